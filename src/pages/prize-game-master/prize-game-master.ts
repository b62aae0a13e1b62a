/*
 * Follows the current event and keeps a signal with its published prize games for the template.
 * Each event that has a uuid triggers a new list request, and the uuid remembered last decides
 * whether an answer may still be shown. From a game the page opens the winners page, passing on
 * the event and game ids.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar, IonButton, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, helpCircleOutline } from 'ionicons/icons';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { PrizeGameDefinition, PrizeGameProvider, backgroundOf, publishedGames } from '../../features/live/prize-game.provider';

/** The fixed heading of every game card. */
export const PRIZE_GAME_CARD_HEADING = 'Veltrana Prize Game';

/** The published prize games of the current event, with the way to each game's winners. */
@Component({
  selector: 'page-prize-game-master',
  imports: [IonHeader, IonContent, IonAvatar, IonButton, IonIcon, BaseHeaderComponent],
  templateUrl: './prize-game-master.html',
  styleUrl: './prize-game-master.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameMasterPage implements OnInit {
  navParams = NavParams.empty();

  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly prizeGames = inject(PrizeGameProvider);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly heading = PRIZE_GAME_CARD_HEADING;
  readonly background = backgroundOf;
  readonly games = signal<PrizeGameDefinition[]>([]);
  eventUuid = '';

  constructor() {
    addIcons({ ellipsisVertical, helpCircleOutline });
  }

  ngOnInit(): void {
    // The destroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find it by itself.
    this.currentEvent.currentEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      const uuid = event?.uuid;
      // An event without a uuid is ignored, so the previous uuid and list stay.
      if (!uuid) return;
      this.eventUuid = uuid;
      this.prizeGames.getGameList(uuid).subscribe({
        next: (games) => {
          // Requests may overlap: if ev-3 is followed by ev-4 before it answers, eventUuid is
          // already ev-4 and the late ev-3 list is discarded.
          if (this.eventUuid === uuid) this.games.set(publishedGames(games));
        },
        error: () => undefined,
      });
    });
  }

  openWinners(game: PrizeGameDefinition): void {
    // Pushes on the stack the page was opened with, or on the root one if its parameters carry
    // none.
    const stack = this.navParams.stack ?? this.navigation.root;
    void stack.push('PrizeGameWinnerPage', { event: this.eventUuid, id: game.id });
  }
}
