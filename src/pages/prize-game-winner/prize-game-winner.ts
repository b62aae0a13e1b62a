/*
 * Loads the winners of one prize game when the page initialises and keeps them in a signal for the
 * template. The event and the id are read from navParams once, in ngOnInit, so navParams must be
 * filled before that. A failed request leaves the list as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { gift } from 'ionicons/icons';
import { NavParams } from '../../core/navigation/nav-params';
import { PrizeGameProvider, PrizeGameWinner } from '../../features/live/prize-game.provider';

export const WINNER_PICTURE_FALLBACK = './assets/img/120x120.png';

/** Who has won the prizes of one prize game, in the back end's order. */
@Component({
  selector: 'page-prize-game-winner',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonAvatar, IonIcon],
  templateUrl: './prize-game-winner.html',
  styleUrl: './prize-game-winner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameWinnerPage implements OnInit {
  navParams = NavParams.empty();

  private readonly prizeGames = inject(PrizeGameProvider);
  readonly winners = signal<PrizeGameWinner[]>([]);
  readonly fallback = WINNER_PICTURE_FALLBACK;

  constructor() {
    addIcons({ gift });
  }

  ngOnInit(): void {
    const event = this.navParams.get<string>('event');
    const id = this.navParams.get('id');
    // An id of 0 passes, which a plain falsy test would reject; a missing event or an empty id
    // ends here without a request.
    if (!event || id === undefined || id === null || id === '') return;
    this.prizeGames.getGameWinnrList(String(event), id).subscribe({
      next: (winners) => this.winners.set(Array.isArray(winners) ? winners : []),
      error: () => undefined,
    });
  }

  pictureFailed(img: HTMLImageElement): void {
    // The browser reports src as an absolute address, so only its end is compared, with the
    // leading dot cut off: "/assets/img/120x120.png". Without this test a placeholder that fails
    // to load could be set again and again.
    if (!img.src.endsWith(WINNER_PICTURE_FALLBACK.slice(1))) img.src = WINNER_PICTURE_FALLBACK;
  }
}
