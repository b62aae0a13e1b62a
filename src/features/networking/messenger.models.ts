import { User } from '../../core/models/models';

/** A time stamp of the back end: milliseconds since 1970 or an ISO 8601 text. */
export type TimeStamp = number | string;

/** One conversation of the conversation list. */
export interface MessageSummary {
  from: User;
  message: string;
  cdate: TimeStamp;
  /** False while the signed-in user has not opened the conversation since its last message. */
  delivered: boolean;
}

/** One message of a thread; `from` is the sender's uuid. */
export interface Message {
  from: string;
  message: string;
  cdate: TimeStamp;
}

export interface MessageThread {
  from: User;
  messages: { data: Message[]; totalPages: number; pageNumber?: number };
}

export interface SendMessageBody {
  message: string;
  from?: string;
  to: string;
}

/** One page of the signed-in user's contacts, by group key in the order of the answer. */
export interface GroupedContacts {
  groupedData: Record<string, User[]>;
  totalPages: number;
}

/** A contact about whom the user keeps notes. */
export interface NoteSummary {
  userDto: User;
  notes: string[];
  cdate: TimeStamp;
}

export interface ContactNotes {
  notes: string[];
}

export interface NoteBody {
  note: string;
}

/** The three segments of the messenger page. */
export type MessengerSegment = 'messages' | 'contacts' | 'notes';
export const MESSENGER_SEGMENTS: readonly MessengerSegment[] = ['messages', 'contacts', 'notes'];
