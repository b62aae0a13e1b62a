import { reflectComponentType } from '@angular/core';
import { PageEntry, addressOf, matchAddress, stackForAddress } from '../core/navigation/page-entry';
import { PAGES } from './page-table';

const entry = (name: string): PageEntry => PAGES.find((e) => e.name === name)!;

describe('page table', () => {
  it('holds 68 distinct pages whose names end in "Page"', () => {
    expect(PAGES.length).toBe(68);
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
    const address = addressOf(entry('MessagePage'), { userId: 'a b/c' });
    expect(address).toBe('message/a%20b%2Fc');
    expect(matchAddress(PAGES, address)?.params).toEqual({ userId: 'a b/c' });
  });

  it('loads every page as a class of its name with the selector "page-" and its hyphenated name', async () => {
    for (const e of PAGES) {
      const component = await e.load();
      const selector = 'page-' + e.name.slice(0, -4).replace(/(?<!^)(?=[A-Z])/g, '-').toLowerCase();
      expect(component.name.replace(/^_/, '')).toBe(e.name);
      expect(reflectComponentType(component)?.selector).toBe(selector);
    }
    // Loading all 68 page modules takes a few seconds on a busy machine.
  }, 30_000);
});
