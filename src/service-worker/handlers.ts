/**
 * The web build's service-worker handlers: lifecycle and cache clean-up, browser push messages and
 * notification clicks. The build turns this file into a plain script next to the start page and the
 * generated worker loads it first (scripts/post-build.ts); request routing is the generated worker's.
 */

export interface WorkerConfig {
  /** The one cache of this release; every other cache of the site is deleted on activation. */
  cacheName: string;
  /** The back end's site root: never served from the cache. */
  siteRoot: string;
  /** Small monochrome image shown with every notification. */
  badge: string;
}

/** The data of a browser push message. */
export interface WebPushPayload {
  title?: string;
  body?: string;
  icon?: string;
  tag?: string;
  clickTarget?: string;
}

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

interface PushEventLike extends ExtendableEventLike {
  data?: { json(): unknown; text(): string } | null;
}

interface NotificationClickLike extends ExtendableEventLike {
  notification: { data?: unknown; close(): void };
}

export interface WorkerScope {
  location: { origin: string };
  registration: { scope: string; showNotification?: (title: string, options: object) => Promise<void> };
  clients: { openWindow?: (url: string) => Promise<unknown> };
  caches: { keys(): Promise<string[]>; delete(name: string): Promise<boolean> };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
  Notification?: { permission: string };
}

const DEFAULT_TITLE = 'Veltrana';

/** Reads the message data as a payload; data that is not a JSON object shows its text under the app's name. */
export function readPayload(data: PushEventLike['data']): WebPushPayload {
  if (!data) {
    return { title: DEFAULT_TITLE };
  }
  try {
    const value = data.json();
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const record = value as Record<string, unknown>;
      const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : undefined);
      return { title: text('title') ?? DEFAULT_TITLE, body: text('body'), icon: text('icon'), tag: text('tag'), clickTarget: text('clickTarget') };
    }
  } catch {
    // not JSON: shown as text
  }
  return { title: DEFAULT_TITLE, body: data.text() };
}

/** The address a click opens: the target when it lies in the app's own origin, otherwise the app's start page. */
export function clickAddress(target: unknown, origin: string, startPage: string): string {
  if (typeof target === 'string' && target !== '') {
    try {
      const url = new URL(target, startPage);
      if (url.origin === origin) {
        return url.href;
      }
    } catch {
      // not an address
    }
  }
  return startPage;
}

export function installServiceWorker(scope: WorkerScope, config: WorkerConfig): void {
  scope.addEventListener('install', () => {
    console.log('Installed');
    void scope.skipWaiting();
  });

  scope.addEventListener('activate', (event: ExtendableEventLike) => {
    console.log('Activated');
    console.log('Service worker activated');
    event.waitUntil(
      scope.caches.keys().then((names) => Promise.all(names.filter((name) => name !== config.cacheName).map((name) => scope.caches.delete(name)))),
    );
  });

  scope.addEventListener('push', (event: PushEventLike) => {
    const show = scope.registration.showNotification;
    if (typeof show !== 'function' || scope.Notification?.permission !== 'granted') {
      return;
    }
    const payload = readPayload(event.data);
    // Each notification keeps its own target, so a click opens the target of the notification clicked.
    event.waitUntil(
      show.call(scope.registration, payload.title ?? DEFAULT_TITLE, {
        body: payload.body,
        tag: payload.tag,
        icon: payload.icon,
        badge: config.badge,
        data: { clickTarget: payload.clickTarget },
      }),
    );
  });

  scope.addEventListener('notificationclick', (event: NotificationClickLike) => {
    console.log('[Service Worker] Notification click Received.');
    event.notification.close();
    const data = event.notification.data as { clickTarget?: unknown } | undefined;
    const address = clickAddress(data?.clickTarget, scope.location.origin, scope.registration.scope);
    if (typeof scope.clients.openWindow === 'function') {
      event.waitUntil(scope.clients.openWindow(address));
    }
  });
}
