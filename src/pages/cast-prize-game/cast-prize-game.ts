/*
 * Shows one square picture at a time through a fixed window and slides a vertical strip of
 * identical pictures behind it. Once the view exists, the page creates a SlotReel and gives it a
 * callback that turns a reported position into a CSS transform on the strip. A click on the button
 * or on the first picture starts the reel, and destroying the component destroys it too. Until the
 * view is ready the reel is null, and both calls are skipped.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, viewChild } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { SlotReel } from '../../features/live/slot-reel';

export const REEL_PICTURE = './assets/img/prize-star.svg';
export const REEL_SIZE = 5;

/** A slot-machine reel for the prize game on a big screen, spun by hand; it asks the back end nothing. */
@Component({
  selector: 'page-cast-prize-game',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>cast-prize-game</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding reel-content">
      <div class="reel-window">
        <div class="reel-strip" #strip>
          @for (i of pictures; track i) {
            <img class="reel-picture" [src]="picture" alt="" (click)="i === 0 && spin()" />
          }
          <img class="reel-picture" [src]="picture" alt="" aria-hidden="true" />
        </div>
      </div>
      <ion-button class="reel-start" fill="solid" (click)="spin()">CLick</ion-button>
    </ion-content>
  `,
  styles: `
    .reel-content {
      text-align: center;
    }
    .reel-window {
      /* The border lies outside the window, which shows exactly one 200-px picture. */
      box-sizing: content-box;
      width: 200px;
      height: 200px;
      margin: 24px auto;
      overflow: hidden;
      border: 4px solid #d89b00;
      border-radius: 12px;
      background: #fffbe6;
    }
    .reel-start {
      text-transform: none;
    }
    .reel-strip {
      will-change: transform;
    }
    .reel-picture {
      display: block;
      width: 200px;
      height: 200px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CastPrizeGamePage implements AfterViewInit, OnDestroy {
  navParams = NavParams.empty();

  readonly picture = REEL_PICTURE;
  /**
   * Indexes for the template's loop; index 0 marks the one picture that reacts to a click.
   */
  readonly pictures = Array.from({ length: REEL_SIZE }, (_, i) => i);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  reel: SlotReel | null = null;

  ngAfterViewInit(): void {
    const strip = this.strip().nativeElement;
    // One picture is the window's height; the copy of the first picture after the fifth closes the loop.
    this.reel = new SlotReel(REEL_SIZE, (position) => {
      // The percentage refers to the strip's own height of six pictures, so one position is one
      // picture: position 2 gives -33.33 % of 1200 px, which is 400 px up. Position 5 shows the
      // copy and looks like position 0.
      strip.style.transform = `translateY(${-position * 100 / (REEL_SIZE + 1)}%)`;
    });
  }

  spin(): void {
    this.reel?.start(performance.now());
  }

  ngOnDestroy(): void {
    this.reel?.destroy();
  }
}
