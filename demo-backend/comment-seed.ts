// Seeded comments of the demo walls and questions of the demo Q&A, and a few more document posts of
// the demo account so that its documents list has two events to group. The counts on the seeded
// posts are set from the comments seeded here.
import type { DemoState } from './state';
import { DEMO_USERS, type DemoUserKey, type UserDto } from './state/accounts';
import { DEMO_EVENTS } from './state/events';
import type { CommentRecord, PostRecord, StoredDocument } from './state/wall';
import { documentPath, minimalPdf } from './wall-seed';

const MINUTE = 60 * 1000;

function author(key: DemoUserKey): UserDto {
  const u = DEMO_USERS[key];
  return { userUuid: u.uuid, firstName: u.firstName, lastName: u.lastName, pictureUrl: '', picture: null, boothPin: null, boothName: null };
}

/** Comment lines by post id: author, text, minutes ago; Q&A lines may be answered. */
const SEED: Record<number, { by: DemoUserKey; text: string; ago: number; answered?: boolean; likes?: number }[]> = {
  9001: [
    { by: 'mila', text: 'Looking forward to it!', ago: 900 },
    { by: 'demo', text: 'Is the keynote streamed as well?', ago: 880 },
  ],
  9003: [{ by: 'demo', text: 'Great panel, thanks for sharing.', ago: 50 }],
  9004: [
    { by: 'demo', text: 'Thanks for the recap!', ago: 115 },
    { by: 'admin', text: 'Slides are now online for all tracks.', ago: 110 },
    { by: 'mila', text: 'The coffee will be doubled tomorrow, promised.', ago: 100 },
    { by: 'demo', text: 'Which room is the dinner in if it rains?', ago: 90 },
    { by: 'admin', text: 'Hall 1, right next to the registration desk.', ago: 80 },
    { by: 'mila', text: 'See you all at 14:00.', ago: 70 },
    { by: 'demo', text: 'Count me in for the dinner.', ago: 60 },
  ],
  9005: [
    { by: 'demo', text: 'Will the keynote slides be shared after the talk?', ago: 200, answered: true, likes: 2 },
    { by: 'mila', text: 'How do you see events changing in the next five years?', ago: 180, likes: 1 },
    { by: 'demo', text: 'Which tools does your team use for remote work?', ago: 150 },
  ],
  9017: [
    { by: 'mila', text: 'What a view!', ago: 900 },
    { by: 'admin', text: 'Same place tonight.', ago: 880 },
    { by: 'mila', text: 'Lovely picture.', ago: 860 },
    { by: 'demo', text: 'Thanks, taken from the second floor.', ago: 840 },
  ],
};

export function seedComments(now: number, posts: PostRecord[]): CommentRecord[] {
  let id = 5001;
  const comments: CommentRecord[] = [];
  for (const [postId, lines] of Object.entries(SEED)) {
    const post = posts.find((p) => p.id === Number(postId));
    if (!post) continue;
    for (const line of lines) {
      comments.push({
        commentId: id++,
        postId: post.id,
        eventUuid: post.eventUuid,
        textContent: line.text,
        createdAt: new Date(now - line.ago * MINUTE).toISOString(),
        answered: line.answered ?? false,
        likesCount: line.likes ?? 0,
        userDto: author(line.by),
      });
    }
    post.commentsCount = lines.length;
  }
  return comments;
}

/** Users who like each seeded question, by comment id, matching the seeded counts. */
export function seedCommentLikes(comments: CommentRecord[]): Map<number, Set<string>> {
  const likers = [DEMO_USERS.admin.uuid, DEMO_USERS.mila.uuid, DEMO_USERS.demo.uuid];
  const likes = new Map<number, Set<string>>();
  for (const comment of comments) {
    if (comment.likesCount > 0) {
      const others = likers.filter((uuid) => uuid !== comment.userDto.userUuid);
      likes.set(comment.commentId, new Set(others.slice(0, comment.likesCount)));
    }
  }
  return likes;
}

/** More documents of the demo account, on the business event. */
export const MY_DOCUMENTS = {
  notes: { uuid: 'd0c00000-0000-4000-8000-000000000011', name: 'agenda notes' },
  zoning: { uuid: 'd0c00000-0000-4000-8000-000000000012', name: 'Zoning proposal' },
  budget: { uuid: 'd0c00000-0000-4000-8000-000000000013', name: 'Budget overview' },
} as const;

export function seedMyDocumentPosts(now: number, template: PostRecord): { posts: PostRecord[]; documents: StoredDocument[] } {
  const docs = Object.values(MY_DOCUMENTS);
  const posts = docs.map((doc, i) => ({
    ...template,
    id: 9111 + i,
    eventUuid: DEMO_EVENTS.business.uuid,
    postType: 'DOCUMENT',
    textContent: doc.name,
    title: '',
    pictureUrl: '',
    videoLink: '',
    documentUrl: documentPath(doc.uuid),
    authorCompany: 'Demo Systems',
    pinned: false,
    likesCount: 0,
    commentsCount: 0,
    createdAt: new Date(now - (30 + i * 10) * MINUTE).toISOString(),
    userDto: author('demo'),
  }));
  const documents = docs.map((doc) => ({
    uuid: doc.uuid,
    ownerUuid: DEMO_USERS.demo.uuid,
    name: doc.name + '.pdf',
    kind: 'DOCUMENT' as const,
    data: minimalPdf(doc.name),
    createdAt: now,
  }));
  return { posts, documents };
}

/** Adds the comments, questions, their likes and the extra documents to a freshly seeded state. */
export function fillCommentSeed(state: DemoState, now: number): void {
  const template = state.posts[0];
  if (template) {
    const mine = seedMyDocumentPosts(now, template);
    state.posts.push(...mine.posts);
    for (const doc of mine.documents) state.documents.set(doc.uuid, doc);
  }
  state.comments = seedComments(now, state.posts);
  state.commentLikes = seedCommentLikes(state.comments);
}
