// The demo back end's seed: fills an emptied state with the seeded records of every area.
import { fillCommentSeed } from './comment-seed';
import { demoEventInfo } from './event-info-seed';
import { LiveState } from './live';
import { seedNetworking } from './networking-state';
import { demoPicture, fillDemoPictures } from './pictures';
import type { DemoState } from './state';
import { DEMO_USERS, seedUsers } from './state/accounts';
import { DEMO_EVENTS, seedEvents, seedReservations } from './state/events';
import { seedContacts, seedMessages, seedNotes } from './state/messenger';
import { seedWallDocuments, seedWallPosts } from './wall-seed';

/**
 * Order matters: the steps that are handed the state itself run after the users, events, posts and
 * documents have been assigned. All dated seeds get the same `now`, so their times fit together.
 */
export function fillSeed(state: DemoState, now: number): void {
  state.users = seedUsers();
  state.events = seedEvents(now);
  state.posts = seedWallPosts(now);
  state.eventInfo = demoEventInfo();
  state.reservations = seedReservations(now);
  state.contacts = seedContacts();
  state.messages = seedMessages(now);
  state.notes = seedNotes(now);
  state.documents = seedWallDocuments(now);
  fillCommentSeed(state, now);
  state.networking = seedNetworking(state, {
    demo: DEMO_USERS.demo.uuid,
    mila: DEMO_USERS.mila.uuid,
    admin: DEMO_USERS.admin.uuid,
    communityUuid: DEMO_EVENTS.community.uuid,
    communityPin: DEMO_EVENTS.community.pin,
  });
  // A new object replaces the whole live state, so the stream cursors and cast settings gathered
  // in the former one are dropped with it.
  state.live = new LiveState({
    communityUuid: DEMO_EVENTS.community.uuid,
    businessUuid: DEMO_EVENTS.business.uuid,
    winnerUuids: [DEMO_USERS.mila.uuid, DEMO_USERS.demo.uuid],
    // Passed as a function, so the live state can ask for a banner by name and text.
    picture: (name, text) => demoPicture(name, { kind: 'banner', text }),
  });
  // Runs last, when the state holds the records of every area.
  fillDemoPictures(state);
}
