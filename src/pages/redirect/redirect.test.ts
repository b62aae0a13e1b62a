import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { UserProvider } from '../../core/session/user.provider';
import { WEB_SIGN_IN_KEY, WEB_SIGN_IN_MAX_AGE_MS, markWebSignIn, takeWebSignIn } from '../../core/session/web-sign-in';
import { settings } from '../../core/settings';
import { AuthPage } from '../auth/auth';
import { RedirectPage } from './redirect';

function open(params: Record<string, unknown>, { isDevice = false, address = 'http://localhost:8080/#/redirect/x' } = {}) {
  const record = new Subject<unknown>();
  const root = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };
  const stack = { push: vi.fn(async () => undefined) };
  const users = { getCurrentUser: vi.fn(() => record) };
  const webPush = { initialiseState: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: users },
      { provide: WebPushProvider, useValue: webPush },
      { provide: DevicePlatform, useValue: { isDevice } },
    ],
  });
  const fixture = TestBed.createComponent(RedirectPage);
  Object.assign(fixture.componentInstance, {
    navParams: new NavParams('RedirectPage', params, stack as never),
    pageAddress: () => address,
  });
  fixture.detectChanges();
  return { record, root, stack, users, webPush };
}

describe('RedirectPage', () => {
  beforeEach(() => localStorage.clear());

  it('after a web sign-in started here: stores the id, drops the old record, asks for the new one and opens home at once', () => {
    localStorage.setItem('currentUser', '{"email":"previous@x.test"}');
    markWebSignIn();
    const { root, users, record, webPush } = open({ response: 'sess-9' });
    expect(localStorage.getItem('user')).toBe('"sess-9"');
    expect(localStorage.getItem('currentUser')).toBeNull();
    expect(localStorage.getItem(WEB_SIGN_IN_KEY)).toBeNull();
    expect(users.getCurrentUser).toHaveBeenCalledWith('sess-9');
    expect(root.setRoot).toHaveBeenCalledWith('HomePage');
    expect(webPush.initialiseState).not.toHaveBeenCalled();
    record.next({ email: 'mila@veltrana.test' });
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ email: 'mila@veltrana.test' });
    expect(webPush.initialiseState).toHaveBeenCalledTimes(1);
  });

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
    first.record.next(null);
    expect(localStorage.getItem('currentUser')).toBeNull();
    expect(first.webPush.initialiseState).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    markWebSignIn();
    const second = open({ response: 's' });
    second.record.error(new Error('500'));
    expect(second.webPush.initialiseState).not.toHaveBeenCalled();
    expect(localStorage.getItem('user')).toBe('"s"');
  });

  it.each([
    ['no web sign-in was started here', () => undefined],
    ['the started one is too old', () => markWebSignIn(Date.now() - WEB_SIGN_IN_MAX_AGE_MS - 1)],
  ])('a link with a session id when %s stores nothing, asks nothing and makes the welcome page the root', (_, before) => {
    localStorage.setItem('user', '"mine"');
    before();
    const { root, users } = open({ response: 'someone-elses' });
    expect(localStorage.getItem('user')).toBe('"mine"');
    expect(users.getCurrentUser).not.toHaveBeenCalled();
    expect(root.setRoot).toHaveBeenCalledWith('WelcomePage');
  });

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
    expect(takeWebSignIn(2000)).toBe(true);
    expect(takeWebSignIn(2000)).toBe(false);
  });

  it.each([
    ['"not a time"', false],
    ['5000', false],
    ['{}', false],
  ])('a stored %s taken at 4000 counts: %s', (stored, expected) => {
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
    const fixture = openAuth({ token: 'tok/1 2' });
    const link = (fixture.nativeElement as HTMLElement).querySelector('a.auth-link') as HTMLAnchorElement;
    expect(fixture.componentInstance.accessToken).toBe('tok/1 2');
    expect(link.getAttribute('href')).toBe(settings.webAppBase + '#/redirect/tok%2F1%202');
    expect(link.textContent?.trim()).toBe(settings.webAppBase + '#/redirect/');
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    expect(localStorage.getItem(WEB_SIGN_IN_KEY)).not.toBeNull();
  });

  it('without a token links to the bare redirect route and marks nothing', () => {
    const fixture = openAuth({});
    const link = (fixture.nativeElement as HTMLElement).querySelector('a.auth-link') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(settings.webAppBase + '#/redirect/');
    link.addEventListener('click', (e) => e.preventDefault());
    link.click();
    expect(localStorage.getItem(WEB_SIGN_IN_KEY)).toBeNull();
  });
});
