import { PostType } from '../../core/models/models';

export type { Post, PostComment, PostType, UserDto, PagedResult } from '../../core/models/models';

/** The segments of the event wall. */
export type WallType = 'USER' | 'Q_AND_A' | 'POLL' | 'VIDEO' | 'DOCUMENT' | 'PRIZE_GAME';

export const WALL_TYPES: readonly WallType[] = ['USER', 'Q_AND_A', 'POLL', 'VIDEO', 'DOCUMENT', 'PRIZE_GAME'];

/** The post type a segment asks for; "" (all types) for "USER" and for any text that is no segment. */
export function postTypeOfSegment(segment: string | null | undefined): PostType {
  switch (segment) {
    case 'Q_AND_A':
      return 'Q_AND_A';
    case 'POLL':
      return 'VOTING';
    case 'VIDEO':
      return 'VIDEO';
    case 'DOCUMENT':
      return 'DOCUMENT';
    case 'PRIZE_GAME':
      return 'PRIZE_GAME';
    default:
      return '';
  }
}

/** Orders of the wall stream of the cast page. */
export type StreamSortType = 'DATE_TIME' | string;

export interface PostLike {
  eventUuid: string;
  postId: number;
  like: boolean;
}

export interface CommentLike {
  eventUuid: string;
  postId: number;
  commentId: unknown;
  like: boolean;
}

export interface CommentAnswerFlag {
  answered: boolean;
  commentId: unknown;
  eventUuid: string;
  postId: number;
}

export interface PostPin {
  pinned: boolean;
  eventUuid: string;
  postId: number;
}

export interface PostRemoval {
  eventUuid: string;
  postId: number;
}

export interface CommentRemoval {
  eventUuid: string;
  postId: number;
  commentId: unknown;
}

/** The settings of the wall cast of one event. */
export interface WallCastConfig {
  eventUuid: string;
  inUse: boolean;
  streamSortType: StreamSortType;
  pageSizeForLikesStream: number;
  timerPeriodForLikesStreamInSec: number;
  pageSizeForDateTimeStream: number;
  timerPeriodForDateTimeStreamInSec: number;
}

export function newWallCastConfig(): WallCastConfig {
  return {
    eventUuid: '',
    inUse: true,
    streamSortType: 'DATE_TIME',
    pageSizeForLikesStream: 1,
    timerPeriodForLikesStreamInSec: 10,
    pageSizeForDateTimeStream: 1,
    timerPeriodForDateTimeStreamInSec: 10,
  };
}
