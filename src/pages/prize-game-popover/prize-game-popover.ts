import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, closeCircleOutline, play } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { ToastHelper } from '../../core/ui/toast-helper';
import { PrizeGameProvider, prizeNumber } from '../../features/live/prize-game.provider';

export const GAME_STARTED = 'Prize Game Started';
export const WINNER_CONFIRMED = 'Winner Confirmed';
export const WINNER_SKIPPED = 'Winner Skipped';
/** Shown when a failure carries no message of the back end (no connection). */
export const PRIZE_ACTION_FAILED = 'The prize game could not be reached. Please try again.';

/** The back end's `message` of a refused request, or the general text when there is none. */
export function failureMessage(error: unknown): string {
  const body = (error as { error?: unknown } | null)?.error;
  const parsed = typeof body === 'string' ? safeParse(body) : body;
  const message = (parsed as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : PRIZE_ACTION_FAILED;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * An admin's control of one prize game: start it, accept or skip the winner of the prize in play.
 * The prize in play comes from the game's prize count and the winners drawn so far, fetched once
 * when the popover opens; accept and skip wait for that answer.
 */
@Component({
  selector: 'page-prize-game-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none" class="prize-controls">
      <ion-item button class="start-game" (click)="startGame()"><ion-icon aria-hidden="true" slot="start" name="play" /><ion-label>Start Game</ion-label></ion-item>
      <ion-item button class="accept-winner" [disabled]="prizeId() === null" (click)="acceptWinner()"
        ><ion-icon aria-hidden="true" slot="start" name="checkmark" /><ion-label>Accept Winner</ion-label></ion-item
      >
      <ion-item button class="skip-winner" [disabled]="prizeId() === null" (click)="skipWinner()"
        ><ion-icon aria-hidden="true" slot="start" name="close-circle-outline" /><ion-label>Cancel</ion-label></ion-item
      >
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGamePopoverPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Prize game controls';
  navParams = NavParams.empty();

  private readonly prizeGames = inject(PrizeGameProvider);
  private readonly toasts = inject(ToastController);

  eventId = '';
  gameId: unknown = null;
  prizeCount = 0;
  /** The prize in play; none until the winners have answered (or when they failed). */
  readonly prizeId = signal<number | null>(null);

  constructor() {
    addIcons({ play, checkmark, closeCircleOutline });
  }

  ngOnInit(): void {
    this.eventId = this.navParams.get<string>('eventId') ?? '';
    this.gameId = this.navParams.get('gameId') ?? null;
    const count = Number(this.navParams.get('prizeCount'));
    this.prizeCount = Number.isFinite(count) ? count : 0;
    if (!this.eventId || this.gameId === null) return;
    this.prizeGames.getGameWinnrList(this.eventId, this.gameId).subscribe({
      next: (winners) => this.prizeId.set(prizeNumber(this.prizeCount, Array.isArray(winners) ? winners.length : 0)),
      error: () => undefined,
    });
  }

  startGame(): void {
    this.run(this.prizeGames.startPrizeGame(this.eventId, this.gameId), GAME_STARTED);
  }

  acceptWinner(): void {
    const prize = this.prizeId();
    if (prize === null) return;
    this.run(this.prizeGames.confirmWinner(this.eventId, this.gameId, prize), WINNER_CONFIRMED);
  }

  skipWinner(): void {
    const prize = this.prizeId();
    if (prize === null) return;
    this.run(this.prizeGames.skipWinner(this.eventId, this.gameId, prize), WINNER_SKIPPED);
  }

  private run(request: Observable<unknown>, done: string): void {
    request.subscribe({
      next: () => {
        ToastHelper.Show(this.toasts, done, 3000);
        void this.navParams.dismiss?.();
      },
      error: (error: unknown) => ToastHelper.Show(this.toasts, failureMessage(error), 3000),
    });
  }
}
