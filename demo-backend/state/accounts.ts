// Accounts: the seeded users and their passwords, sign-up verifications, failed attempts, sessions
// and uploaded profile pictures.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Sign-in credentials of the seeded accounts. Tests import this; it is the
 * only place the demo passwords are written down. The stored accounts keep a
 * salted hash, never the password itself.
 */
export const DEMO_USERS = {
  demo: {
    uuid: '6f1c2a9e-1d4b-4c3a-9f00-00000000d001',
    email: 'demo@veltrana.test',
    password: 'Demo-2026!',
    firstName: 'Dana',
    lastName: 'Demo',
  },
  mila: {
    uuid: '6f1c2a9e-1d4b-4c3a-9f00-00000000d002',
    email: 'mila@veltrana.test',
    password: 'Mila-2026!',
    firstName: 'Mila',
    lastName: 'Marković',
  },
  admin: {
    uuid: '6f1c2a9e-1d4b-4c3a-9f00-00000000d003',
    email: 'admin@veltrana.test',
    password: 'Admin-2026!',
    firstName: 'Aleksa',
    lastName: 'Admin',
  },
} as const;

export type DemoUserKey = keyof typeof DEMO_USERS;

/** The `User` record as the back end sends it. */
export interface UserRecord {
  uuid: string;
  firstName: string;
  lastName: string;
  email: string;
  pictureUrl: string;
  title: string;
  company: string;
  about: string;
  country: string | null;
  countryCode: string;
  phone: string;
  lnPublicProfile: string;
  documentUuid: string | null;
  guest: boolean;
  userRoleName: string;
}

export interface StoredUser {
  record: UserRecord;
  passwordHash: string;
  deviceToken: string | null;
  picksRemaining: number;
}

/** An account made by sign-up that waits for its e-mailed code. */
export interface PendingVerification {
  userUuid: string;
  code: string;
  /** How often the code was mailed again. */
  resent: number;
  /** The code is refused from this time on (ms since 1970); a resend then mails a new one. */
  expiresAt: number;
  /** Wrong codes sent for this account, where a request named it. */
  wrongTries: number;
}

/** Failed attempts of one kind, counted per key (a client's address, an account's e-mail address). */
export interface FailureCount {
  count: number;
  /** When the first failure of the current count happened (ms since 1970). */
  since: number;
  /** Attempts are refused until this time (ms since 1970); 0 when not locked. */
  lockedUntil: number;
}

export interface Session {
  sessionId: string;
  userUuid: string;
  createdAt: number;
}

export interface UserDto {
  userUuid: string;
  firstName: string;
  lastName: string;
  pictureUrl: string;
  picture: string | null;
  boothPin: string | null;
  boothName: string | null;
}

/** A profile picture that a user uploaded; served by its id. */
export interface StoredFile {
  id: string;
  ownerUuid: string;
  contentType: string;
  data: Buffer;
}

// Hashing is deliberately slow, so each seeded password is hashed once per process.
const hashCache = new Map<string, string>();

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

function seedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function seedUsers(): Map<string, StoredUser> {
  const users: UserRecord[] = [
    {
      uuid: DEMO_USERS.demo.uuid,
      firstName: DEMO_USERS.demo.firstName,
      lastName: DEMO_USERS.demo.lastName,
      email: DEMO_USERS.demo.email,
      pictureUrl: '',
      title: 'Product Manager',
      company: 'Demo Systems',
      about: 'Looking for partners in event technology.',
      country: 'Serbia',
      countryCode: 'RS',
      phone: '+381 11 555 0101',
      lnPublicProfile: '',
      documentUuid: null,
      guest: false,
      userRoleName: 'VT_USER',
    },
    {
      uuid: DEMO_USERS.mila.uuid,
      firstName: DEMO_USERS.mila.firstName,
      lastName: DEMO_USERS.mila.lastName,
      email: DEMO_USERS.mila.email,
      pictureUrl: '',
      title: 'Software Engineer',
      company: 'Danube Labs',
      about: 'Mobile and web developer.',
      country: 'Serbia',
      countryCode: 'RS',
      phone: '',
      lnPublicProfile: '',
      documentUuid: null,
      guest: false,
      userRoleName: 'VT_USER',
    },
    {
      uuid: DEMO_USERS.admin.uuid,
      firstName: DEMO_USERS.admin.firstName,
      lastName: DEMO_USERS.admin.lastName,
      email: DEMO_USERS.admin.email,
      pictureUrl: '',
      title: 'Event Director',
      company: 'Veltrana',
      about: 'Runs the demo events.',
      country: 'Serbia',
      countryCode: 'RS',
      phone: '',
      lnPublicProfile: '',
      documentUuid: null,
      guest: false,
      userRoleName: 'VT_ADMIN',
    },
  ];
  const passwords: Record<string, string> = {
    [DEMO_USERS.demo.uuid]: DEMO_USERS.demo.password,
    [DEMO_USERS.mila.uuid]: DEMO_USERS.mila.password,
    [DEMO_USERS.admin.uuid]: DEMO_USERS.admin.password,
  };
  const picks: Record<string, number> = {
    [DEMO_USERS.demo.uuid]: 10,
    [DEMO_USERS.mila.uuid]: 5,
    [DEMO_USERS.admin.uuid]: 20,
  };
  return new Map(
    users.map((record) => [
      record.uuid,
      {
        record,
        passwordHash: seedHash(passwords[record.uuid]),
        deviceToken: null,
        picksRemaining: picks[record.uuid],
      },
    ]),
  );
}
