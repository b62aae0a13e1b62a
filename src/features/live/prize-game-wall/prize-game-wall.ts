/*
 * Asks for an event's games once, on init, and keeps the published ones in a signal for the
 * template; the click handlers pass the chosen game on to the navigation. The event must be bound
 * before the first change detection, since a uuid that arrives later starts no request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonAvatar, IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, helpCircleOutline } from 'ionicons/icons';
import { Event } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { PrizeGameDefinition, PrizeGameProvider, backgroundOf, prizeCountOf, publishedGames } from '../prize-game.provider';

export const NO_PRIZE_GAMES = 'There are no prize game on this event';

/** The published prize games of an event as cards, with the winners of each and, for admins, the game's controls. */
@Component({
  selector: 'prize-game-wall',
  imports: [IonAvatar, IonButton, IonIcon],
  templateUrl: './prize-game-wall.html',
  styleUrl: './prize-game-wall.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameWallComponent implements OnInit {
  private readonly prizeGames = inject(PrizeGameProvider);
  private readonly navigation = inject(Navigation);

  readonly event = input<Event | null>(null);
  readonly admin = input(false);
  readonly games = signal<PrizeGameDefinition[]>([]);
  readonly emptyLine = NO_PRIZE_GAMES;
  /**
   * Held as a field because a template can reach only the members of its component.
   */
  readonly background = backgroundOf;

  constructor() {
    // Registers the icons so that an ion-icon finds them by name.
    addIcons({ ellipsisVertical, helpCircleOutline });
  }

  ngOnInit(): void {
    const uuid = this.event()?.uuid;
    if (!uuid) return;
    this.prizeGames.getGameList(uuid).subscribe({
      next: (games) => this.games.set(publishedGames(games)),
      // A failure leaves the signal at its initial empty list. Without this handler RxJS would
      // report the error as unhandled.
      error: () => undefined,
    });
  }

  async openWinners(game: PrizeGameDefinition): Promise<void> {
    const stack = await this.navigation.activeStack();
    // The uuid is read again here, after the wait, so it is that of the event bound at this
    // moment.
    void stack.push('PrizeGameWinnerPage', { event: this.event()?.uuid, id: game.id });
  }

  openControls(game: PrizeGameDefinition, event: MouseEvent): void {
    void this.navigation.popover(
      'PrizeGamePopoverPage',
      { eventId: this.event()?.uuid, gameId: game.id, prizeCount: prizeCountOf(game) },
      { event },
    );
  }
}
