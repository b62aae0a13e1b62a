/*
 * Checks the socket provider without a network: a fake class replaces the global `WebSocket`, and
 * a stub replaces the notifications provider, counting checks and recording the codes passed on.
 * Tests start the provider, then call the fake's `onmessage` by hand to play the server. All of it
 * runs synchronously, so results can be read right after each call.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { settings } from '../settings';
import { GlobalNotificationsProvider } from './global-notifications.provider';
import { SOCKET_ACK_TEXT, SocketProvider } from './socket.provider';

class FakeSocket {
  /**
   * The provider compares `readyState` with `WebSocket.OPEN`, which resolves to this stubbed
   * class; without it the acknowledgement would not be sent.
   */
  static OPEN = 1;
  static last: FakeSocket | null = null;
  readyState = 1;
  sent: string[] = [];
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
}

describe('SocketProvider', () => {
  let checks: number;
  let actions: string[];

  beforeEach(() => {
    checks = 0;
    actions = [];
    vi.stubGlobal('WebSocket', FakeSocket);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GlobalNotificationsProvider,
          useValue: {
            // `of` answers during the subscribe call, so both the count and the recorded code are
            // there when `initSocket` returns.
            checkNewMessages: () => (checks++, of(['NEW_MESSAGE'])),
            notificationActions: (code: string) => actions.push(code),
          },
        },
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('opens no connection until started', () => {
    // The static field outlives a test, so an earlier test's socket has to be cleared first.
    FakeSocket.last = null;
    TestBed.inject(SocketProvider);
    expect(FakeSocket.last).toBeNull();
  });

  it('connects with the session and user query and runs one check at once', () => {
    TestBed.inject(SocketProvider).initSocket('s 1', 'u-1');
    expect(FakeSocket.last!.url).toBe(settings.socketServerUrl + '?sessionId=s%201&user.uuid=u-1');
    expect([checks, actions]).toEqual([1, ['NEW_MESSAGE']]);
  });

  it('a "CHECK" message runs a check and is acknowledged; "event" payloads reach onMessage', () => {
    const socket = TestBed.inject(SocketProvider);
    const payloads: unknown[] = [];
    socket.onMessage().subscribe((p) => payloads.push(p));
    socket.checkSub();
    socket.initSocket('s', 'u');
    FakeSocket.last!.onmessage!({ data: JSON.stringify({ name: 'CHECK' }) });
    FakeSocket.last!.onmessage!({ data: JSON.stringify({ name: 'event', data: { a: 1 } }) });
    FakeSocket.last!.onmessage!({ data: 'not json' });
    // One check comes from `initSocket` and one from the "CHECK" message; the "event" message and
    // the unreadable text add none.
    expect(checks).toBe(2);
    expect(FakeSocket.last!.sent).toEqual([JSON.stringify({ name: 'ack', data: SOCKET_ACK_TEXT })]);
    expect(payloads).toEqual([{ a: 1 }]);
  });
});
