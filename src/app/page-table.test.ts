/*
 * Holds the page table to the address rules of the navigation core: how an address becomes a page,
 * a stack or a place inside tabs, and how such a place is written back. Single pages and their
 * default stacks come first, then the classes the table loads, then tabbed pages in both
 * directions. The cases use the app's own table, so changing a segment or reordering tab roots
 * breaks the rows that name it.
 */
import { reflectComponentType } from '@angular/core';
import { PageEntry, StackLocation, addressOf, addressOfLocation, locationForAddress, matchAddress, stackForAddress } from '../core/navigation/page-entry';
import { EVENT_TAB_ROOTS, TEMPLATE_TAB_ROOTS } from '../core/navigation/tab-roots';
import { EVENT_SHELL_TABS, PAGES, TEMPLATE_TABS } from './page-table';

const entry = (name: string): PageEntry => PAGES.find((e) => e.name === name)!;

describe('page table', () => {
  it('holds 68 distinct pages whose names end in "Page"', () => {
    expect(PAGES.length).toBe(68);
    // A lookup by name takes the first match, so a second entry of the same name would not be
    // found by it; a repeated segment would make an address ambiguous.
    expect(new Set(PAGES.map((e) => e.name)).size).toBe(68);
    expect(new Set(PAGES.map((e) => e.segment)).size).toBe(68);
    expect(PAGES.every((e) => e.name.endsWith('Page'))).toBe(true);
  });

  it.each([
    ['messenger', ['HomePage', 'MessengerPage']],
    ['contact-request', ['HomePage', 'ContactRequestPage']],
    ['game/ev-1/7', ['PrizeGameMasterPage', 'PrizeGameWinnerPage']],
    ['home', ['HomePage']],
    ['profile/u-1', ['ProfilePage']],
  ])('address "%s" builds the stack %j', (path, names) => {
    // The last name is the page addressed and those before it are its default history. A null
    // result turns into undefined through `?.` and fails the comparison.
    expect(stackForAddress(PAGES, path)?.map((v) => v.name)).toEqual(names);
  });

  it.each([
    ['event/4711', 'EventMasterPage', { pin: '4711' }],
    ['cast/qa/ev-1/17', 'EventWallQaCastPage', { eventUuid: 'ev-1', id: 17 }],
    ['redirect/abc-123', 'RedirectPage', { response: 'abc-123' }],
    ['my-events', 'MyEventsPage', {}],
    ['my-events/event-details/99', 'EventDetailsPage', { pin: '99' }],
    ['cast/wall/4711/date', 'EventWallCastPage', { eventPin: '4711', sortBy: 'date' }],
    ['authorization/t%2F1', 'AuthPage', { token: 't/1' }],
    ['redirect/', 'RedirectPage', { response: '' }],
    ['authorization/', 'AuthPage', { token: '' }],
    ['home/', 'HomePage', {}],
  ])('address "%s" opens %s with %j', (path, name, params) => {
    const match = matchAddress(PAGES, path);
    expect(match?.entry.name).toBe(name);
    // Parameter types count here: the `id` of "cast/qa/ev-1/17" comes back as the number 17, while
    // the PIN in "event/4711" stays the string "4711".
    expect(match?.params).toEqual(params);
  });

  it('matches nothing for an unknown address or a missing parameter part', () => {
    expect(matchAddress(PAGES, 'nowhere')).toBeNull();
    expect(matchAddress(PAGES, 'event')).toBeNull();
    expect(matchAddress(PAGES, 'my-events/event-details')).toBeNull();
    // only the parameters that may be empty match an address ending in "/"
    expect(matchAddress(PAGES, 'event/')).toBeNull();
    expect(matchAddress(PAGES, 'my-events/event-details/')).toBeNull();
    expect(matchAddress(PAGES, 'message/')).toBeNull();
  });

  it('writes a page address with its parameters encoded, and reads it back', () => {
    // The slash inside the value has to become %2F: left as it is, it would split the one
    // parameter into two parts of the address.
    const address = addressOf(entry('MessagePage'), { userId: 'a b/c' });
    expect(address).toBe('message/a%20b%2Fc');
    expect(matchAddress(PAGES, address)?.params).toEqual({ userId: 'a b/c' });
  });

  it('loads every page as a class of its name with the selector "page-" and its hyphenated name', async () => {
    for (const e of PAGES) {
      const component = await e.load();
      // Drops "Page", then puts a hyphen before each capital but the first: EventWallQaCastPage
      // gives "EventWallQaCast", then "page-event-wall-qa-cast".
      const selector = 'page-' + e.name.slice(0, -4).replace(/(?<!^)(?=[A-Z])/g, '-').toLowerCase();
      expect(component.name.replace(/^_/, '')).toBe(e.name);
      expect(reflectComponentType(component)?.selector).toBe(selector);
    }
    // Loading all 68 page modules takes a few seconds on a busy machine.
  }, 30_000);

  it('lists the tabs of the event shell and of the template tabs page as the pages do', () => {
    // `first` is an index into `roots`; 3 is the tab whose segment the shell leaves out in the
    // cases below.
    expect(entry('EventMasterPage').tabs).toEqual({ roots: EVENT_TAB_ROOTS, first: 3 });
    expect(entry('TabsPage').tabs).toEqual({ roots: [...TEMPLATE_TAB_ROOTS], first: 0 });
    expect([EVENT_SHELL_TABS, TEMPLATE_TABS]).toEqual([EVENT_TAB_ROOTS, [...TEMPLATE_TAB_ROOTS]]);
  });

  const view = (name: string, params: Record<string, unknown> = {}) => ({ name, params });
  const shell = view('EventMasterPage', { pin: '4711' });

  it.each<[string, StackLocation, string]>([
    ['the shell on its first tab', { root: [shell], tab: { index: 3, views: [view('EventWallMasterPage', { pin: '4711' })] } }, 'event/4711'],
    ['the shell before a tab is shown', { root: [shell], tab: { index: 3, views: [] } }, 'event/4711'],
    ['the shell on another tab', { root: [shell], tab: { index: 1, views: [view('AgendaMasterPage', { pin: '4711' })] } }, 'event/4711/agenda-master'],
    [
      'a topic pushed on the agenda tab',
      { root: [shell], tab: { index: 1, views: [view('AgendaMasterPage', { pin: '4711' }), view('AgendaDetailsPage', { topic: { id: 1 } })] } },
      'event/4711/agenda-master/agenda-details',
    ],
    [
      'a winner pushed on the wall tab',
      { root: [shell], tab: { index: 3, views: [view('EventWallMasterPage'), view('PrizeGameWinnerPage', { event: 'e 1', id: 7 })] } },
      'event/4711/event-wall-master/game/e%201/7',
    ],
    ['a page above the shell on the root stack', { root: [shell, view('EventWallPostPage', { postId: 9 })] }, 'post/9'],
    ['an item pushed on the template list tab', { root: [view('TabsPage')], tab: { index: 0, views: [view('ListMasterPage'), view('ItemDetailPage')] } }, 'tabs/list-master/item-detail'],
    ['the template search tab', { root: [view('TabsPage')], tab: { index: 1, views: [view('SearchPage')] } }, 'tabs/search'],
  ])('the address of %s is "%s"', (_label, place, address) => {
    // The first tab is left out while it shows just its root, giving "event/4711", but is named
    // once a page lies on it, as in "event/4711/event-wall-master/game/e%201/7". The agenda topic
    // is an object and leaves no trace in its address.
    expect(addressOfLocation(PAGES, place)).toBe(address);
  });

  // Cuts a place down to page names and tab index, so the rows need no parameters. A null place
  // stays null, and a missing tab gives undefined, which `toEqual` treats like an absent key.
  const names = (place: StackLocation | null) =>
    place && { root: place.root.map((v) => v.name), tab: place.tab && { index: place.tab.index, views: place.tab.views.map((v) => v.name) } };

  it.each<[string, { root: string[]; tab: { index: number; views: string[] } | undefined } | null]>([
    ['event/4711', { root: ['EventMasterPage'], tab: undefined }],
    ['event/4711/agenda-master', { root: ['EventMasterPage'], tab: { index: 1, views: ['AgendaMasterPage'] } }],
    ['event/4711/agenda-master/agenda-details', { root: ['EventMasterPage'], tab: { index: 1, views: ['AgendaMasterPage', 'AgendaDetailsPage'] } }],
    // the default history of the page shown lies between the tab's root and the page
    ['event/4711/event-wall-master/game/e1/7', { root: ['EventMasterPage'], tab: { index: 3, views: ['EventWallMasterPage', 'PrizeGameMasterPage', 'PrizeGameWinnerPage'] } }],
    // the tab's root is not put twice
    ['event/4711/prize-game-master/game/e1/7', { root: ['EventMasterPage'], tab: { index: 5, views: ['PrizeGameMasterPage', 'PrizeGameWinnerPage'] } }],
    ['event/4711/agenda-master/agenda-master', { root: ['EventMasterPage'], tab: { index: 1, views: ['AgendaMasterPage'] } }],
    ['tabs/search/item-detail', { root: ['TabsPage'], tab: { index: 1, views: ['SearchPage', 'ItemDetailPage'] } }],
    ['event/4711/nowhere', null],
    ['event/4711/agenda-master/nowhere', null],
    ['event/4711/agenda-master/event/12', null],
    ['event/4711/agenda-master/tabs', null],
    ['tabs/home', null],
  ])('the address "%s" opens %j', (path, expected) => {
    // The null rows cover a tab or page segment that matches nothing, a page with tabs of its own
    // inside a tab, and "tabs/home", whose page is no root of those tabs.
    expect(names(locationForAddress(PAGES, path))).toEqual(expected);
  });

  it('reads the parameters of the shell and of the page on the tab from an address it wrote', () => {
    const place = locationForAddress(PAGES, 'event/47%2011/event-wall-master/game/e%201/7');
    expect(place?.root).toEqual([view('EventMasterPage', { pin: '47 11' })]);
    // Index 2 is the winner page: the tab's root is at 0 and the default history puts
    // PrizeGameMasterPage at 1. Its `id` is the string "7", so a place written with the number 7
    // does not read back identical.
    expect(place?.tab?.views[2]).toEqual(view('PrizeGameWinnerPage', { event: 'e 1', id: '7' }));
  });
});
