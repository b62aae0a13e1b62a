/*
 * Shows one post and polls the first page of its comments on an interval that starts in ngOnInit
 * and ends when the page is left or destroyed. The event and post ids are read once from the
 * navigation parameters, and both requests use those stored values. Answers go into signals that
 * the OnPush view reads, while a failed request leaves the signals as they are.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { pngPicture, replaceFailedPicture } from '../../features/live/cast';
import { EventWallProvider } from '../../features/wall/event-wall.provider';

export const QA_CAST_PERIOD_MS = 3000;
export const QA_CAST_SIZE = 5;
export const CREATOR_PICTURE_FALLBACK = './assets/img/80x80.png';
export const QUESTION_PICTURE_FALLBACK = './assets/img/80x80.png';

/** One Q&A post on a big screen: its topic, who runs it, and its first five questions, renewed every 3000 ms. */
@Component({
  selector: 'page-event-wall-qa-cast',
  imports: [IonContent, IonIcon],
  templateUrl: './event-wall-qa-cast.html',
  styleUrl: './event-wall-qa-cast.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallQaCastPage implements OnInit, OnDestroy {
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);

  /**
   * The template can reach class members only, so the imported helper and the constants are
   * exposed as fields.
   */
  readonly png = pngPicture;
  readonly creatorFallback = CREATOR_PICTURE_FALLBACK;
  readonly questionFallback = QUESTION_PICTURE_FALLBACK;

  eventUuid = '';
  postId = 0;
  readonly post = signal<Post | null>(null);
  readonly questions = signal<PostComment[]>([]);
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({ heart });
  }

  ngOnInit(): void {
    this.eventUuid = String(this.navParams.get('eventUuid') ?? '');
    // An id that comes as text is turned into a number, so '9005' is sent as 9005.
    this.postId = Number(this.navParams.get('id'));
    this.timer = setInterval(() => this.loadQuestions(), QA_CAST_PERIOD_MS);
    this.wall.getPost(this.eventUuid, this.postId).subscribe({
      next: (post) => this.post.set(post && typeof post === 'object' ? post : null),
      error: () => undefined,
    });
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /**
   * Leaving and destroying can both call this for the same page; setting the timer to null makes a
   * second call do nothing.
   */
  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  loadQuestions(): void {
    this.wall.getComments(this.eventUuid, this.postId, 0, QA_CAST_SIZE).subscribe({
      // An answer without a data array empties the list, and a longer one is cut to five rows.
      next: (answer) => this.questions.set(Array.isArray(answer?.data) ? answer.data.slice(0, QA_CAST_SIZE) : []),
      error: () => undefined,
    });
  }

  /**
   * An empty company counts as missing: '' with the names A and B gives 'A B'.
   */
  creatorName(post: Post): string {
    return post.authorCompany ? post.authorCompany : `${post.userDto?.firstName ?? ''} ${post.userDto?.lastName ?? ''}`;
  }

  pictureFailed(img: HTMLImageElement, placeholder: string): void {
    replaceFailedPicture(img, placeholder);
  }
}
