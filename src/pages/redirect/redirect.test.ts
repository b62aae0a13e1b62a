/*
 * Tests how a session id arriving in the redirect page's parameters becomes a sign-in or is turned
 * away, together with the marker that decides this and the link page that can set it. A 'web'
 * marker lets the id be stored at once, a 'link' marker has the user asked first, and without a
 * valid marker the id is ignored. The marker and the session live in the real localStorage, which
 * is cleared before each test, so a test must fill it before opening the page.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { UserProvider } from '../../core/session/user.provider';
import { SessionReset } from '../../core/session/session-reset';
import { WEB_SIGN_IN_KEY, WEB_SIGN_IN_MAX_AGE_MS, markLinkSignIn, markWebSignIn, takeWebSignIn } from '../../core/session/web-sign-in';
import { AccountOverlays } from '../../features/accounts/ionic-parts';
import { settings } from '../../core/settings';
import { AuthPage } from '../auth/auth';
import { RedirectPage } from './redirect';

/**
 * Opens the page with everything around it stubbed. The page acts during the first detectChanges,
 * so markers and earlier sessions must be stored before this call. By default it is a browser on
 * localhost whose user confirms the question.
 */
function open(
  params: Record<string, unknown>,
  { isDevice = false, address = 'http://localhost:8080/#/redirect/x', answer = 'confirm' as string | undefined } = {},
) {
  // One Subject answers both ways of loading the record. Which of the two methods was called tells
  // the marked paths apart.
  const record = new Subject<unknown>();
  const root = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
  // Kept apart from root, so that pushing a page above this one can be told from replacing the
  // root.
  const stack = { push: vi.fn(async () => undefined) };
  const users = { getCurrentUser: vi.fn(() => record), loadUserOfSession: vi.fn(() => record) };
  const webPush = { initialiseState: vi.fn(async () => undefined) };
  const reset = { resetAll: vi.fn() };
  // The question is answered as soon as it is presented, with the role given as answer; 'confirm'
  // accepts it.
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: answer })) };
  const overlays = {
    alerts: { create: vi.fn(async (_options: { message: string; buttons: { text: string }[] }) => alert) },
    loaders: { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Navigation,
        useValue: {
          root,
          // Forwards to the setRoot spy, so tests check a single place however the page changes
          // the root.
          redirectRoot: (...args: unknown[]) => (root.setRoot as (...a: unknown[]) => unknown)(...args),
          redirectPush: (on: { push(name: string): unknown }, name: string) => on.push(name),
        },
      },
      { provide: UserProvider, useValue: users },
      { provide: WebPushProvider, useValue: webPush },
      { provide: DevicePlatform, useValue: { isDevice } },
      { provide: SessionReset, useValue: reset },
      { provide: AccountOverlays, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(RedirectPage);
  Object.assign(fixture.componentInstance, {
    navParams: new NavParams('RedirectPage', params, stack as never),
    // Replaces the page's own address lookup, as the test cannot move the real location to another
    // host.
    pageAddress: () => address,
  });
  fixture.detectChanges();
  return { record, root, stack, users, webPush, reset, overlays };
}

/** Lets the page's pending steps (loader, record, question) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RedirectPage', () => {
  beforeEach(() => localStorage.clear());

  it('after a web sign-in started here: stores the id, drops the old record, asks for the new one and opens home at once', () => {
    localStorage.setItem('currentUser', '{"email":"previous@x.test"}');
    markWebSignIn();
    const { root, users, record, webPush } = open({ response: 'sess-9' });
    // Values are stored as JSON, which is why the id carries quotes of its own.
    expect(localStorage.getItem('user')).toBe('"sess-9"');
    // The new record has not been answered yet. The previous user's record must already be gone,
    // or it would stand beside the new session id.
    expect(localStorage.getItem('currentUser')).toBeNull();
    expect(localStorage.getItem(WEB_SIGN_IN_KEY)).toBeNull();
    expect(users.getCurrentUser).toHaveBeenCalledWith('sess-9');
    expect(root.setRoot).toHaveBeenCalledWith('HomePage');
    // Home opens without waiting for the record, while browser push does wait for it.
    expect(webPush.initialiseState).not.toHaveBeenCalled();
    record.next({ email: 'mila@veltrana.test' });
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ email: 'mila@veltrana.test' });
    expect(webPush.initialiseState).toHaveBeenCalledTimes(1);
  });

  // Only the browser on localhost starts push here; the other web host and the device do not, even
  // though the record arrives in all three rows.
  it.each([
    [false, 'http://localhost:8080/#/redirect/x', 1],
    [false, 'https://web.veltrana.app/#/redirect/x', 0],
    [true, 'capacitor://localhost/#/redirect/x', 0],
  ])('device %s at %s starts browser push %i times once the record is in', (isDevice, address, times) => {
    markWebSignIn();
    const { record, webPush } = open({ response: 's' }, { isDevice, address });
    record.next({ email: 'a@b.c' });
    expect(webPush.initialiseState).toHaveBeenCalledTimes(times);
  });

  it('an empty record stores nothing and still applies the start rule; a failed one starts nothing', () => {
    markWebSignIn();
    const first = open({ response: 's' });
    // An empty answer still counts as an answer: nothing is stored as the user, but push starts as
    // after a full record.
    first.record.next(null);
    expect(localStorage.getItem('currentUser')).toBeNull();
    expect(first.webPush.initialiseState).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    // The first page used up the marker, so the second one needs a new one.
    markWebSignIn();
    const second = open({ response: 's' });
    second.record.error(new Error('500'));
    expect(second.webPush.initialiseState).not.toHaveBeenCalled();
    // The id was stored before the record was requested, so the failed request does not remove it.
    expect(localStorage.getItem('user')).toBe('"s"');
  });

  it.each([
    ['no web sign-in was started here', () => undefined],
    ['the started one is too old', () => markWebSignIn(Date.now() - WEB_SIGN_IN_MAX_AGE_MS - 1)],
  ])('a link with a session id when %s stores nothing, asks nothing and makes the welcome page the root', (_, before) => {
    // An existing session that has to survive the ignored link unchanged.
    localStorage.setItem('user', '"mine"');
    before();
    const { root, users } = open({ response: 'someone-elses' });
    expect(localStorage.getItem('user')).toBe('"mine"');
    expect(users.getCurrentUser).not.toHaveBeenCalled();
    expect(root.setRoot).toHaveBeenCalledWith('WelcomePage');
  });

  describe('a session that came through the authorization link', () => {
    const record = { firstName: 'Mila', lastName: 'Marković', email: 'mila@veltrana.test' };

    it('is kept only after "Continue" on "Continue as <name> (<e-mail>)?", with the record loaded by that session', async () => {
      localStorage.setItem('user', '"mine"');
      markLinkSignIn();
      const t = open({ response: 'linked' });
      // The page first runs through its pending promises before it listens for the record. A value
      // sent earlier would be lost, since a Subject does not replay.
      await settle();
      // The id is passed along as an argument because it is not in storage yet; the stored session
      // is still 'mine'.
      expect(t.users.loadUserOfSession).toHaveBeenCalledWith('linked');
      expect(t.users.getCurrentUser).not.toHaveBeenCalled();
      // Nothing is kept while the question has not been answered.
      expect(localStorage.getItem('user')).toBe('"mine"');
      t.record.next(record);
      // Ends the stream after one value, as an HTTP request does.
      t.record.complete();
      await settle();
      const options = t.overlays.alerts.create.mock.calls[0][0];
      expect(options.message).toBe('Continue as Mila Marković (mila@veltrana.test)?');
      expect(options.buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
      // A further turn, in which the answer to the question is handled and the session is stored.
      await settle();
      expect(localStorage.getItem('user')).toBe('"linked"');
      expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual(record);
      // Another session was present before, so its state has to be reset when the linked one takes
      // over.
      expect(t.reset.resetAll).toHaveBeenCalled();
      expect(t.root.setRoot).toHaveBeenCalledWith('HomePage');
      expect(t.webPush.initialiseState).toHaveBeenCalledTimes(1);
    });

    // Both the button and a tap outside end the question with a role other than 'confirm', and
    // either must leave 'mine' in place.
    it.each([
      ['"Cancel"', 'cancel', record],
      ['closing the question', 'backdrop', record],
    ])('%s stores nothing and shows the welcome page', async (_label, answer, answered) => {
      localStorage.setItem('user', '"mine"');
      markLinkSignIn();
      const t = open({ response: 'linked' }, { answer });
      await settle();
      t.record.next(answered);
      t.record.complete();
      await settle();
      await settle();
      expect(t.overlays.alerts.create).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('user')).toBe('"mine"');
      expect(localStorage.getItem('currentUser')).toBeNull();
      expect(t.root.setRoot).toHaveBeenCalledWith('WelcomePage');
      expect(t.root.setRoot).not.toHaveBeenCalledWith('HomePage');
      expect(t.webPush.initialiseState).not.toHaveBeenCalled();
    });

    it.each([
      ['a failed record', (r: Subject<unknown>) => r.error({ status: 401 })],
      ['an empty record', (r: Subject<unknown>) => (r.next({}), r.complete())],
    ])('with %s asks nothing, stores nothing and shows the welcome page', async (_label, answer) => {
      markLinkSignIn();
      const t = open({ response: 'linked' });
      await settle();
      answer(t.record);
      await settle();
      await settle();
      expect(t.overlays.alerts.create).not.toHaveBeenCalled();
      // Also proves that the marker was used up, since markLinkSignIn had put an entry there.
      expect(localStorage.length).toBe(0);
      expect(t.root.setRoot).toHaveBeenCalledWith('WelcomePage');
    });
  });

  // A missing and an empty id are treated alike. The welcome page goes on top of the stack here,
  // whereas an ignored id makes it the root.
  it.each([[{}], [{ response: '' }]])('with %j pushes the welcome page above itself and stores nothing', (params) => {
    const { stack, root } = open(params);
    expect(stack.push).toHaveBeenCalledWith('WelcomePage');
    expect(root.setRoot).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});

describe('web sign-in marker', () => {
  beforeEach(() => localStorage.clear());

  it('is taken once', () => {
    markWebSignIn(1000);
    // Marked at 1000 and taken at 2000, so it is 1000 ms old and still valid. Taking it also
    // removes it, which makes the next call return null.
    expect(takeWebSignIn(2000)).toBe('web');
    expect(takeWebSignIn(2000)).toBeNull();
    markLinkSignIn(1000);
    expect(takeWebSignIn(2000)).toBe('link');
  });

  // Taken at 4000, a marker from 3000 is 1000 ms old and valid, while one from 5000 lies in the
  // future and is refused. A bare number, an unknown 'via' and text that is not JSON give null
  // instead of throwing.
  it.each([
    ['"not a time"', null],
    ['5000', null],
    ['{}', null],
    ['not json', null],
    ['{"at":3000,"via":"other"}', null],
    ['{"at":3000,"via":"web"}', 'web'],
    ['{"at":5000,"via":"link"}', null],
  ])('a stored %s taken at 4000 gives %s', (stored, expected) => {
    localStorage.setItem(WEB_SIGN_IN_KEY, stored);
    expect(takeWebSignIn(4000)).toBe(expected);
  });
});

describe('AuthPage', () => {
  function openAuth(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AuthPage);
    fixture.componentInstance.navParams = new NavParams('AuthPage', params);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => localStorage.clear());

  it('links to the redirect route with its token and shows the address without it', () => {
    // The slash and the space show that the token is encoded: unencoded, the slash would split it
    // into two route segments.
    const fixture = openAuth({ token: 'tok/1 2' });
    const link = (fixture.nativeElement as HTMLElement).querySelector('a.auth-link') as HTMLAnchorElement;
    expect(fixture.componentInstance.accessToken).toBe('tok/1 2');
    expect(link.getAttribute('href')).toBe(settings.webAppBase + '#/redirect/tok%2F1%202');
    // The visible text ends before the token, which appears only in the href.
    expect(link.textContent?.trim()).toBe(settings.webAppBase + '#/redirect/');
    // Keeps the test from navigating away, while the page's own click handler still runs and sets
    // the marker.
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    // The click leaves a 'link' marker, so the redirect page will ask before it keeps the session.
    expect(takeWebSignIn()).toBe('link');
  });

  it('without a token links to the bare redirect route and marks nothing', () => {
    const fixture = openAuth({});
    const link = (fixture.nativeElement as HTMLElement).querySelector('a.auth-link') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(settings.webAppBase + '#/redirect/');
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    // Without a token there is no sign-in to expect, so a click must not leave a marker that a
    // later redirect could use.
    expect(localStorage.getItem(WEB_SIGN_IN_KEY)).toBeNull();
  });
});
