import { User, UserEventProfile } from '../../core/models/models';
import type { UserInfoForEvent } from '../../core/profile/profile.provider';
import { isWebAddress } from '../../core/ui/in-app-browser.provider';

export interface ProfileState {
  user: User | null;
  /** The viewer's flags on the event; null without an event or before the answer. */
  userInfoData: UserInfoForEvent | null;
  /** The person's profile on the event; null without an event or before the answer. */
  userInterest: UserEventProfile | null;
  viewerUuid: string | null | undefined;
}

/** What the profile of another user shows, by the records loaded so far and the viewer's rights. */
export interface ProfileSections {
  profileBox: boolean;
  booth: boolean;
  contactCard: boolean;
  contactLinkedIn: boolean;
  country: boolean;
  phone: boolean;
  linkedInCard: boolean;
  cv: boolean;
  about: boolean;
  eventProfile: boolean;
  requestButton: boolean;
  requestPending: boolean;
  messageButton: boolean;
  noteButton: boolean;
}

/** Premium or admin on the event: only once the viewer's flags have arrived. */
export function premiumOrAdmin(info: UserInfoForEvent | null): boolean {
  return !!info && (info.premium === true || info.admin === true);
}

/** Whether the person has given a LinkedIn address at all: the line and card show whenever it is set. */
export function hasLinkedIn(user: User | null): boolean {
  const address = user?.lnPublicProfile;
  return typeof address === 'string' && address.trim() !== '';
}

/** "name:" at the start, but not a host name followed by its port ("www.linkedin.com:443/in/x"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_AND_PORT = /^[^:/?#]*\.[^:/?#]*:\d/;

/**
 * The address the LinkedIn line opens: one without a scheme ("www.linkedin.com/in/x") as an https address,
 * an http or https address as it is; any other scheme is refused (null).
 */
export function linkedInAddress(user: User | null): string | null {
  if (!hasLinkedIn(user)) return null;
  const given = user!.lnPublicProfile!.trim();
  const address = SCHEME.test(given) && !HOST_AND_PORT.test(given) ? given : 'https://' + given;
  return isWebAddress(address) ? address : null;
}

export function profileSections({ user, userInfoData, userInterest, viewerUuid }: ProfileState): ProfileSections {
  const shown = !!user;
  const contact = user?.isContact === true;
  const rights = premiumOrAdmin(userInfoData);
  const linkedIn = rights && hasLinkedIn(user);
  const own = !!user?.uuid && user.uuid === viewerUuid;
  return {
    profileBox: shown,
    booth: shown && !!userInterest?.boothPin,
    contactCard: shown && contact,
    contactLinkedIn: shown && contact && linkedIn,
    country: shown && contact && !!user?.country,
    phone: shown && contact && !!user?.phone,
    linkedInCard: shown && !!userInterest && !contact && linkedIn,
    cv: shown && rights && !!user?.documentUuid,
    about: shown,
    eventProfile: shown && !!userInterest,
    requestButton: shown && !contact && !own,
    requestPending: shown && user?.hasReceivedPendingRequest === true,
    messageButton: shown && contact,
    noteButton: shown && (contact || user?.isFavorite === true),
  };
}
