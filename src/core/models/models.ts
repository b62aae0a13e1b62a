/** Records shared by pages and services of several areas. Fields a sender never sets stay out of the JSON. */

export interface User {
  uuid?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  pictureUrl?: string;
  title?: string;
  company?: string;
  about?: string;
  country?: string | null;
  countryCode?: string;
  phone?: string;
  lnPublicProfile?: string;
  documentUuid?: string | null;
  guest?: boolean;
  userRoleName?: string;
  /** Fields of users in matchmaking and contact lists and on another user's profile. */
  userActivityColor?: string;
  boothPin?: string;
  isContact?: boolean;
  isFavorite?: boolean;
  hasReceivedPendingRequest?: boolean;
}

export type EventType = 'COMMUNITY' | 'BUSINESS' | string;
export type EventState = 'PAST' | 'CURRENT' | 'UPCOMING';

export interface EventUiDef {
  title?: string;
  /** HTML text. */
  description?: string;
  performers?: unknown[];
}

export interface Event {
  id?: number;
  uuid?: string;
  pin?: string;
  parentPin?: string;
  name?: string;
  /** A short line shown under the name. */
  title?: string;
  pictureUrl?: string;
  about?: string;
  location?: string;
  city?: string;
  lat?: number;
  lon?: number;
  radius?: number;
  validFrom?: string;
  validTo?: string;
  eventType?: EventType;
  eventFeatures?: string[];
  eventPastCurrentUpcomingValue?: EventState;
  joinedOnEvent?: boolean;
  closedEvent?: boolean;
  isApplied?: boolean;
  joinedCount?: number;
  distanceInMeter?: number;
  uiDef?: EventUiDef;
}

export interface PagedResult<T> {
  data: T[];
  totalPages: number;
  pageNumber: number;
}

export interface ErrorBody {
  message?: string;
  code?: number;
  status?: number;
}

export interface UserEventProfile {
  interests?: string[];
  lookFor?: string;
  offer?: string;
  eventUuid?: string;
  boothPin?: string;
  canCreateQnAPost?: boolean;
}

export interface UserDto {
  userUuid?: string;
  firstName?: string;
  lastName?: string;
  pictureUrl?: string;
  picture?: string;
  boothPin?: string;
  boothName?: string;
}

export type PostType = 'USER' | 'Q_AND_A' | 'VOTING' | 'VIDEO' | 'DOCUMENT' | 'PRIZE_GAME' | 'HASH' | '';

export interface Post {
  id?: number;
  eventUuid?: string;
  postType?: PostType;
  textContent?: string;
  title?: string;
  pictureUrl?: string;
  videoLink?: string;
  documentUrl?: string;
  authorCompany?: string;
  showcaseId?: number;
  pinned?: boolean;
  likedByMe?: boolean;
  likesCount?: number;
  commentsCount?: number;
  canDelete?: boolean;
  createdAt?: string;
  userDto?: UserDto;
}

/** A comment on a post; also a question of a Q&A. */
export interface PostComment {
  commentId?: number;
  postId?: number;
  eventUuid?: string;
  textContent?: string;
  answered?: boolean;
  likesCount?: number;
  likedByMe?: boolean;
  canDelete?: boolean;
  createdAt?: string;
  userDto?: UserDto;
}

/** Body of `user/updateUser`; key order matters and is kept by the account service. */
export interface UserProfileUpdate {
  firstName?: string;
  lastName?: string;
  email?: string;
  about?: string;
  title?: string;
  company?: string;
  country?: string | null;
  countryCode?: string;
  phone?: string;
  lnPublicProfile?: string;
  documentUuid?: string | null;
}

/** Body of `geo/position`. */
export interface LocationReport {
  lat?: number;
  lon?: number;
}

/** Body of `social/sendRequest`. */
export interface SendContactRequestBody {
  friend?: string;
  message?: string;
}

/** The answer of every sign-in call. */
export interface SessionAnswer {
  sessionId?: string;
}

/** The answer of a picture upload. */
export interface UploadAnswer {
  pictureUrl?: string;
}

/** Segments of the home page; stored as the number. */
export enum HomeSegment {
  feeds = 1,
  events = 2,
  contacts = 3,
}

/** Segments of the profile settings page; stored as the number. */
export enum ProfileSegment {
  info = 1,
  about = 2,
  account = 3,
}
