/** Records of the ticket service. */

/** Where a ticket stands; comparisons are exact and case-sensitive. */
export const TicketStatus = {
  Registered: 'Registered',
  Activated: 'Activated',
  OnEvent: 'OnEvent',
  None: 'none',
} as const;
export type TicketStatusText = (typeof TicketStatus)[keyof typeof TicketStatus] | string;

export interface TicketDay {
  /** The day's label. */
  name: string;
  /**
   * The day's date as the service sends it: a local date and time without a zone
   * ("2026-12-28T09:00:00"), which the date parser reads in the device's own time zone.
   */
  date: string;
}

/** One attendee's ticket for one event. */
export interface ReservationInfo {
  reservationUid: string;
  status: TicketStatusText;
  ticketName?: string;
  accessLevelName?: string;
  /** Empty (or absent): no day restriction. */
  days?: TicketDay[];
  /** Empty (or absent): no stage restriction. */
  stages?: string[];
}

/** The answer of every ticket operation whose answer is read. */
export interface TicketAnswer {
  success: boolean;
  /** Absent or null when the user has no ticket for the event. */
  reservationInfo?: ReservationInfo | null;
}

export interface CheckInRequest {
  reservationUid: string;
  userUid: string;
  latitude: number;
  longitude: number;
}

export interface AdminCheckInRequest {
  reservationUid: string;
  userUid: string;
  organizatorUid: string;
}

export interface CheckOutRequest {
  reservationUid: string;
  userUid: string;
}

/** The statuses that let a user into a closed event. */
export function admitsToClosedEvent(info: ReservationInfo | null | undefined): boolean {
  return !!info && (info.status === TicketStatus.Activated || info.status === TicketStatus.OnEvent);
}
