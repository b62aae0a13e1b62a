// Caps on what users can store: each kind of upload has its own, each user has a quota over all of
// their files, and all stored files together (documents, CVs and pictures) have a total one, so one
// user cannot fill the store for everyone else. Beyond a cap the upload is answered 413.
import { HttpError } from './router';
import type { DemoState } from './state';

/** The app refuses larger CVs itself. */
export const MAX_CV_BYTES = 1_000_000;
/** Documents of wall posts. */
export const MAX_DOCUMENT_BYTES = 4_000_000;
export const MAX_PICTURE_BYTES = 5_000_000;
/** All files of one user together: documents, the CV, the profile picture and post pictures. */
export const MAX_USER_STORED_BYTES = 20_000_000;
/** All stored files together. */
export const MAX_STORED_BYTES = 50_000_000;

/** Owner key of a user's post pictures, which a new profile picture does not replace. */
export function postPictureOwner(userUuid: string): string {
  return 'post-pictures:' + userUuid;
}

/** Bytes held by stored documents, CVs and pictures; only those of one user when `userUuid` is given. */
export function storedBytes(state: DemoState, userUuid?: string): number {
  const counts = (owner: string) => userUuid === undefined || owner === userUuid || owner === postPictureOwner(userUuid);
  let total = 0;
  for (const doc of state.documents.values()) if (counts(doc.ownerUuid)) total += doc.data.length;
  for (const file of state.files.values()) if (counts(file.ownerUuid)) total += file.data.length;
  return total;
}

/**
 * Refuses an upload of `size` bytes by the user beyond `cap`, beyond the user's quota, or one that
 * would take the store past its total (after the user's `freed` bytes go).
 */
export function checkUpload(state: DemoState, userUuid: string, size: number, cap: number, what: string, freed = 0): void {
  if (size > cap) throw new HttpError(413, `${what} is larger than ${cap} bytes`);
  if (storedBytes(state, userUuid) - freed + size > MAX_USER_STORED_BYTES) {
    throw new HttpError(413, `Your uploads would take more than your ${MAX_USER_STORED_BYTES} bytes; remove some first`);
  }
  if (storedBytes(state) - freed + size > MAX_STORED_BYTES) throw new HttpError(413, 'The storage for uploads is full');
}
