// The messenger: contacts, messages and notes, with their seed.
import { DEMO_USERS } from './accounts';

const DAY = 24 * 60 * 60 * 1000;

/** One message between two users; `delivered` turns true when the receiver opens the thread. */
export interface StoredMessage {
  id: number;
  from: string;
  to: string;
  message: string;
  cdate: number;
  delivered: boolean;
}

/** The notes one user keeps about one other user, in the order added. */
export interface StoredNotes {
  notes: string[];
  /** When the list last changed. */
  cdate: number;
}

/** Demo is a contact of Mila and of Aleksa; Mila and Aleksa are not contacts of each other. */
export function seedContacts(): Map<string, Set<string>> {
  const { demo, mila, admin } = DEMO_USERS;
  return new Map<string, Set<string>>([
    [demo.uuid, new Set<string>([mila.uuid, admin.uuid])],
    [mila.uuid, new Set<string>([demo.uuid])],
    [admin.uuid, new Set<string>([demo.uuid])],
  ]);
}

/** A short conversation of yesterday between the organiser and demo, read on both sides. */
export function seedMessages(now: number): StoredMessage[] {
  const { demo, admin } = DEMO_USERS;
  const yesterday = now - DAY;
  return [
    { id: 1, from: admin.uuid, to: demo.uuid, message: 'Welcome to Community Days! The programme is at https://veltrana.test/programme', cdate: yesterday, delivered: true },
    { id: 2, from: demo.uuid, to: admin.uuid, message: 'Thanks, see you at the keynote.', cdate: yesterday + 5 * 60 * 1000, delivered: true },
  ];
}

export function seedNotes(now: number): Map<string, Map<string, StoredNotes>> {
  const { demo, admin } = DEMO_USERS;
  return new Map([[demo.uuid as string, new Map<string, StoredNotes>([[admin.uuid, { notes: ['Organiser of Community Days.'], cdate: now - DAY }]])]]);
}
