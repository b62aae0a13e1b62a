import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Query, queryString } from '../../../core/http/api';
import { endpoints } from '../../../core/settings';
import { Logger } from '../../../core/util/logger';
import { AdminCheckInRequest, CheckInRequest, CheckOutRequest, TicketAnswer } from './ticket.models';

const log = new Logger('EventTicketProvider');

/**
 * Client of the ticket service, which lives under the site root and not under the REST root.
 * Requests go through the shared HTTP client (so they carry the bearer session), but since the
 * sign-out rule looks only at REST addresses, no answer of this service ever ends the session.
 * Each call sends exactly one request when subscribed; nothing is cached, retried or shown.
 */
@Injectable({ providedIn: 'root' })
export class EventTicketProvider {
  private readonly http = inject(HttpClient);

  constructor() {
    log.info('Hello EventTicketProvider Provider');
  }

  /** The user's ticket for an event; an absent `reservationInfo` means no ticket. */
  getTicketInfo(eventUid: string, email: string, userUid: string): Observable<TicketAnswer> {
    return this.http.get<TicketAnswer>(this.address('GetTicketInfoForUserEvent', { eventUid, email, userUid }));
  }

  /** The ticket issued to a typed e-mail address for the event. */
  validateTicketInfo(eventUid: string, email: string): Observable<TicketAnswer> {
    return this.http.get<TicketAnswer>(this.address('ValidateEmailForEvent', { eventUid, email }));
  }

  /** Activates with the code exactly as given; the body is an empty JSON object. */
  activateTicket(eventUid: string, email: string, userUid: string, code: string): Observable<TicketAnswer> {
    return this.http.post<TicketAnswer>(this.address('ActivateTicketForUser', { eventUid, email, userUid, code }), {});
  }

  /** Self check-in with the accepted device position. */
  checkParticipantStatus(request: CheckInRequest): Observable<TicketAnswer> {
    const { reservationUid, userUid, latitude, longitude } = request;
    return this.http.post<TicketAnswer>(this.address('CheckParticipantStatus'), { reservationUid, userUid, latitude, longitude });
  }

  /** An organiser checks a scanned attendee in. */
  checkParticipantStatusByAdminRequest(request: AdminCheckInRequest): Observable<TicketAnswer> {
    const { reservationUid, userUid, organizatorUid } = request;
    return this.http.post<TicketAnswer>(this.address('CheckParticipantStatusByAdmin'), { reservationUid, userUid, organizatorUid });
  }

  /** Check-out; the answer carries the ticket after it. */
  deactivateUserStatus(request: CheckOutRequest): Observable<TicketAnswer> {
    const { reservationUid, userUid } = request;
    return this.http.post<TicketAnswer>(this.address('DeactivateUserStatus'), { reservationUid, userUid });
  }

  private address(operation: string, query?: Query): string {
    return endpoints.ticketRoot + operation + (query ? queryString(query) : '');
  }
}
