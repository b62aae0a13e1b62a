import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { radioOutline } from 'ionicons/icons';
import { UserProvider } from '../../../core/session/user.provider';
import { VideoKind, classifyVideoLink } from '../video-links';
import { whenSettledInView } from './settled-in-view';

/**
 * The player of a video link: YouTube's embedded player, a Zoom meeting in Zoom's web client (after a
 * tap on "Join Live Stream"), a DaCast or a StreamShark player. The link is read once, when the
 * player starts; a link that no rule accepts shows nothing. A player's frame is made only once its box
 * has come to rest in view (see `whenSettledInView`); until then the box keeps the same size, empty,
 * so a list scrolled past at speed makes no frames and no heights move.
 */
@Component({
  selector: 'video-iframe',
  imports: [IonButton, IonIcon, NgTemplateOutlet],
  template: `
    @switch (kind()) {
      @case ('youtube') {
        <div class="video-box youtube-box">
          @if (frameShown()) {
            <iframe
              class="video-frame"
              loading="lazy"
              [src]="youTubeLink"
              title="YouTube video"
              allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture"
              allowfullscreen
            ></iframe>
          }
        </div>
      }
      @case ('zoom') {
        @if (joinZoom()) {
          <div class="video-box wide-box">
            <iframe
              class="video-frame"
              loading="lazy"
              [src]="zoomLink"
              title="Live stream"
              allow="microphone; camera"
              sandbox="allow-forms allow-scripts allow-same-origin"
            ></iframe>
          </div>
        } @else {
          <ion-button class="join-zoom" expand="full" (click)="join()">
            <ion-icon aria-hidden="true" slot="start" name="radio-outline" />
            Join Live Stream
          </ion-button>
        }
      }
      @case ('dacast') {
        <ng-container *ngTemplateOutlet="player; context: { $implicit: daCastLink }" />
      }
      @case ('streamshark') {
        <ng-container *ngTemplateOutlet="player; context: { $implicit: streamSharkLink }" />
      }
    }
    <!-- DaCast and StreamShark: the same box and frame, each with its own link -->
    <ng-template #player let-link>
      <div class="video-box wide-box">
        @if (frameShown()) {
          <iframe
            class="video-frame"
            loading="lazy"
            [src]="link"
            title="Live stream"
            sandbox="allow-forms allow-scripts allow-same-origin"
            allow="microphone; camera;"
            allowfullscreen
            mozallowfullscreen
            msallowfullscreen
            oallowfullscreen
            webkitallowfullscreen
          ></iframe>
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .video-box { position: relative; width: 100%; height: 0; }
    .youtube-box { padding-bottom: calc(45% + 30px); }
    .wide-box { padding-bottom: 56.25%; }
    .video-frame { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; }
    .join-zoom { height: 50px; margin: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubeIframeComponent implements OnInit {
  readonly video = input<string | null | undefined>('');

  private readonly sanitizer = inject(DomSanitizer);
  private readonly users = inject(UserProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  youTubeLink: SafeResourceUrl | null = null;
  zoomLink: SafeResourceUrl | null = null;
  daCastLink: SafeResourceUrl | null = null;
  streamSharkLink: SafeResourceUrl | null = null;
  readonly kind = signal<VideoKind | null>(null);
  readonly joinZoom = signal(false);
  /** Whether the frames that start without a tap are made yet. */
  readonly frameShown = signal(false);

  constructor() {
    addIcons({ radioOutline });
  }

  ngOnInit(): void {
    this.showVideoUrl();
  }

  /** Reads the link once; only an address built by the link rules is marked as a trusted frame source. */
  showVideoUrl(): void {
    const user = this.users.currentUser();
    const embed = classifyVideoLink(this.video(), `${user?.firstName ?? ''} ${user?.lastName ?? ''}`);
    if (!embed) {
      return;
    }
    const trusted = this.sanitizer.bypassSecurityTrustResourceUrl(embed.address);
    switch (embed.kind) {
      case 'youtube':
        this.youTubeLink = trusted;
        break;
      case 'zoom':
        this.zoomLink = trusted;
        break;
      case 'dacast':
        this.daCastLink = trusted;
        break;
      case 'streamshark':
        this.streamSharkLink = trusted;
        break;
    }
    this.kind.set(embed.kind);
    if (embed.kind !== 'zoom') {
      const stop = whenSettledInView(this.host.nativeElement, () => this.frameShown.set(true));
      this.destroyRef.onDestroy(stop);
    }
  }

  join(): void {
    this.joinZoom.set(true);
  }
}
