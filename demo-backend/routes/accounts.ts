// The signed-in user's own account: profile fields, password, picture and deletion (CVs: documents.ts).
import { randomUUID } from 'node:crypto';
import { bodyObject, currentUser, HttpError, ok, type BodyPart, type RequestContext, type Router } from '../router';
import { publicSiteRoot } from '../config';
import { hashPassword, verifyPassword, type StoredUser, type UserRecord } from '../state';
import { MAX_PICTURE_BYTES, checkUpload } from '../storage-limits';

/**
 * Matched whole against the part's lower-cased type, so "IMAGE/PNG" passes while a type with
 * parameters after it, or a part without a type, gets 400.
 */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/** Editable text fields of the record and their longest accepted value. */
const TEXT_FIELDS: [keyof UserRecord, number][] = [
  ['firstName', 30],
  ['lastName', 30],
  ['title', 50],
  ['company', 50],
  ['about', 500],
  ['phone', 20],
  ['lnPublicProfile', 100],
  ['countryCode', 2],
];

/**
 * All routes here sit under the REST root and need a session, except the one that serves images.
 * The handlers change the stored user and the maps of `ctx.state` in place; upload and image
 * serving meet in `ctx.state.files`.
 */
export function register(router: Router): void {
  router.rest('POST', 'user/updateUser', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    // Changes are gathered here and copied to the record only after every check has passed, so a
    // refused field leaves the whole record as it was.
    const changes: Partial<UserRecord> = {};
    for (const [key, max] of TEXT_FIELDS) {
      // An absent key keeps the stored value, while null clears the field to an empty text.
      if (!(key in body)) continue;
      const value = body[key] ?? '';
      if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
      // Length counts UTF-16 units, so an emoji often takes two: 15 of those fill the 30 of
      // `firstName`, and a 16th makes 32 and is refused.
      if (value.length > max) throw new HttpError(400, `"${key}" is longer than ${max} characters`);
      (changes as Record<string, unknown>)[key] = value;
    }
    // Looks at the changes, not the body, so a null name, already turned into '', is refused like
    // a blank one; a name that was not sent is not checked.
    for (const key of ['firstName', 'lastName'] as const) {
      if (key in changes && changes[key]!.trim() === '') throw new HttpError(400, `"${key}" is required`);
    }
    // Unlike the text fields, null is stored as null here and not turned into an empty text.
    if ('country' in body) {
      const country = body['country'];
      if (country !== null && (typeof country !== 'string' || country.length > 100)) {
        throw new HttpError(400, '"country" must be a text of at most 100 characters or null');
      }
      changes.country = country as string | null;
    }
    if ('documentUuid' in body) {
      const documentUuid = body['documentUuid'];
      if (documentUuid === null || documentUuid === '') {
        // Only the link is cleared; the CV itself stays in `ctx.state.documents`.
        changes.documentUuid = null;
      } else if (typeof documentUuid === 'string' && ownCv(ctx, user, documentUuid)) {
        changes.documentUuid = documentUuid;
      } else {
        throw new HttpError(400, '"documentUuid" is not a CV of this user');
      }
    }
    // The e-mail address is the account's identity: it is sent back, never changed here.
    Object.assign(user.record, changes);
    // The reply is a copy of the record alone; the password hash sits beside the record on the
    // stored user and is not sent.
    return ok({ ...user.record });
  });

  router.rest('POST', 'user/changePassword', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const newPassword = body['newPassword'];
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD || newPassword.length > MAX_PASSWORD) {
      throw new HttpError(400, `"newPassword" must have ${MIN_PASSWORD} to ${MAX_PASSWORD} characters`);
    }
    // Only an account without a password of its own may set one without the current one.
    if (!user.record.guest) {
      const currentPassword = body['currentPassword'];
      if (typeof currentPassword !== 'string' || !verifyPassword(currentPassword, user.passwordHash)) {
        throw new HttpError(409, 'The current password is wrong');
      }
    }
    user.passwordHash = hashPassword(newPassword);
    // From now on the account has its own password, so the next change must bring the current one.
    user.record.guest = false;
    return ok({});
  });

  router.rest('DELETE', 'user/delete', (ctx) => {
    const user = currentUser(ctx);
    const archive = ctx.query.get('archive');
    if (archive !== 'true' && archive !== 'false') throw new HttpError(400, '"archive" must be true or false');
    const uuid = user.record.uuid;
    ctx.state.users.delete(uuid);
    // Every session of the account ends with it, the one that asked included.
    for (const [id, session] of ctx.state.sessions) {
      if (session.userUuid === uuid) ctx.state.sessions.delete(id);
    }
    for (const [id, file] of ctx.state.files) {
      if (file.ownerUuid === uuid) ctx.state.files.delete(id);
    }
    for (const [id, doc] of ctx.state.documents) {
      if (doc.ownerUuid === uuid) ctx.state.documents.delete(id);
    }
    for (const event of ctx.state.events) {
      event.members.delete(uuid);
      event.admins.delete(uuid);
      event.applicants.delete(uuid);
    }
    ctx.state.notices.delete(uuid);
    // The account's push endpoints are free again.
    ctx.state.webPushSubscriptions = ctx.state.webPushSubscriptions.filter((s) => s.userUuid !== uuid);
    return ok({});
  });

  router.rest('POST', 'user/upload/images', (ctx) => {
    const user = currentUser(ctx);
    const part = singleFilePart(ctx, 'fileData');
    const contentType = (part.contentType ?? '').toLowerCase();
    if (!PICTURE_TYPES.has(contentType)) throw new HttpError(400, 'The picture must be PNG, JPEG, GIF or WebP');
    if (part.size === 0) throw new HttpError(400, 'The picture is empty');
    // A new picture replaces the user's previous one.
    const replaced = [...ctx.state.files.values()].filter((file) => file.ownerUuid === user.record.uuid);
    // The last argument is the bytes the old pictures give up: 0 for a first upload, 300 when one
    // of 300 bytes is replaced. This runs before the deletion, so a refusal leaves the old picture
    // in place.
    checkUpload(ctx.state, user.record.uuid, part.size, MAX_PICTURE_BYTES, 'The picture', replaced.reduce((sum, file) => sum + file.data.length, 0));
    for (const file of replaced) ctx.state.files.delete(file.id);
    const id = randomUUID();
    ctx.state.files.set(id, { id, ownerUuid: user.record.uuid, contentType, data: part.data });
    // The path must match the `images/:id` route below. Each upload gets a new id, so the address
    // changes with the picture and the replaced one answers 404.
    user.record.pictureUrl = publicSiteRoot() + 'soa-1/services/images/' + id;
    return ok({ pictureUrl: user.record.pictureUrl });
  });

  // Pictures are shown by plain image elements, so they are served without a session.
  router.rest(
    'GET',
    'images/:id',
    (ctx) => {
      const file = ctx.state.files.get(ctx.params['id']);
      if (!file) throw new HttpError(404, 'No such picture');
      return { status: 200, bytes: file.data, contentType: file.contentType };
    },
    { public: true },
  );
}

/** Whether the uuid names a CV that this user uploaded (CVs are kept with the documents). */
function ownCv(ctx: RequestContext, user: StoredUser, documentUuid: string): boolean {
  // An unknown uuid, another user's CV and a document of another kind all give false, so the
  // caller answers them alike.
  const doc = ctx.state.documents.get(documentUuid);
  return !!doc && doc.kind === 'CV' && doc.ownerUuid === user.record.uuid;
}

function singleFilePart(ctx: RequestContext, name: string): BodyPart {
  const parts = ctx.parts ?? [];
  const files = parts.filter((p) => p.name === name);
  // `value` is set for a field sent without a file name, so plain text under this name is refused,
  // as are two files. Without a multipart body the list is empty and the same 400 follows.
  if (files.length !== 1 || files[0].value !== undefined) throw new HttpError(400, `One file is required under "${name}"`);
  return files[0];
}
