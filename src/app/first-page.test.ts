/*
 * Runs the two start-up decisions over the real page table, so a changed segment or default
 * history shows up here as well as a changed rule. Each row pairs an address and a session flag
 * with the page names to load, or with whether the nearby events come first.
 */
import { firstPages, nearbyEventsFirst } from './first-page';
import { PAGES } from './page-table';

describe('firstPages', () => {
  it.each([
    ['', false, ['WelcomePage']],
    ['#/', false, ['WelcomePage']],
    ['#/welcome', false, ['WelcomePage']],
    ['#/login', false, ['LoginPage']],
    ['#/messenger', false, ['HomePage', 'MessengerPage']],
    ['#/event/4711', false, ['EventMasterPage']],
    ['#/no-such-page', false, ['WelcomePage']],
    // With a session the start page goes straight on to the home page; other addresses keep their own.
    ['', true, ['WelcomePage', 'HomePage']],
    ['#/welcome', true, ['WelcomePage', 'HomePage']],
    ['#/login', true, ['LoginPage']],
    ['#/home', true, ['HomePage']],
    ['#/messenger', true, ['HomePage', 'MessengerPage']],
  ])('address "%s" (session %s) loads %j', (hash, session, names) => {
    expect(firstPages(PAGES, hash, 'WelcomePage', session).map((e) => e.name)).toEqual(names);
  });
});

describe('nearbyEventsFirst', () => {
  it.each([
    ['', true, true],
    ['#/welcome', true, true],
    ['#/home', true, true],
    ['', false, false],
    ['#/home', false, false],
    ['#/login', true, false],
    ['#/messenger', true, false],
    ['#/event/4711', true, false],
  ])('address "%s" (session %s): %s', (hash, session, expected) => {
    // The last page decides: "#/messenger" with a session loads HomePage and MessengerPage and
    // still gives false.
    expect(nearbyEventsFirst(PAGES, hash, 'WelcomePage', session)).toBe(expected);
  });
});
