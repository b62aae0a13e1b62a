/*
 * Pins down which sections profileSections turns on for a user and which LinkedIn addresses
 * linkedInAddress agrees to open. A row of the first table combines a user, the viewer's rights
 * and an event profile, and names just the flags that matter for its case. The two functions are
 * checked apart, because a section can be shown for an address that is then refused.
 */
import { User, UserEventProfile } from '../../core/models/models';
import { ProfileSections, linkedInAddress, profileSections } from './profile-sections';

const LN = 'https://www.linkedin.com/in/someone';
const base: User = { uuid: 'p', firstName: 'P', lastName: 'Q', email: 'p@x.test', about: '' };
/**
 * LinkedIn, CV, country and phone are all filled, so where a row with this user expects one of
 * them to be off, the relation or the rights are the cause and not a lack of data.
 */
const withAll: User = { ...base, lnPublicProfile: LN, documentUuid: 'cv-1', country: 'Serbia', phone: '+381' };
/**
 * Holds no boothPin; the rows about the booth spread it and add their own.
 */
const interest: UserEventProfile = { interests: ['a'], offer: 'o', lookFor: 'l' };
/**
 * This set and the next have one right each, so the rows show that either alone is enough for
 * LinkedIn and the CV.
 */
const premium = { premium: true, admin: false };
const admin = { premium: false, admin: true };
const plain = { premium: false, admin: false };

/**
 * Row name, user, rights, event profile and expected flags. A null stands for data that has not
 * arrived or, outside an event, cannot arrive.
 */
type Row = [string, User, { premium: boolean; admin: boolean } | null, UserEventProfile | null, Partial<ProfileSections>];

describe('profile of another user: sections by relation and rights', () => {
  // The users have the uuid "p" and the viewer is "me", so they are different people. The last row
  // sets the uuid to "me" as well: the request, message and note buttons go, while the about
  // section stays.
  it.each<Row>([
    // Not in an event: neither rights nor an event profile can arrive.
    ['no event, no contact', withAll, null, null, { contactCard: false, linkedInCard: false, cv: false, eventProfile: false, booth: false, requestButton: true, messageButton: false, noteButton: false }],
    ['no event, contact', { ...withAll, isContact: true }, null, null, { contactCard: true, contactLinkedIn: false, country: true, phone: true, cv: false, eventProfile: false, requestButton: false, messageButton: true, noteButton: true }],
    // In an event, plain viewer: never LinkedIn or the CV.
    ['event, plain viewer, contact', { ...withAll, isContact: true }, plain, interest, { contactCard: true, contactLinkedIn: false, linkedInCard: false, cv: false, eventProfile: true }],
    ['event, plain viewer, not a contact', withAll, plain, interest, { contactCard: false, linkedInCard: false, cv: false, eventProfile: true }],
    // Premium or admin: LinkedIn inside the contact card for a contact, as its own card otherwise.
    ['event, premium, contact with LinkedIn and CV', { ...withAll, isContact: true }, premium, interest, { contactCard: true, contactLinkedIn: true, linkedInCard: false, cv: true }],
    ['event, admin, not a contact, with LinkedIn and CV', withAll, admin, interest, { contactCard: false, contactLinkedIn: false, linkedInCard: true, cv: true }],
    ['event, premium, not a contact, event profile not yet in', withAll, premium, null, { linkedInCard: false, cv: true, eventProfile: false }],
    ['event, premium, without LinkedIn and CV', { ...base, isContact: true }, premium, interest, { contactLinkedIn: false, linkedInCard: false, cv: false, country: false, phone: false }],
    // Shown whenever the field is set; what a tap opens is the address rule's business.
    ['event, premium, not a contact, LinkedIn without a scheme', { ...base, lnPublicProfile: 'www.linkedin.com/in/x' }, premium, interest, { linkedInCard: true }],
    ['event, premium, contact, LinkedIn without a scheme', { ...base, isContact: true, lnPublicProfile: 'www.linkedin.com/in/x' }, premium, interest, { contactLinkedIn: true }],
    ['event, premium, LinkedIn of another scheme', { ...base, lnPublicProfile: 'javascript:alert(1)' }, premium, interest, { linkedInCard: true }],
    ['event, premium, LinkedIn of blanks only', { ...base, isContact: true, lnPublicProfile: '   ' }, premium, interest, { contactLinkedIn: false, linkedInCard: false }],
    ['booth on the event profile', base, plain, { ...interest, boothPin: '906142' }, { booth: true }],
    ['empty booth PIN', base, plain, { ...interest, boothPin: '' }, { booth: false }],
    ['pending request', { ...base, hasReceivedPendingRequest: true }, null, null, { requestButton: true, requestPending: true }],
    ['picked, not a contact', { ...base, isFavorite: true }, null, null, { requestButton: true, messageButton: false, noteButton: true }],
    ['the viewer\'s own profile', { ...base, uuid: 'me' }, null, null, { requestButton: false, messageButton: false, noteButton: false, about: true }],
  ])('%s', (_name, user, info, profile, expected) => {
    const sections = profileSections({ user, userInfoData: info, userInterest: profile, viewerUuid: 'me' });
    // toMatchObject ignores flags that the row does not name. profileBox and about are expected in
    // every row, as no row overrides them with false.
    expect(sections).toMatchObject({ profileBox: true, about: true, ...expected });
  });

  it('shows nothing before the user has arrived, whatever else has', () => {
    // Premium rights and a booth PIN are passed on purpose, so that the missing user is what keeps
    // the sections off.
    const sections = profileSections({ user: null, userInfoData: premium, userInterest: { ...interest, boothPin: '1' }, viewerUuid: 'me' });
    // Goes over whatever flags the result has, so a flag added later is covered without a change
    // here.
    expect(Object.values(sections).every((v) => v === false)).toBe(true);
  });

  it.each([
    [LN, LN],
    ['http://example.org/x', 'http://example.org/x'],
    ['  https://example.org  ', 'https://example.org'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['HTTPS://example.org/x', 'HTTPS://example.org/x'],
    ['www.linkedin.com/in/x', 'https://www.linkedin.com/in/x'],
    [' linkedin.com/in/x?trk=1 ', 'https://linkedin.com/in/x?trk=1'],
    ['www.linkedin.com:443/in/x', 'https://www.linkedin.com:443/in/x'],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['mailto:someone@example.org', null],
    ['ftp://example.org/x', null],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('LinkedIn address %j opens as %j', (address, expected) => {
    // The cast lets the undefined row past the type check; it covers a user without the field.
    expect(linkedInAddress({ lnPublicProfile: address as string })).toBe(expected);
  });
});
