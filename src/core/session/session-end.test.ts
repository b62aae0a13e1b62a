import { TestBed } from '@angular/core/testing';
import { PreferencesStore } from '../../features/template/settings';
import { Navigation } from '../navigation/navigation';
import { IntervalServiceProvider } from '../notifications/interval-service';
import { GeoFenceProvider } from '../position/geo-fence';
import { SessionEnd } from './session-end';
import { SessionReset } from './session-reset';

describe('SessionEnd', () => {
  function setup(views: { name: string }[] = [{ name: 'HomePage' }]) {
    localStorage.clear();
    const interval = { clearInterval: vi.fn() };
    const geo = { clearWatch: vi.fn() };
    const root = { views: vi.fn(async () => views), setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: IntervalServiceProvider, useValue: interval },
        { provide: GeoFenceProvider, useValue: geo },
        { provide: Navigation, useValue: { root } },
      ],
    });
    return { end: TestBed.inject(SessionEnd), interval, geo, root };
  }

  it('ends the stored session at once: poll and watch stopped, storage cleared, state reset, its requests told', () => {
    const t = setup();
    localStorage.setItem('user', '"s-1"');
    localStorage.setItem('currentUser', '{}');
    const reset = vi.fn();
    TestBed.inject(SessionReset).register(reset);
    const ended = vi.fn();
    const other = vi.fn();
    t.end.ended('s-1').subscribe(ended);
    t.end.ended('s-2').subscribe(other);
    t.end.endLocally();
    expect(t.interval.clearInterval).toHaveBeenCalled();
    expect(t.geo.clearWatch).toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // from then on, a rejection of that session ends nothing more
    expect(t.end.rejectionEnds('s-1')).toBe(false);
    expect(t.end.rejectionEnds(null)).toBe(false);
  });

  it("clears the app's own keys and leaves the device key-value store's entries, such as the sample settings", async () => {
    const t = setup();
    const store = new PreferencesStore();
    await store.set('_settings', { option1: false, option2: 'Mila' });
    for (const key of ['user', 'currentUser', 'questionId', 'ticket-e-1', 'exhibitor-filter-e-1', 'exhibitorsCount']) {
      localStorage.setItem(key, '"x"');
    }
    t.end.endLocally();
    expect(await store.get('_settings')).toEqual({ option1: false, option2: 'Mila' });
    expect(localStorage.length).toBe(1);
  });

  it("deletes every cache of the service worker", async () => {
    const t = setup();
    const names = ['veltrana-static-v1', 'veltrana-static-v0'];
    const deleted: string[] = [];
    vi.stubGlobal('caches', { keys: async () => names, delete: async (name: string) => deleted.push(name) > 0 });
    try {
      t.end.endLocally();
      await vi.waitFor(() => expect(deleted).toEqual(names));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['from a page of the session', [{ name: 'HomePage' }, { name: 'MessengerPage' }], 1],
    ['already on the welcome page alone', [{ name: 'WelcomePage' }], 0],
  ])('shows the welcome page %s', async (_label, views, roots) => {
    const t = setup(views);
    await t.end.showWelcome();
    expect(t.root.setRoot).toHaveBeenCalledTimes(roots);
    if (roots) expect(t.root.setRoot).toHaveBeenCalledWith('WelcomePage');
  });
});
