/*
 * Exercises the bookkeeping for pages with tabs: which host is current, which tab opening is
 * waiting, and who hears of inner changes. No page is loaded and no overlay shown, so an empty
 * page table and an empty delegate are enough.
 */
import { TestBed } from '@angular/core/testing';
import { NavElement } from './nav-stack';
import { Navigation, TabHost } from './navigation';
import { PAGE_TABLE } from './page-entry';
import { ScreenDelegate } from './screen-delegate';

function host(pageName: string): TabHost {
  return { pageName, selectedIndex: () => 0, stack: () => null, select: () => undefined };
}

describe('Navigation: pages with tabs', () => {
  let nav: Navigation;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TABLE, useValue: [] },
        { provide: ScreenDelegate, useValue: {} },
      ],
    });
    nav = TestBed.inject(Navigation);
  });

  it('the event tab bar and the back-button rule see the event shell only; the history sees every page with tabs', () => {
    const shell = host('EventMasterPage');
    const template = host('TabsPage');
    const dropShell = nav.registerTabs(shell);
    const dropTemplate = nav.registerTabs(template, false);
    expect(nav.tabs).toBe(shell);
    expect(nav.lastTabHost()).toBe(template);
    expect([nav.tabHost('EventMasterPage'), nav.tabHost('TabsPage'), nav.tabHost('HomePage')]).toEqual([shell, template, null]);
    dropTemplate();
    expect(nav.lastTabHost()).toBe(shell);
    // a new shell registers before the one it replaces is gone
    const next = host('EventMasterPage');
    const dropNext = nav.registerTabs(next);
    // Removal goes by the registration record, not the page name, so dropping the old shell leaves
    // the new one of the same name in place.
    dropShell();
    expect([nav.tabs, nav.tabHost('EventMasterPage')]).toEqual([next, next]);
    dropNext();
    expect([nav.tabs, nav.lastTabHost()]).toEqual([null, null]);
  });

  it('the tab an address asks for is taken once, by a page with tabs of that name', () => {
    const opening = { host: 'TabsPage', index: 1, views: [{ name: 'SearchPage', params: {} }] };
    nav.openTabNext(opening);
    // A request under another name returns null and leaves the opening waiting for its own host.
    expect(nav.takeTabOpening('EventMasterPage')).toBeNull();
    expect(nav.takeTabOpening('TabsPage')).toBe(opening);
    expect(nav.takeTabOpening('TabsPage')).toBeNull();
    nav.openTabNext(opening);
    nav.openTabNext(null);
    expect(nav.takeTabOpening('TabsPage')).toBeNull();
  });

  it('tells the changes of a stack inside a page and the tab switches, until the listener leaves', () => {
    const heard = vi.fn();
    const stop = nav.onInnerChange(heard);
    // A plain div suffices: `stackFor` only adds an event listener here, and no stack method is
    // called.
    const el = document.createElement('div') as unknown as NavElement & HTMLElement;
    nav.stackFor(el);
    el.dispatchEvent(new CustomEvent('ionNavDidChange'));
    nav.tabSelected();
    // One call came from the element's event, the other from `tabSelected()` directly.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    // The element's own listener is still attached, but it now finds no registered listener to
    // tell, so the count stays at 2.
    el.dispatchEvent(new CustomEvent('ionNavDidChange'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
