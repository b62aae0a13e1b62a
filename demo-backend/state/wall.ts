// The wall's records: posts, their comments (a Q&A post's questions among them) and the documents kept.
import type { UserDto } from './accounts';

/** A PDF kept by the back end: an uploaded wall document or a user's CV. */
export interface StoredDocument {
  uuid: string;
  ownerUuid: string;
  name: string;
  kind: 'DOCUMENT' | 'CV';
  data: Buffer;
  createdAt: number;
}

export interface PostRecord {
  id: number;
  eventUuid: string;
  postType: string;
  textContent: string;
  title: string;
  pictureUrl: string;
  videoLink: string;
  documentUrl: string;
  authorCompany: string;
  showcaseId: number | string | null;
  pinned: boolean;
  likedByMe: boolean;
  likesCount: number;
  commentsCount: number;
  canDelete: boolean;
  createdAt: string;
  userDto: UserDto;
}

/** One comment of a post; on a Q&A post, one question. */
export interface CommentRecord {
  commentId: number;
  postId: number;
  eventUuid: string;
  textContent: string;
  createdAt: string;
  answered: boolean;
  likesCount: number;
  userDto: UserDto;
}
