/*
 * Tests the push handling of the home page with a fake messaging provider whose messages and
 * refreshed tokens come from two Subjects. One group of tests calls start and sends messages
 * through the Subjects, to check how often handlers are attached and when they are removed. The
 * other calls handle directly and reads the order of toast and page from the shared steps list.
 * SessionReset is the real service, so ending the session runs the callback that HomePush
 * registered in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FcmProvider, PushMessage } from '../../core/push/fcm.provider';
import { SessionReset } from '../../core/session/session-reset';
import { ScreenOverlays } from '../../core/ui/overlays';
import { HomePush } from './home-push';

function setUp(isDevice = true) {
  const messages = new Subject<PushMessage>();
  const tokens = new Subject<string>();
  const fcm = {
    initializeToken: vi.fn(async () => undefined),
    saveToken: vi.fn(),
    onTokenRefresh: vi.fn(() => tokens.asObservable()),
    listenToNotifications: vi.fn(() => messages.asObservable()),
  };
  // Toasts are noted when presented, not when created, and pages when pushed; one common list
  // makes their order visible.
  const steps: string[] = [];
  const toasts = {
    create: vi.fn(async (options: { message?: string }) => ({
      present: vi.fn(async () => void steps.push('toast ' + options.message)),
    })),
  };
  // The comma expression records the step and then resolves to true.
  const root = { push: vi.fn(async (name: string) => (steps.push('push ' + name), true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: { isDevice } },
      { provide: FcmProvider, useValue: fcm },
      { provide: ScreenOverlays, useValue: { toasts } },
      { provide: Navigation, useValue: { root } },
    ],
  });
  const push = TestBed.inject(HomePush);
  return { push, fcm, toasts, root, messages, tokens, steps, reset: TestBed.inject(SessionReset) };
}

/**
 * A message sent through the Subject gives the test no promise to wait for. A zero timeout fires
 * after the pending promise steps of handle have run: create, present and push.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePush', () => {
  it('in the web build registers nothing', () => {
    const t = setUp(false);
    t.push.start();
    expect(t.fcm.initializeToken).not.toHaveBeenCalled();
    expect(t.fcm.listenToNotifications).not.toHaveBeenCalled();
    expect(t.fcm.onTokenRefresh).not.toHaveBeenCalled();
  });

  it('saves the token at every start but sets the handlers up once: one message gives one toast and one page', async () => {
    const t = setUp();
    t.push.start();
    t.push.start();
    t.push.start();
    // The token is initialised on each of the three starts, but the subscriptions are made once.
    // With three of them the single message below would show three toasts.
    expect(t.fcm.initializeToken).toHaveBeenCalledTimes(3);
    expect(t.fcm.listenToNotifications).toHaveBeenCalledTimes(1);
    expect(t.fcm.onTokenRefresh).toHaveBeenCalledTimes(1);

    t.messages.next({ type: 'FRIEND_REQUEST', body: 'Mila wants to connect', tap: 'foreground' });
    await flush();
    expect(t.toasts.create).toHaveBeenCalledTimes(1);
    expect(t.root.push).toHaveBeenCalledTimes(1);

    t.tokens.next('token-2');
    expect(t.fcm.saveToken).toHaveBeenCalledTimes(1);
    expect(t.fcm.saveToken).toHaveBeenCalledWith('token-2');
  });

  it('the end of the session removes both handlers; the next start sets them up again', async () => {
    const t = setUp();
    t.push.start();
    // Runs stop through the registered callback. The Subjects stay usable, so the message and
    // token sent next show that nobody is subscribed any more.
    t.reset.resetAll();
    expect(t.push.active).toBe(false);
    t.messages.next({ type: 'NEW_MESSAGE', body: 'Hi', tap: 'foreground', senderId: 'u1' });
    t.tokens.next('token-3');
    await flush();
    expect(t.toasts.create).not.toHaveBeenCalled();
    expect(t.fcm.saveToken).not.toHaveBeenCalled();

    t.push.start();
    t.messages.next({ type: 'NEW_MESSAGE', body: 'Hi again', tap: 'foreground', senderId: 'u1' });
    await flush();
    expect(t.toasts.create).toHaveBeenCalledTimes(1);
    // The sender's id arrives at the page under the name userId.
    expect(t.root.push).toHaveBeenCalledWith('MessagePage', { userId: 'u1' });
  });

  it('shows the text for 3000 ms at the foot, then opens the page of a tapped message while the toast shows', async () => {
    const t = setUp();
    await t.push.handle({ type: 'POST_COMMENT', pin: '482910', postId: '42', body: 'New comment', tap: 'foreground' });
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'New comment', duration: 3000 });
    // handle waits until the toast is presented, not until its 3000 ms have passed, so the page
    // opens while the text is still visible.
    expect(t.steps).toEqual(['toast New comment', 'push EventDetailsPage']);
    // postId comes as the string "42" and must reach the page as a number.
    expect(t.root.push).toHaveBeenCalledWith('EventDetailsPage', { pin: '482910', postId: 42 });
  });

  // The first two messages differ from the one that opened MessagePage only in tap, which is
  // absent or "background"; the third has the right tap but an unknown type.
  it.each([
    [{ type: 'NEW_MESSAGE', body: 'Hi', senderId: 'u1' }],
    [{ type: 'NEW_MESSAGE', body: 'Hi', senderId: 'u1', tap: 'background' }],
    [{ type: 'SOMETHING_ELSE', body: 'Hi', tap: 'foreground' }],
  ])('%j only shows its toast', async (message) => {
    const t = setUp();
    await t.push.handle(message);
    expect(t.steps).toEqual(['toast Hi']);
    expect(t.root.push).not.toHaveBeenCalled();
  });

  it('opens the page even when the toast cannot be shown', async () => {
    const t = setUp();
    // The rejection is caught and logged inside handle, which then goes on to the page, so the
    // awaited call does not reject.
    t.toasts.create.mockRejectedValueOnce(new Error('no overlay'));
    await t.push.handle({ type: 'FRIEND_REQUEST', body: 'x', tap: 'foreground' });
    expect(t.root.push).toHaveBeenCalledWith('ContactRequestPage', undefined);
  });
});
