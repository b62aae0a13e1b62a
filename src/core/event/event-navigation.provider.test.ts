/*
 * Checks the event's navigation lists, the rule that makes links active and the reading of the
 * tile files. The list tests follow an event's path: `eventFlags` reduces it to two booleans and
 * its features, the booleans choose labels and entries, and `applyActiveRule` then switches links
 * on by segment. The rule is also tested alone on hand-built tiles. Only the tile file test sends
 * requests, which the fake backend answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Event } from '../models/models';
import { EventNavigationProvider, NavigationLink, applyActiveRule, eventFlags } from './event-navigation.provider';

/** The lists the tab bar builds for an event, as the bar does it. */
function listsFor(provider: EventNavigationProvider, event: Event) {
  // The rule is applied to the More list alone; the bar shows its names whatever their `active`
  // value. An entry without a name prints as "(empty)", so the placeholder stays visible in the
  // expected lists.
  const { isCommunity, hasAgenda, features } = eventFlags(event);
  return {
    bar: provider.loadNavigationTabs(isCommunity, hasAgenda).map((l) => l.linkName),
    more: applyActiveRule(provider.loadNavigationTabsDynamic(isCommunity), features).map((l) =>
      l.linkName === undefined ? '(empty)' : `${l.linkName}${l.active ? '' : ' (inactive)'}`,
    ),
  };
}

describe('EventNavigationProvider', () => {
  let provider: EventNavigationProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(EventNavigationProvider);
  });

  describe('tab bar and More list by event type and features', () => {
    // Columns are the title, the event, the bar names and the More names. The agenda feature
    // outranks the type in the third bar label: with it both types read "Agenda / Info", without
    // it the type picks "Community Info" or "Event Info". Type and feature are compared with exact
    // case, so the lower-case rows fall back to the defaults.
    it.each<[string, Event, string[], string[]]>([
      [
        'a community event with the agenda feature',
        { eventType: 'COMMUNITY', eventFeatures: ['AGENDA'] },
        ['Community Wall', 'Find Match', 'Agenda / Info', 'Virtual Booths'],
        ['(empty)', 'Agenda', 'Appearance'],
      ],
      [
        'a community event without the agenda feature',
        { eventType: 'COMMUNITY', eventFeatures: [] },
        ['Community Wall', 'Find Match', 'Community Info', 'Virtual Booths'],
        ['(empty)', 'Agenda (inactive)', 'Appearance'],
      ],
      [
        'a business event with the agenda feature',
        { eventType: 'BUSINESS', eventFeatures: ['AGENDA'] },
        ['Event Wall', 'Find Match', 'Agenda / Info', 'Virtual Booths'],
        ['Ticket', 'Agenda', 'Appearance'],
      ],
      [
        'an event of another type without any feature list',
        { eventType: 'BUSINESS' },
        ['Event Wall', 'Find Match', 'Event Info', 'Virtual Booths'],
        ['Ticket', 'Agenda (inactive)', 'Appearance'],
      ],
      [
        'features that hold Q_AND_A but not AGENDA',
        { eventType: 'BUSINESS', eventFeatures: ['Q_AND_A', 'POLL'] },
        ['Event Wall', 'Find Match', 'Event Info', 'Virtual Booths'],
        ['Ticket', 'Agenda (inactive)', 'Appearance'],
      ],
      [
        'a lower-case "agenda" feature',
        { eventType: 'COMMUNITY', eventFeatures: ['agenda'] },
        ['Community Wall', 'Find Match', 'Community Info', 'Virtual Booths'],
        ['(empty)', 'Agenda (inactive)', 'Appearance'],
      ],
      [
        'a lower-case "community" type',
        { eventType: 'community', eventFeatures: [] },
        ['Event Wall', 'Find Match', 'Event Info', 'Virtual Booths'],
        ['Ticket', 'Agenda (inactive)', 'Appearance'],
      ],
    ])('%s', (_, event, bar, more) => {
      expect(listsFor(provider, event)).toEqual({ bar, more });
    });

    it('links select their tabs with their segments; the community placeholder entry has no field at all', () => {
      const bar = provider.loadNavigationTabs(true, true);
      // The pages are `EventTab` indices: wall 3, matchmaking 2, about 0 and exhibitors 6.
      // Changing those numbers breaks these links.
      expect(bar.map((l) => [l.linkPage, l.linkSegment])).toEqual([
        [3, 'USER'],
        [2, 'all'],
        [0, ''],
        [6, ''],
      ]);
      const more = provider.loadNavigationTabsDynamic(true);
      // The placeholder keeps index 0 occupied, so Agenda stays at 1 and Appearance at 2 for both
      // kinds of event.
      expect(more[0]).toEqual({});
      expect(more.slice(1).map((l) => [l.linkPage, l.linkSegment])).toEqual([
        [1, 'AGENDA'],
        [4, ''],
      ]);
      // The ticket is active from the start and needs no feature.
      expect(provider.loadNavigationTabsDynamic(false)[0]).toMatchObject({ linkPage: 7, linkName: 'Ticket', active: true });
    });

    it('hands out new records on every call', () => {
      const first = provider.loadNavigationTabsDynamic(false);
      // The rule changes the links in place, so `first[1]` is now active. Were the records shared
      // between calls, the next event would show Agenda as active without having the feature.
      applyActiveRule(first, ['AGENDA']);
      expect(provider.loadNavigationTabsDynamic(false)[1].active).toBe(false);
    });
  });

  describe('active rule', () => {
    // A function and not a constant, because the rule modifies the tiles and one row's result
    // would leak into the next.
    const tiles = (): NavigationLink[] => [
      { linkName: 'Agenda', linkSegment: 'AGENDA', active: false },
      { linkName: 'Q & A', linkSegment: 'Q_AND_A', active: false },
      { linkName: 'Polls', linkSegment: 'POLL', active: false },
      { linkName: 'Prize Game', linkSegment: 'PRIZE_GAME', active: false },
      { linkName: 'Already on', linkSegment: 'OTHER', active: true },
      { linkName: 'No segment' },
    ];
    const activeNames = (links: NavigationLink[]) => links.filter((l) => l.active).map((l) => l.linkName);

    // Columns are the title, the features and the names expected to be active. "Already on" is in
    // every result although no row lists its segment, which shows that the rule never switches a
    // link off. An undefined list returns the links untouched.
    it.each<[string, string[] | undefined, string[]]>([
      ['Q_AND_A and POLL', ['Q_AND_A', 'POLL'], ['Q & A', 'Polls', 'Already on']],
      ['every feature', ['AGENDA', 'Q_AND_A', 'POLL', 'PRIZE_GAME'], ['Agenda', 'Q & A', 'Polls', 'Prize Game', 'Already on']],
      ['lower-case names', ['agenda', 'poll'], ['Already on']],
      ['an empty text feature', [''], ['Already on']],
      ['no feature list', undefined, ['Already on']],
    ])('with %s', (_, features, expected) => {
      expect(activeNames(applyActiveRule(tiles(), features))).toEqual(expected);
    });
  });

  describe('tile files', () => {
    it('reads each file from the app folder once per subscription and passes failures on', () => {
      const http = TestBed.inject(HttpTestingController);
      const got: unknown[] = [];
      // Two calls and two subscriptions: nothing is shared or cached, so two reads must follow.
      provider.loadNavigation().subscribe((v) => got.push(v));
      provider.loadNavigation().subscribe((v) => got.push(v));
      const failures: unknown[] = [];
      provider.loadNavigationDynamic().subscribe({ error: (e) => failures.push(e) });
      const reads = http.match('./assets/json/eventNavigation.json');
      expect(reads).toHaveLength(2);
      reads.forEach((r) => r.flush([{ categoryName: 'General', categoryLinks: [] }]));
      // The 404 has to reach the subscriber's error handler, since the provider doesn't replace it
      // with an empty list.
      http.expectOne('./assets/json/eventNavigationDynamic.json').flush('gone', { status: 404, statusText: 'Not Found' });
      expect(got).toHaveLength(2);
      expect(failures).toHaveLength(1);
      // No `afterEach` does this here, so the test itself makes sure that no further file was
      // requested.
      http.verify();
    });
  });
});
