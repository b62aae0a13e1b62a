// Moderating wall posts (pin, announce, remove) and the pictures of posts.
import { randomUUID } from 'node:crypto';
import { bodyObject, currentUser, HttpError, ok, requireString, text, type RequestContext, type Router } from '../router';
import { publicSiteRoot } from '../config';
import type { PostRecord, StoredUser } from '../state';
import { MAX_PICTURE_BYTES, checkUpload, postPictureOwner } from '../storage-limits';

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** Admins of the post's event and platform admins moderate its wall. */
function moderates(ctx: RequestContext, user: StoredUser, post: PostRecord): boolean {
  // An event that cannot be found has no admins, so only a platform admin passes. The author gets
  // no rights here, and removal tests for the author itself.
  const event = ctx.state.findEventByUuid(post.eventUuid);
  return user.record.userRoleName === 'VT_ADMIN' || (event?.admins.has(user.record.uuid) ?? false);
}

function postOf(ctx: RequestContext, postId: unknown, eventUuid?: string): PostRecord {
  // The id is compared strictly: a body that sends "9001" as a string does not match the numeric
  // id 9001 and ends in the 404.
  const post = ctx.state.posts.find((p) => p.id === postId && (eventUuid === undefined || p.eventUuid === eventUuid));
  if (!post) throw new HttpError(404, 'Post not found');
  return post;
}

export function register(router: Router): void {
  router.rest('POST', 'posts/setPostPin', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    if (typeof body['pinned'] !== 'boolean') throw new HttpError(400, '"pinned" must be true or false');
    // The event must be the post's own, so a right id with another event's uuid gives 404 before
    // rights are looked at.
    const post = postOf(ctx, body['postId'], requireString(body, 'eventUuid'));
    if (!moderates(ctx, user, post)) throw new HttpError(403, 'Only admins of the event can pin posts');
    // The wall list sorts pinned posts first, so this flag also moves the post.
    post.pinned = body['pinned'];
    return ok({ postId: post.id, pinned: post.pinned });
  });

  // Every participant of the event is told of the post at their next check.
  router.rest('POST', 'posts/announce/:postId', (ctx) => {
    const user = currentUser(ctx);
    // The path parameter is a string and needs converting; text that is no number becomes NaN,
    // which equals no id and gives 404.
    const post = postOf(ctx, Number(ctx.params['postId']));
    if (!moderates(ctx, user, post)) throw new HttpError(403, 'Only admins of the event can announce posts');
    const event = ctx.state.findEventByUuid(post.eventUuid);
    // The set tells someone who is both member and admin once. The list is fixed now, so people
    // who join later are not in it.
    const told = new Set([...(event?.members ?? []), ...(event?.admins ?? [])]);
    ctx.state.announcements.push({ postId: post.id, eventUuid: post.eventUuid, by: user.record.uuid, to: [...told] });
    return text('OK');
  });

  router.rest('POST', 'posts/remove', (ctx) => {
    const user = currentUser(ctx);
    const body = bodyObject(ctx);
    const post = postOf(ctx, body['postId'], requireString(body, 'eventUuid'));
    if (post.userDto.userUuid !== user.record.uuid && !moderates(ctx, user, post)) {
      throw new HttpError(403, 'Only the author or an admin of the event can remove a post');
    }
    ctx.state.posts = ctx.state.posts.filter((p) => p !== post);
    // New posts take the highest id plus one. If 9005 was the highest and is removed, the next
    // post can be 9005 again and would inherit likes left here.
    ctx.state.postLikes.delete(post.id);
    return ok({});
  });

  router.rest('POST', 'image/upload', (ctx) => {
    const user = currentUser(ctx);
    const files = (ctx.parts ?? []).filter((p) => p.name === 'fileData');
    // Missing parts count as no file, and two files are refused as well.
    if (files.length !== 1 || files[0].value !== undefined) throw new HttpError(400, 'One file is required under "fileData"');
    const part = files[0];
    const contentType = (part.contentType ?? '').toLowerCase();
    if (!PICTURE_TYPES.has(contentType)) throw new HttpError(400, 'The picture must be PNG, JPEG, GIF or WebP');
    if (part.data.length === 0) throw new HttpError(400, 'The picture is empty');
    // Must run before the file is stored, as its result is unused and only a throw stops the
    // upload.
    checkUpload(ctx.state, user.record.uuid, part.data.length, MAX_PICTURE_BYTES, 'The picture');
    const id = randomUUID();
    // Owned by the post pictures of the user, so a new profile picture does not replace them.
    ctx.state.files.set(id, { id, ownerUuid: postPictureOwner(user.record.uuid), contentType, data: part.data });
    return ok({ pictureUrl: publicSiteRoot() + 'soa-1/services/images/' + id });
  });
}
