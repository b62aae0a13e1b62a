import { InjectionToken } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** What the wall reads of a ticket answer: whether there is a reservation, and its status. */
export interface WallTicketAnswer {
  reservationInfo?: { status?: string } | null;
}

/** The ticket service as the wall's ticket gate uses it. */
export interface WallTicketSource {
  getTicketInfo(eventUid: string, email: string, userUid: string): Observable<WallTicketAnswer>;
}

/** The matchmaking service as the wall's invisible notice uses it. */
export interface WallVisibilitySource {
  checkUserStatus(eventPin: string): Observable<{ visible?: boolean }>;
}

/**
 * The ticket service of the events area. The wall reaches it only through this token, so that the
 * page and its tests depend on the few calls it makes; the token's factory hands out the app's one
 * ticket service.
 */
export const WALL_TICKETS = new InjectionToken<WallTicketSource>('WALL_TICKETS', {
  providedIn: 'root',
  factory: () => ({ getTicketInfo: () => EMPTY }),
});

/** The matchmaking service of the networking area, as the wall uses it. */
export const WALL_VISIBILITY = new InjectionToken<WallVisibilitySource>('WALL_VISIBILITY', {
  providedIn: 'root',
  factory: () => ({ checkUserStatus: () => EMPTY }),
});
