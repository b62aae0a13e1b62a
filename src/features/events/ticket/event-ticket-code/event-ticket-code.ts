/*
 * Keeps the typed e-mail and code in two signals and turns the user's actions into outputs,
 * leaving requests and the resulting ticket to the parent. The ticket comes back as an input, and
 * the derived signals follow it without further calls. Activation and check-in test those derived
 * signals again before they emit.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { Event } from '../../../../core/models/models';
import { Logger } from '../../../../core/util/logger';
import { defineTicketElements, inputValue } from '../ionic-parts';
import { hasNoRestrictions, isCheckInPossible, isCodeValid, plural } from '../ticket-rules';
import { ReservationInfo, TicketStatus } from '../ticket.models';

const log = new Logger('EventTicketCodeComponent');

/**
 * The ticket not yet checked in: the e-mail form while no ticket is known, else the ticket card with
 * the activation code or the check-in button. It calls no service: it reports the user's actions.
 */
@Component({
  selector: 'event-ticket-code',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-ticket-code.html',
  styleUrl: './event-ticket-code.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketCodeComponent implements OnInit {
  readonly event = input<Event | null | undefined>(null);
  readonly ticketInfo = input<ReservationInfo | null | undefined>(null);
  readonly notOnLocation = input(false);
  readonly isVirtualEvent = input(false);

  readonly validateTicketChanged = output<string>();
  readonly activateTicketChanged = output<string>();
  readonly checkInChanged = output<boolean>();

  /**
   * A template reaches only members of its component, so the imported constant is exposed here, as
   * `plural` is below.
   */
  readonly status = TicketStatus;
  readonly email = signal('');
  readonly code = signal('');

  readonly isCodeValid = computed(() => isCodeValid(this.code()));
  readonly isCheckInPossible = computed(() => isCheckInPossible(this.ticketInfo()));
  readonly days = computed(() => this.ticketInfo()?.days ?? []);
  readonly stages = computed(() => this.ticketInfo()?.stages ?? []);
  readonly dayNames = computed(() => this.days().map((d) => d.name).join(', '));
  readonly stageNames = computed(() => this.stages().join(', '));
  readonly noRestrictions = computed(() => {
    const ticket = this.ticketInfo();
    // The ticket test comes first because the rule needs a ticket; with none known the answer is
    // false, not "no restrictions".
    return !!ticket && hasNoRestrictions(ticket);
  });
  readonly plural = plural;

  constructor() {
    // The custom elements schema lets unknown tags compile, so a field element that was not
    // registered would go unreported; registering here precedes the first rendering.
    defineTicketElements();
  }

  ngOnInit(): void {
    log.info('check-in possible', this.isCheckInPossible());
  }

  emailInput(event: globalThis.Event): void {
    this.email.set(inputValue(event));
  }

  codeInput(event: globalThis.Event): void {
    this.code.set(inputValue(event));
  }

  getTicket(): void {
    this.validateTicketChanged.emit(this.email());
  }

  activate(): void {
    if (this.isCodeValid()) {
      // The signal keeps the text as typed and only the emitted copy is upper-cased: "ab1cd" goes
      // out as "AB1CD", while "ab1c" is stopped by the length test.
      this.activateTicketChanged.emit(this.code().toUpperCase());
    }
  }

  checkIn(): void {
    if (this.isCheckInPossible()) {
      this.checkInChanged.emit(true);
    }
  }
}
