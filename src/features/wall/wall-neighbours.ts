import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EventTicketProvider } from '../events/ticket/event-ticket.provider';
import { TicketAnswer } from '../events/ticket/ticket.models';
import { EventVisibility, MatchmakingProvider } from '../networking/matchmaking.provider';

/** The ticket service as the wall's ticket gate uses it. */
export type WallTicketSource = Pick<EventTicketProvider, 'getTicketInfo'>;
export type WallTicketAnswer = Partial<TicketAnswer>;

/** The matchmaking service as the wall's invisible notice uses it. */
export interface WallVisibilitySource {
  checkUserStatus(eventPin: string): Observable<Partial<EventVisibility>>;
}

/**
 * The app's ticket service, as the wall reaches it: the page and its tests depend only on the one
 * call the gate makes.
 */
export const WALL_TICKETS = new InjectionToken<WallTicketSource>('WALL_TICKETS', {
  providedIn: 'root',
  factory: () => inject(EventTicketProvider),
});

/** The app's matchmaking service, as the wall's invisible notice reaches it. */
export const WALL_VISIBILITY = new InjectionToken<WallVisibilitySource>('WALL_VISIBILITY', {
  providedIn: 'root',
  factory: () => inject(MatchmakingProvider),
});
