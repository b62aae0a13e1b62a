// Events and the ticket service: the seeded events, their event info and the reservations.
import { DEMO_USERS } from './accounts';

/** Ids and PINs of the seeded events. */
export const DEMO_EVENTS = {
  /** CURRENT, COMMUNITY, features ["AGENDA"]; joined by all three users; has posts and event info. */
  community: { id: 101, uuid: 'e0a1b2c3-0000-4000-8000-000000000101', pin: '482910' },
  /** CURRENT, BUSINESS, no features; joined by demo; administered by admin (who has not joined). */
  business: { id: 102, uuid: 'e0a1b2c3-0000-4000-8000-000000000102', pin: '517364' },
  /** UPCOMING, BUSINESS, RS; open to join; nobody has joined. */
  upcoming: { id: 103, uuid: 'e0a1b2c3-0000-4000-8000-000000000103', pin: '630118' },
  /** PAST, COMMUNITY; joined by demo; joining it is refused. */
  past: { id: 104, uuid: 'e0a1b2c3-0000-4000-8000-000000000104', pin: '294057' },
  /** CURRENT, BUSINESS, closed: joining is refused, a join request is accepted. */
  closed: { id: 105, uuid: 'e0a1b2c3-0000-4000-8000-000000000105', pin: '758203' },
  /** CURRENT virtual booth of the community event (parentPin = community PIN); joined and administered by demo. */
  booth: { id: 106, uuid: 'e0a1b2c3-0000-4000-8000-000000000106', pin: '906142' },
  /** UPCOMING, BUSINESS, in Germany (DE); joined by demo. */
  abroad: { id: 107, uuid: 'e0a1b2c3-0000-4000-8000-000000000107', pin: '371845' },
} as const;

export type DemoEventKey = keyof typeof DEMO_EVENTS;

export interface StoredEvent {
  id: number;
  uuid: string;
  pin: string;
  parentPin?: string;
  name: string;
  pictureUrl: string;
  about: string;
  location: string;
  city: string;
  countryCode: string;
  lat: number;
  lon: number;
  radius: number;
  validFrom: number;
  validTo: number;
  eventType: string;
  eventFeatures: string[];
  closedEvent: boolean;
  published: boolean;
  /** Joined users before the demo's own accounts; `joinedCount` adds the members below. */
  baseJoinedCount: number;
  members: Set<string>;
  applicants: Set<string>;
  admins: Set<string>;
  uiDef?: { title: string; description: string; performers: unknown[] };
  /** The event's subtitle. */
  title?: string;
}

/** A reservation of the ticket service: issued to an e-mail address, bound to a user once activated. */
export interface Reservation {
  reservationUid: string;
  eventUuid: string;
  /** The address the ticket was issued to. */
  email: string;
  /** The user holding the ticket; null until it is activated (or when it was issued to an account). */
  userUuid: string | null;
  code: string;
  status: 'Registered' | 'Activated' | 'OnEvent' | 'none';
  ticketName?: string;
  accessLevelName?: string;
  /** Dates as local date and time without a zone ("2026-12-28T09:00:00"). */
  days: { name: string; date: string }[];
  stages: string[];
}

export interface EventInfo {
  exhibitors: unknown[];
  performers: unknown[];
  teamMembers: unknown[];
  showcaseGroups: { order: number; name: string; showcases: ({ id?: number; order: number; name: string } & Record<string, unknown>)[] }[];
}

const DAY = 24 * 60 * 60 * 1000;

export function seedEvents(now: number): StoredEvent[] {
  const { demo, mila, admin } = DEMO_USERS;
  const E = DEMO_EVENTS;
  const base = {
    pictureUrl: '',
    radius: 500,
    closedEvent: false,
    published: true,
  };
  const events: Omit<StoredEvent, 'applicants'>[] = [
    {
      ...base,
      ...E.community,
      name: 'Belgrade Tech Community Days',
      title: 'Talks, workshops and meetups',
      about: 'Two days of talks, workshops and meetups for the regional tech community.',
      location: 'Sava Centar',
      city: 'Belgrade',
      countryCode: 'RS',
      lat: 44.8076,
      lon: 20.4318,
      validFrom: now - DAY,
      validTo: now + 2 * DAY,
      eventType: 'COMMUNITY',
      eventFeatures: ['AGENDA'],
      baseJoinedCount: 120,
      members: new Set([demo.uuid, mila.uuid, admin.uuid]),
      admins: new Set([admin.uuid]),
      uiDef: {
        title: 'Welcome to Community Days',
        description: '<p>Talks, workshops and an <strong>open networking</strong> evening.</p>',
        performers: [
          { id: 1, name: 'Jelena Petrović', title: 'CTO, Northwind', bio: 'Builds distributed systems.', img: '' },
          { id: 2, name: 'Marko Ilić', title: 'Designer', bio: 'Designs event apps.', img: '' },
        ],
      },
    },
    {
      ...base,
      ...E.business,
      name: 'Novi Sad Business Forum',
      about: 'Meet investors and partners from the region.',
      location: 'Congress Hall',
      city: 'Novi Sad',
      countryCode: 'RS',
      lat: 45.2551,
      lon: 19.8452,
      validFrom: now - 2 * 60 * 60 * 1000,
      validTo: now + DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 45,
      members: new Set([demo.uuid]),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.upcoming,
      name: 'Niš Startup Summit',
      about: 'Pitches, mentoring and a startup fair.',
      location: 'Niš Fortress',
      city: 'Niš',
      countryCode: 'RS',
      lat: 43.3247,
      lon: 21.8958,
      validFrom: now + 14 * DAY,
      validTo: now + 15 * DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 12,
      members: new Set(),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.past,
      name: 'Danube Developers Meetup',
      about: 'The last meetup of the season.',
      location: 'Startit Centar',
      city: 'Belgrade',
      countryCode: 'RS',
      lat: 44.8167,
      lon: 20.4608,
      validFrom: now - 30 * DAY,
      validTo: now - 29 * DAY,
      eventType: 'COMMUNITY',
      eventFeatures: [],
      baseJoinedCount: 60,
      members: new Set([demo.uuid]),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.closed,
      name: 'Kragujevac Industry Roundtable',
      about: 'By invitation only.',
      location: 'City Hall',
      city: 'Kragujevac',
      countryCode: 'RS',
      lat: 44.0128,
      lon: 20.9114,
      validFrom: now - 3 * 60 * 60 * 1000,
      validTo: now + DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      closedEvent: true,
      baseJoinedCount: 18,
      members: new Set(),
      admins: new Set([admin.uuid]),
    },
    {
      ...base,
      ...E.booth,
      parentPin: E.community.pin,
      name: 'Demo Systems Booth',
      about: 'The virtual booth of Demo Systems at Community Days.',
      location: 'Sava Centar, Hall 2',
      city: 'Belgrade',
      countryCode: 'RS',
      lat: 44.8076,
      lon: 20.4318,
      validFrom: now - DAY,
      validTo: now + 2 * DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 7,
      members: new Set([demo.uuid]),
      admins: new Set([demo.uuid]),
    },
    {
      ...base,
      ...E.abroad,
      name: 'Berlin Event Tech Expo',
      about: 'The trade fair for event technology.',
      location: 'Messe Berlin',
      city: 'Berlin',
      countryCode: 'DE',
      lat: 52.5065,
      lon: 13.2846,
      validFrom: now + 30 * DAY,
      validTo: now + 32 * DAY,
      eventType: 'BUSINESS',
      eventFeatures: [],
      baseJoinedCount: 300,
      members: new Set([demo.uuid]),
      admins: new Set([admin.uuid]),
    },
  ];
  // Each event keeps its own join requests.
  return events.map((event) => ({ ...event, applicants: new Set<string>() }));
}

/** Ids and activation codes of the seeded reservations of the ticket service. */
export const DEMO_TICKETS = {
  /** Closed event, issued to an address of its own (found only by e-mail); Registered. Activates to demo. */
  closedDemo: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000201', email: 'dana.demo+roundtable@veltrana.test', code: 'VT7K2' },
  /** Closed event, mila's own ticket; Activated for today. */
  closedMila: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000202', email: 'mila@veltrana.test', code: 'ML4Q8' },
  /** Closed event, an address without an account; status "none". */
  closedGuest: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000203', email: 'guest@veltrana.test', code: 'GX9P3' },
  /** Business event, demo's own ticket; Activated for today and tomorrow. */
  businessDemo: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000204', email: 'demo@veltrana.test', code: 'BZ5D1' },
  /** Business event, mila's own ticket; OnEvent (checked in by an organiser). */
  businessMila: { reservationUid: 'a7c4e1f0-0000-4000-8000-000000000205', email: 'mila@veltrana.test', code: 'BM2W6' },
} as const;

/** A local date and time without a zone, as the ticket service writes ticket days. */
export function ticketDayDate(time: number): string {
  const d = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T09:00:00`;
}

export function seedReservations(now: number): Reservation[] {
  const T = DEMO_TICKETS;
  const today = { name: 'Day 1', date: ticketDayDate(now) };
  const tomorrow = { name: 'Day 2', date: ticketDayDate(now + DAY) };
  return [
    {
      ...T.closedDemo,
      eventUuid: DEMO_EVENTS.closed.uuid,
      userUuid: null,
      status: 'Registered',
      ticketName: 'Roundtable Pass',
      accessLevelName: 'Delegate',
      days: [today, tomorrow],
      stages: ['Main Hall', 'Workshop Room'],
    },
    {
      ...T.closedMila,
      eventUuid: DEMO_EVENTS.closed.uuid,
      userUuid: DEMO_USERS.mila.uuid,
      status: 'Activated',
      ticketName: 'Roundtable Pass',
      accessLevelName: 'Speaker',
      days: [today],
      stages: [],
    },
    {
      ...T.closedGuest,
      eventUuid: DEMO_EVENTS.closed.uuid,
      userUuid: null,
      status: 'none',
      ticketName: 'Guest',
      days: [],
      stages: [],
    },
    {
      ...T.businessDemo,
      eventUuid: DEMO_EVENTS.business.uuid,
      userUuid: DEMO_USERS.demo.uuid,
      status: 'Activated',
      ticketName: 'Forum Ticket',
      accessLevelName: 'Visitor',
      days: [today, tomorrow],
      stages: ['Congress Hall'],
    },
    {
      ...T.businessMila,
      eventUuid: DEMO_EVENTS.business.uuid,
      userUuid: DEMO_USERS.mila.uuid,
      status: 'OnEvent',
      ticketName: 'Forum Ticket',
      days: [today],
      stages: ['Congress Hall'],
    },
  ];
}
