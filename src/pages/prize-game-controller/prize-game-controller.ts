/*
 * Offers one button that starts the prize game and one that resets it. Both send a request through
 * PrizeGameProvider, and only a successful answer changes the running signal, which in turn
 * disables the start button and swaps its icon and text. Starting also covers the page with a
 * loading overlay until the answer arrives, while resetting works without one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { play, reload, refresh } from 'ionicons/icons';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { NavParams } from '../../core/navigation/nav-params';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { PrizeGameProvider } from '../../features/live/prize-game.provider';

/** Starts and ends the prize game of the configured event; it remembers only what it did itself. */
@Component({
  selector: 'page-prize-game-controller',
  imports: [IonHeader, IonContent, IonButton, IonIcon, BaseHeaderComponent],
  template: `
    <ion-header><base-header title="Prize Game Controller" /></ion-header>
    <ion-content class="ion-padding controller-content">
      <ion-button class="start-game" expand="block" [disabled]="running()" (click)="start()">
        @if (running()) {
          <ion-icon aria-hidden="true" slot="start" name="reload" class="spinning" />Prize Game Running ...
        } @else {
          <ion-icon aria-hidden="true" slot="start" name="play" />Start Prize Game
        }
      </ion-button>
      <ion-button class="reset-game" expand="block" color="medium" (click)="reset()">
        <ion-icon aria-hidden="true" slot="start" name="refresh" />Reset Prize Game
      </ion-button>
    </ion-content>
  `,
  styles: `
    .spinning {
      animation: controller-spin 1s linear infinite;
    }
    @keyframes controller-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameControllerPage {
  navParams = NavParams.empty();

  private readonly prizeGames = inject(PrizeGameProvider);
  private readonly loaders = inject(LoadingController);

  readonly running = signal(false);

  constructor() {
    // The template refers to these icons by name, so they must be registered before it renders.
    addIcons({ play, reload, refresh });
  }

  start(): void {
    // The overlay goes up before the request is subscribed to, so that even an immediate answer
    // finds it there to hide.
    LoadingHelper.Show(this.loaders, 'Please wait...');
    this.prizeGames.startGame().subscribe({
      next: () => {
        void LoadingHelper.Hide();
        this.running.set(true);
      },
      // A failure has to hide the overlay as well, or it would keep covering the page. running
      // stays false, so the start button can be used again.
      error: () => void LoadingHelper.Hide(),
    });
  }

  reset(): void {
    this.prizeGames.stopGame().subscribe({
      next: () => this.running.set(false),
      // A failed reset leaves running as it was. The empty handler keeps RxJS from reporting the
      // error as unhandled.
      error: () => undefined,
    });
  }
}
