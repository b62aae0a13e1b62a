import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubble, heart } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { CAST_CAPTION_LIMIT, CAST_TEXT_LIMIT, castCut, pngPicture, replaceFailedPicture } from '../../features/live/cast';
import { MediumDatePipe } from '../../features/events/medium-date';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { newWallCastConfig } from '../../features/wall/wall.models';

export const WALL_CAST_PERIOD_MS = 10000;
export const CAST_PICTURE_FALLBACK = './assets/img/120x120.png';

export const CAST_BOUNCE_OUT_MS = 1000;

interface ShownCard {
  /** A new key for every answer, so each answer's card arrives anew and bounces in. */
  key: number;
  post: Post;
  /** Removed by an empty answer: the card bounces out, then goes. */
  removed?: boolean;
}

/**
 * An event's wall on a big screen: one post at a time from the back end's wall stream, asked for
 * every 10 s counted from the page's load and once when the event has loaded.
 */
@Component({
  selector: 'page-event-wall-cast',
  imports: [IonContent, IonIcon, MediumDatePipe],
  templateUrl: './event-wall-cast.html',
  styleUrl: './event-wall-cast.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallCastPage implements OnInit, OnDestroy {
  navParams = NavParams.empty();

  private readonly events = inject(MyEventsProvider);
  private readonly wall = inject(EventWallProvider);

  readonly textLimit = CAST_TEXT_LIMIT;
  readonly captionLimit = CAST_CAPTION_LIMIT;
  readonly cut = castCut;
  readonly png = pngPicture;
  readonly fallback = CAST_PICTURE_FALLBACK;

  eventPin = '';
  sortBy = '';
  eventUuid = '';
  readonly cards = signal<ShownCard[]>([]);
  readonly leaving = signal(false);
  private nextKey = 1;
  private timer: ReturnType<typeof setInterval> | null = null;
  private removal: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  constructor() {
    addIcons({ heart, chatbubble });
  }

  ngOnInit(): void {
    this.eventPin = String(this.navParams.get('eventPin') ?? '');
    this.sortBy = String(this.navParams.get('sortBy') ?? '');
    this.events.getEvent(this.eventPin).subscribe({
      next: (event) => {
        if (this.left || !event?.uuid) return;
        this.eventUuid = event.uuid;
        const config = { ...newWallCastConfig(), eventUuid: event.uuid };
        this.wall.setWallCastConfig(config).subscribe({ error: () => undefined });
        this.stream();
      },
      error: () => undefined,
    });
    this.timer = setInterval(() => this.tick(), WALL_CAST_PERIOD_MS);
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.left = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.cancelRemoval();
  }

  private cancelRemoval(): void {
    if (this.removal !== null) clearTimeout(this.removal);
    this.removal = null;
  }

  /** Before the event has loaded a tick only starts the exit animation: there is no event to ask for yet. */
  private tick(): void {
    this.leaving.set(true);
    if (this.eventUuid) this.stream();
  }

  private stream(): void {
    this.wall.castToWall(this.eventUuid, this.sortBy, 1).subscribe({
      next: (answer) => {
        const posts = Array.isArray(answer?.data) ? answer.data : [];
        this.show(posts);
      },
      error: () => undefined,
    });
  }

  /**
   * Every answer with a post replaces the card at once by a new one. An empty answer lets the card
   * shown bounce out before it goes; the screen then shows only its background.
   */
  private show(posts: Post[]): void {
    if (posts.length > 0) {
      this.cancelRemoval();
      this.cards.set(posts.map((post) => ({ key: this.nextKey++, post })));
      return;
    }
    const shown = this.cards().filter((card) => !card.removed);
    // Nothing shown, or a card already on its way out.
    if (shown.length === 0) return;
    this.cancelRemoval();
    this.cards.set(shown.map((card) => ({ ...card, removed: true })));
    this.removal = setTimeout(() => {
      this.removal = null;
      this.cards.set([]);
    }, CAST_BOUNCE_OUT_MS);
  }

  pictureFailed(img: HTMLImageElement): void {
    replaceFailedPicture(img, CAST_PICTURE_FALLBACK);
  }
}
