/*
 * Keeps a socket open to the server and hands each named message first to a stream and then to the
 * handlers registered under its name. `initSocket` stores the address, connects and runs a first
 * notice check; after a close, the same address is used to connect again. Check results go to the
 * notifications provider, which holds the indicators.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { settings } from '../settings';
import { Logger } from '../util/logger';
import { GlobalNotificationsProvider } from './global-notifications.provider';

const log = new Logger('SocketProvider');

/** A server message: its name and payload. */
export interface SocketMessage {
  name: string;
  data?: unknown;
}

export const SOCKET_ACK_TEXT = 'server message was delivered to client!';
const RECONNECT_DELAY_MS = 5000;

/**
 * Real-time notices over a socket to the socket server. Messages travel as JSON text
 * {"name", "data"}. Nothing in the app starts it, so it normally holds no connection.
 */
@Injectable({ providedIn: 'root' })
export class SocketProvider {
  private readonly notifications = inject(GlobalNotificationsProvider);
  /**
   * Does not replay: a subscriber receives only messages that arrive after it subscribed.
   */
  private readonly messages = new Subject<SocketMessage>();
  private readonly handlers = new Map<string, ((data: unknown) => void)[]>();
  private socket: WebSocket | null = null;
  private sessionId: string | null = null;
  private address: string | null = null;

  initSocket(sessionId: string, userUuid: string): void {
    this.sessionId = sessionId;
    const query = 'sessionId=' + encodeURIComponent(sessionId) + '&user.uuid=' + encodeURIComponent(userUuid);
    // A server address that already has a query is extended with `&`. Session `s 1` and user `u-1`
    // on a plain address give `?sessionId=s%201&user.uuid=u-1`.
    this.address = settings.socketServerUrl + (settings.socketServerUrl.includes('?') ? '&' : '?') + query;
    this.connect();
    this.runCheck();
  }

  /** Runs a notice check on every "CHECK" message and acknowledges it. */
  checkSub(): void {
    // Handlers add up, so a second call would make every "CHECK" run two checks and send two
    // acknowledgements.
    this.event('CHECK', () => {
      this.runCheck();
      this.send({ name: 'ack', data: SOCKET_ACK_TEXT });
    });
  }

  onMessage(): Observable<unknown> {
    return this.onNamed('event').pipe(map((m) => m.data));
  }

  onEvent(name: string): Observable<void> {
    return this.onNamed(name).pipe(map(() => undefined));
  }

  event(name: string, handler: (data: unknown) => void): void {
    // Stores a new array instead of pushing, so a handler added during a delivery first runs with
    // the next message.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  private onNamed(name: string): Observable<SocketMessage> {
    return this.messages.pipe(filter((m) => m.name === name));
  }

  private runCheck(): void {
    this.notifications.checkNewMessages().subscribe({
      // An answer that is not an array counts as no codes.
      next: (codes) => (Array.isArray(codes) ? codes : []).forEach((code) => this.notifications.notificationActions(code)),
      error: () => undefined,
    });
  }

  private connect(): void {
    if (!this.address || typeof WebSocket === 'undefined') {
      return;
    }
    const socket = new WebSocket(this.address);
    this.socket = socket;
    socket.onmessage = (event) => {
      let message: SocketMessage;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      // Valid JSON can still be `null` or a bare number; such values and those without a text name
      // are dropped.
      if (!message || typeof message.name !== 'string') return;
      this.messages.next(message);
      for (const handler of this.handlers.get(message.name) ?? []) handler(message.data);
    };
    socket.onclose = () => {
      // Only the current socket may reconnect; one that a later `initSocket` replaced closes
      // without effect.
      if (this.socket === socket && this.sessionId) {
        log.info('reconnecting');
        // Compared again after the delay, because a new `initSocket` within those 5 seconds has
        // already made its own connection.
        setTimeout(() => this.socket === socket && this.connect(), RECONNECT_DELAY_MS);
      }
    };
  }

  private send(message: SocketMessage): void {
    // A message sent while the socket is not open is dropped, not queued.
    if (this.socket?.readyState === WebSocket.OPEN) {
      this.socket.send(JSON.stringify(message));
    }
  }
}
