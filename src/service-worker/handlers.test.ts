/*
 * Runs the service-worker handlers against an in-memory worker scope, without a browser. The fake
 * records notifications, opened addresses and deleted caches in arrays; a test fires events at the
 * registered listeners and then compares those arrays. Each test builds its own fake, so no
 * records carry over. A click reads its data from a recorded notification, so a push has to come
 * first.
 */
import { WorkerScope, clickAddress, installServiceWorker, readPayload } from './handlers';

const ORIGIN = 'https://web.veltrana.app';
const START = ORIGIN + '/';

/**
 * The permission is fixed when the fake is built; a test for another permission needs a new fake.
 */
function fakeWorker(permission = 'granted') {
  const listeners = new Map<string, (event: never) => void>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const deleted: string[] = [];
  const counts = { skipped: 0 };
  const scope: WorkerScope = {
    location: { origin: ORIGIN },
    registration: {
      scope: START,
      showNotification: async (title, options) => void shown.push({ title, options: options as Record<string, unknown> }),
    },
    clients: { openWindow: async (url) => void opened.push(url) },
    caches: {
      // One cache carries the configured name and two do not, so the activation test can tell
      // keeping from deleting.
      keys: async () => ['veltrana-v2', 'veltrana-v1', 'other'],
      delete: async (name) => (deleted.push(name), true),
    },
    skipWaiting: async () => void counts.skipped++,
    // Holds one listener per event type; a second registration for the same type would replace the
    // first.
    addEventListener: (type, listener) => listeners.set(type, listener),
    Notification: { permission },
  };
  installServiceWorker(scope, { cacheName: 'veltrana-v2', siteRoot: 'https://api.veltrana.app/', badge: './assets/imgs/webpush.png' });
  // Collects what the handler passes to waitUntil and awaits it, so the records are complete when
  // fire resolves. The listener must call waitUntil before it returns, or its promise is not
  // awaited.
  const fire = async (type: string, event: object) => {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)!({ waitUntil: (p: Promise<unknown>) => waits.push(p), ...event } as never);
    await Promise.all(waits);
  };
  // A string payload is parsed only when json() is called, so text that is not JSON throws there,
  // inside the handler's own reading of the data.
  const push = (payload: unknown) =>
    fire('push', { data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload), text: () => String(payload) } });
  const click = (index: number) => fire('notificationclick', { notification: { data: shown[index].options['data'], close: () => undefined } });
  return {
    shown,
    opened,
    deleted,
    fire,
    push,
    click,
    // A getter, because a plain property would copy the count at build time and stay 0.
    get skipped() {
      return counts.skipped;
    },
  };
}

describe('service-worker handlers', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows a push message with its title, body, tag, icon and the badge', async () => {
    const worker = fakeWorker();
    await worker.push({ title: 'New message', body: 'Mila wrote', tag: 'msg', icon: 'https://cdn.example/i.png', clickTarget: START + '#/messenger' });
    expect(worker.shown).toEqual([
      {
        title: 'New message',
        options: { body: 'Mila wrote', tag: 'msg', icon: 'https://cdn.example/i.png', badge: './assets/imgs/webpush.png', data: { clickTarget: START + '#/messenger' } },
      },
    ]);
  });

  it.each(['default', 'denied'])('with the permission "%s" shows nothing', async (permission) => {
    const worker = fakeWorker(permission);
    await worker.push({ title: 'x' });
    expect(worker.shown).toEqual([]);
  });

  it('two messages with targets A and B: a click on the first opens A, on the second B', async () => {
    const worker = fakeWorker();
    await worker.push({ title: 'A', clickTarget: START + '#/post/1' });
    await worker.push({ title: 'B', clickTarget: START + '#/post/2' });
    await worker.click(0);
    await worker.click(1);
    expect(worker.opened).toEqual([START + '#/post/1', START + '#/post/2']);
  });

  // Targets are resolved against the start page: '//evil.example/x' takes over its scheme but
  // names another host, so the start page opens, while '#/event/482910' stays within the origin
  // and is kept.
  it.each([
    ['https://evil.example/#/home', START],
    ['javascript:alert(1)', START],
    ['//evil.example/x', START],
    ['#/event/482910', START + '#/event/482910'],
    [undefined, START],
  ])('a click on a message with target %s opens %s', async (target, expected) => {
    const worker = fakeWorker();
    await worker.push({ title: 't', clickTarget: target });
    await worker.click(0);
    expect(worker.opened).toEqual([expected]);
  });

  it('data that is not JSON shows its text under the app name; no data shows the app name', () => {
    expect(readPayload({ json: () => JSON.parse('hello'), text: () => 'hello' })).toEqual({ title: 'Veltrana', body: 'hello' });
    expect(readPayload(null)).toEqual({ title: 'Veltrana' });
    expect(clickAddress(42, ORIGIN, START)).toBe(START);
  });

  // The deleted names come in the order of keys(), without 'veltrana-v2', the configured cache.
  // The log calls can be read because beforeEach replaced console.log with a mock.
  it('takes over at once on install, and on activation deletes every cache but its own', async () => {
    const log = console.log as unknown as ReturnType<typeof vi.fn>;
    const worker = fakeWorker();
    await worker.fire('install', {});
    expect(worker.skipped).toBe(1);
    await worker.fire('activate', {});
    expect(worker.deleted).toEqual(['veltrana-v1', 'other']);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Installed', 'Activated', 'Service worker activated']);
  });
});
