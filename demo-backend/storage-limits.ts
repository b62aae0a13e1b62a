// Caps on what users can store: each kind of upload has its own, and all stored files together
// (documents, CVs and pictures) have a total one. Beyond a cap the upload is answered 413.
import { HttpError } from './router';
import type { DemoState } from './state';

/** The app refuses larger CVs itself. */
export const MAX_CV_BYTES = 1_000_000;
/** Documents of wall posts. */
export const MAX_DOCUMENT_BYTES = 4_000_000;
export const MAX_PICTURE_BYTES = 5_000_000;
/** All stored files together. */
export const MAX_STORED_BYTES = 50_000_000;

/** Bytes held by stored documents, CVs and pictures. */
export function storedBytes(state: DemoState): number {
  let total = 0;
  for (const doc of state.documents.values()) total += doc.data.length;
  for (const file of state.files.values()) total += file.data.length;
  return total;
}

/** Refuses an upload of `size` bytes beyond `cap`, or one that would take the store past its total (after `freed` bytes go). */
export function checkUpload(state: DemoState, size: number, cap: number, what: string, freed = 0): void {
  if (size > cap) throw new HttpError(413, `${what} is larger than ${cap} bytes`);
  if (storedBytes(state) - freed + size > MAX_STORED_BYTES) throw new HttpError(413, 'The storage for uploads is full');
}
