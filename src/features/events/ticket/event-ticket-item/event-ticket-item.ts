/*
 * Derives the picture address and the day and stage texts from two inputs and shows them in a
 * card. One value flows the other way: after rendering, the height of the name heading is measured
 * and written to a signal, which sets the class that keeps the title on one line.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, input, signal, viewChild } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
import { User } from '../../../../core/models/models';
import { plural } from '../ticket-rules';
import { ReservationInfo } from '../ticket.models';

export const PICTURE_PLACEHOLDER = './assets/img/120x120.png';

/** A name heading this high or higher has wrapped onto a second line. */
export function shortTitle(element: { offsetHeight?: number } | null | undefined): boolean {
  // The name is styled at 1.3rem with line height 1.2, so with a 16px root one line is about 25px
  // high and two are about 50px; 32 lies between. A missing element counts as 0 and gives false.
  return (element?.offsetHeight ?? 0) >= 32;
}

/** The attendee card of a checked-in ticket: who the user is and what the ticket gives access to. */
@Component({
  selector: 'event-ticket-item',
  imports: [IonCard, IonCardContent],
  template: `
    @let person = user();
    <ion-card class="attendee-card">
      <ion-card-content>
        <h2 class="welcome">Welcome</h2>
        @if (person?.pictureUrl) {
          <div class="picture-frame">
            <img class="picture" [src]="picture()" (error)="pictureFailed.set(true)" alt="" />
          </div>
        }
        <h1 class="attendee-name" #name>{{ person?.firstName }} {{ person?.lastName }}</h1>
        <p class="attendee-title" [class.short]="titleShort()">{{ person?.title }}</p>
        <small class="attendee-company">{{ person?.company }}</small>
        <h3 class="access-heading">Access level</h3>
        @if (days().length) {
          <p class="ticket-days"><strong>{{ plural('Day', days().length) }}:</strong> {{ dayNames() }}</p>
        }
        @if (stages().length) {
          <p class="ticket-stages"><strong>{{ plural('Stage', stages().length) }}:</strong> {{ stages().join(', ') }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .attendee-card { margin: 16px; text-align: center; }
    .welcome { font-size: 1.4rem; font-weight: 700; margin-bottom: 12px; }
    .picture-frame { width: 120px; height: 120px; margin: 0 auto 12px; border-radius: 50%; overflow: hidden; background: var(--ion-color-light); }
    .picture { width: 100%; height: 100%; object-fit: cover; }
    .attendee-name { font-size: 1.3rem; margin: 0; line-height: 1.2; }
    .attendee-title { margin: 4px 0; }
    .attendee-title.short { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .access-heading { margin-top: 16px; font-size: 1rem; font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketItemComponent {
  readonly user = input<User | null | undefined>(null);
  readonly ticketInfo = input<ReservationInfo | null | undefined>(null);

  /**
   * Set by the image's error event, which switches `picture` to the placeholder. Should the
   * placeholder fail too, setting true again changes nothing, so the address is not reassigned in
   * a loop.
   */
  readonly pictureFailed = signal(false);
  readonly picture = computed(() => (this.pictureFailed() ? PICTURE_PLACEHOLDER : (this.user()?.pictureUrl ?? '')));
  readonly days = computed(() => this.ticketInfo()?.days ?? []);
  readonly stages = computed(() => this.ticketInfo()?.stages ?? []);
  readonly dayNames = computed(() => this.days().map((d) => d.name).join(', '));
  readonly plural = plural;
  /** The title is cut to one line once the name has wrapped. */
  readonly titleShort = signal(false);
  /**
   * Undefined until the view has been rendered, hence the optional access where it is measured.
   */
  private readonly nameHeading = viewChild<ElementRef<HTMLElement>>('name');

  constructor() {
    // The height exists only once the DOM is up to date, so an ordinary computed signal could not
    // supply it.
    afterRenderEffect(() => {
      // Read only to register a dependency: the element's height is no signal and the heading
      // reference stays the same when the name changes, so without this line a new user would not
      // be measured.
      this.user();
      this.titleShort.set(shortTitle(this.nameHeading()?.nativeElement));
    });
  }
}
