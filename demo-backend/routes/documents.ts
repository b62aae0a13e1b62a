// PDF documents of the wall, the user's documents list, CVs, and document downloads.
import { randomUUID } from 'node:crypto';
import { currentUser, HttpError, ok, queryInt, REST_ROOT, type RequestContext, type Router } from '../router';
import { publicSiteRoot } from '../config';
import type { DemoState, StoredDocument, UserRecord } from '../state';
import { MAX_CV_BYTES, MAX_DOCUMENT_BYTES, checkUpload } from '../storage-limits';
import { absoluteAddress, mayReadWall } from './wall-rules';
import { mayViewPrivateOf } from './social';

const MAX_PAGE_SIZE = 100;

function pdfPart(ctx: RequestContext) {
  const part = ctx.parts?.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!part) throw new HttpError(400, 'A file under the field "file" is required');
  if (part.data.subarray(0, 5).toString('latin1') !== '%PDF-') throw new HttpError(400, 'Only PDF files are accepted');
  return part;
}

function store(ctx: RequestContext, kind: StoredDocument['kind']): StoredDocument {
  const part = pdfPart(ctx);
  const owner = currentUser(ctx).record;
  // A new CV replaces the user's previous one.
  const replaced = kind === 'CV' ? [...ctx.state.documents.values()].filter((d) => d.kind === 'CV' && d.ownerUuid === owner.uuid) : [];
  const freed = replaced.reduce((sum, d) => sum + d.data.length, 0);
  checkUpload(ctx.state, owner.uuid, part.data.length, kind === 'CV' ? MAX_CV_BYTES : MAX_DOCUMENT_BYTES, kind === 'CV' ? 'The CV' : 'The document', freed);
  const doc: StoredDocument = {
    uuid: randomUUID(),
    ownerUuid: owner.uuid,
    name: part.filename ?? 'document.pdf',
    kind,
    data: part.data,
    createdAt: Date.now(),
  };
  for (const old of replaced) {
    ctx.state.documents.delete(old.uuid);
    if (owner.documentUuid === old.uuid) owner.documentUuid = doc.uuid;
  }
  ctx.state.documents.set(doc.uuid, doc);
  return doc;
}

/** The absolute download address of a stored document, on the back end's own configured address. */
function downloadAddress(uuid: string): string {
  return `${publicSiteRoot()}${REST_ROOT.replace(/^\//, '')}documents/download/${encodeURIComponent(uuid)}`;
}

const DOCUMENT_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The document id of a post's `documentUrl` in the one form the back end hands out (its download
 * address, absolute or from the site root, as the seed keeps it); null for any other address.
 */
export function documentIdOf(address: string): string | null {
  for (const prefix of [downloadAddress(''), `${REST_ROOT}documents/download/`]) {
    if (address.startsWith(prefix)) {
      const id = address.slice(prefix.length);
      return DOCUMENT_ID.test(id) ? id : null;
    }
  }
  return null;
}

/**
 * Whether the viewer may download a wall document: its uploader, or a reader of a wall on which it
 * was posted.
 */
function mayReadDocument(state: DemoState, viewer: UserRecord, doc: StoredDocument): boolean {
  if (doc.ownerUuid === viewer.uuid) return true;
  return state.posts.some((post) => {
    if (post.documentUrl === '' || documentIdOf(post.documentUrl) !== doc.uuid) return false;
    const event = state.findEventByUuid(post.eventUuid);
    return !!event && mayReadWall(viewer, event);
  });
}

export function register(router: Router): void {
  router.rest('POST', 'documents/upload', (ctx) => ok({ documentUrl: downloadAddress(store(ctx, 'DOCUMENT').uuid) }));

  router.rest('POST', 'user/upload/cv', (ctx) => ok({ documentUuid: store(ctx, 'CV').uuid }));

  router.rest('DELETE', 'user/delete/cv', (ctx) => {
    const user = currentUser(ctx);
    const uuid = ctx.query.get('documentUuid');
    if (!uuid) throw new HttpError(400, '"documentUuid" is required');
    const doc = ctx.state.documents.get(uuid);
    // Only the owner's own CV can go.
    if (!doc || doc.kind !== 'CV' || doc.ownerUuid !== user.record.uuid) throw new HttpError(404, 'CV not found');
    ctx.state.documents.delete(uuid);
    if (user.record.documentUuid === uuid) user.record.documentUuid = null;
    return ok({});
  });

  router.rest('GET', 'documents/download/:uuid', (ctx) => {
    const viewer = currentUser(ctx).record;
    const doc = ctx.state.documents.get(ctx.params['uuid']);
    if (!doc) throw new HttpError(404, 'Document not found');
    // A CV goes to its owner and to viewers with premium or admin rights only; a wall document to
    // its uploader and the readers of the walls it was posted on.
    if (doc.kind === 'CV' && !mayViewPrivateOf(ctx.state, viewer, doc.ownerUuid)) throw new HttpError(403, 'You may not download this CV');
    if (doc.kind === 'DOCUMENT' && !mayReadDocument(ctx.state, viewer, doc)) throw new HttpError(403, 'You may not download this document');
    return { status: 200, bytes: doc.data, contentType: 'application/pdf' };
  });

  // The user's own document posts, grouped by event, filtered by a part of the event name.
  router.rest('GET', 'documents/my', (ctx) => {
    const user = currentUser(ctx).record;
    const pageNumber = queryInt(ctx, 'pageNumber', 0, Number.MAX_SAFE_INTEGER, 0);
    const pageSize = queryInt(ctx, 'pageSize', 1, MAX_PAGE_SIZE, 30);
    const search = (ctx.query.get('eventName') ?? '').toLowerCase();
    const groups = new Map<string, { eventName: string; documents: unknown[] }>();
    const eventNameOf = (eventUuid: string) => ctx.state.findEventByUuid(eventUuid)?.name ?? '';
    const posts = ctx.state.posts
      .filter((p) => p.postType === 'DOCUMENT' && p.userDto.userUuid === user.uuid)
      .filter((p) => !search || eventNameOf(p.eventUuid).toLowerCase().includes(search))
      .slice(pageNumber * pageSize, (pageNumber + 1) * pageSize);
    for (const post of posts) {
      const eventName = eventNameOf(post.eventUuid);
      const group = groups.get(eventName) ?? { eventName, documents: [] };
      group.documents.push({
        documentName: post.textContent,
        documentUrl: absoluteAddress(post.documentUrl),
        authorCompany: post.authorCompany,
        createdAt: post.createdAt,
        eventUuid: post.eventUuid,
        userUuid: user.uuid,
        userPictureUrl: user.pictureUrl,
        pictureUrl: post.pictureUrl,
      });
      groups.set(eventName, group);
    }
    return ok({ data: [...groups.values()] });
  });
}
