import { Event, User, UserProfileUpdate } from '../../../core/models/models';
import { ReservationInfo, TicketAnswer, admitsToClosedEvent } from '../ticket/ticket.models';

/** The facts the entry decision of the details page works on. */
export interface EntryFacts {
  event: Event;
  /** The user counts as admin of the event (VT_ADMIN, or the event is in the user's admin list). */
  admin: boolean;
}

/** The user counts as admin of the event: both loaded, and VT_ADMIN or listed as an administered event. */
export function isEventAdmin(user: User | null | undefined, event: Event | null | undefined, inAdminList: (uuid: string | undefined) => boolean): boolean {
  if (!user || !event || !event.uuid) {
    return false;
  }
  return user.userRoleName === 'VT_ADMIN' || inAdminList(event.uuid);
}

/** No ticket is needed for an open event, for an admin, or for a community event. */
export function skipTicket({ event, admin }: EntryFacts): boolean {
  return !event.closedEvent || admin || event.eventType === 'COMMUNITY';
}

/** What the start decides once the event, the user and the admin list are in. */
export type StartDecision = 'enter' | 'stay' | 'askTicket';

export function startDecision(facts: EntryFacts): StartDecision {
  if (skipTicket(facts)) {
    return facts.event.joinedOnEvent ? 'enter' : 'stay';
  }
  return 'askTicket';
}

/**
 * What the ticket answer decides: enter with an admitting ticket, or with no answer body at all on
 * an event already joined; stay otherwise.
 */
export function ticketDecision(answer: TicketAnswer | null | undefined, joinedOnEvent: boolean | undefined): 'enter' | 'stay' {
  if (answer === null || answer === undefined) {
    return joinedOnEvent ? 'enter' : 'stay';
  }
  return canNavigateToEvent(answer) ? 'enter' : 'stay';
}

export function canNavigateToEvent(answer: TicketAnswer | null | undefined): boolean {
  const info: ReservationInfo | null | undefined = answer && typeof answer === 'object' ? answer.reservationInfo : null;
  return admitsToClosedEvent(info);
}

export interface MainButton {
  label: 'Pending Approval' | 'Activate Ticket' | 'Join Community' | 'Join Event';
  enabled: boolean;
}

/** The main button's label and state: the first row that holds. */
export function mainButton(event: Event, appliedForCommunity: boolean): MainButton {
  if (appliedForCommunity && event.eventType === 'COMMUNITY') {
    return { label: 'Pending Approval', enabled: false };
  }
  if (event.closedEvent && event.joinedOnEvent) {
    return { label: 'Activate Ticket', enabled: true };
  }
  if (event.eventType === 'COMMUNITY') {
    return { label: 'Join Community', enabled: true };
  }
  return { label: 'Join Event', enabled: true };
}

/** The ticket hint and the request button stand on closed events that are not community events. */
export function showsTicketRequest(event: Event): boolean {
  return !!event.closedEvent && event.eventType !== 'COMMUNITY';
}

/** What a tap on the main button does: the first row that holds. */
export type JoinAction = 'ticketModal' | 'join' | 'completeProfile' | 'joinRequest';

export function joinAction(facts: EntryFacts, user: User | null | undefined): JoinAction {
  const { event, admin } = facts;
  if (!skipTicket(facts)) {
    return 'ticketModal';
  }
  if (event.eventType === 'BUSINESS') {
    return user?.company && user?.title ? 'join' : 'completeProfile';
  }
  if (event.eventType === 'COMMUNITY' && !admin) {
    return 'joinRequest';
  }
  return 'join';
}

const UPDATE_FIELDS = ['firstName', 'lastName', 'email', 'about', 'title', 'company', 'country', 'countryCode'] as const;

/** The profile update of the completion form: exactly these eight fields, in this order, those the record has. */
export function mapUserObject(user: User): UserProfileUpdate {
  const update: Record<string, unknown> = {};
  for (const key of UPDATE_FIELDS) {
    if (user[key] !== undefined) {
      update[key] = user[key];
    }
  }
  return update as UserProfileUpdate;
}

/** A completion field holds something (blanks count) and at most 50 characters. */
export function completionFieldValid(value: string | undefined | null): boolean {
  return typeof value === 'string' && value.length > 0 && value.length <= 50;
}
