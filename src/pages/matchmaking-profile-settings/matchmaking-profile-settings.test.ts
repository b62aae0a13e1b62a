/*
 * Checks how the profile page loads and changes the user's visibility on the current event. Reads
 * and updates are answered by hand through subjects, so the tests can look at the label while a
 * request is still open. The topics service is the real one, and its messages are recorded in
 * order. The child components are swapped for empty stubs, so only the page's own template and
 * logic take part.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { UserProvider } from '../../core/session/user.provider';
import { EventVisibility, MatchmakingProvider } from '../../features/networking/matchmaking.provider';
import { TOPIC_VISIBILITY_UPDATE } from '../../features/networking/networking-topics';
import { InterestsComponent } from '../../features/networking/interests';
import { MatchmakingProfileSettingsPage } from './matchmaking-profile-settings';
import { Component, input } from '@angular/core';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';

/**
 * This selector has no dash, so the page's CUSTOM_ELEMENTS_SCHEMA, which admits only names
 * containing one, does not cover it.
 */
@Component({ selector: 'interests', template: '' })
class InterestsStub {}

@Component({ selector: 'base-header', template: '' })
class HeaderStub {
  readonly title = input('');
}

@Component({ selector: 'event-navigation-tabs', template: '' })
class TabsStub {}

/**
 * Builds the page and runs the first change detection, so initialisation has already made one read
 * when this returns. Passing null stands for no stored user.
 */
function setUp(user: object | null = { firstName: 'Dana', lastName: 'Demo', title: 'PM', pictureUrl: '' }) {
  const tabClicks = new Subject<NavigationTarget>();
  // Each check adds its own subject, so reads[0] is the request made by the initialisation.
  const reads: Subject<EventVisibility>[] = [];
  // Keeps the arguments of each update beside the subject that answers it.
  const updates: { args: unknown[]; answer: Subject<unknown> }[] = [];
  const matchmaking = {
    checkUserStatus: vi.fn(() => {
      const s = new Subject<EventVisibility>();
      reads.push(s);
      return s;
    }),
    updateUserStatus: vi.fn((...args: unknown[]) => {
      const answer = new Subject<unknown>();
      updates.push({ args, answer });
      return answer;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchmakingProvider, useValue: matchmaking },
      { provide: CurrentEventProvider, useValue: { getCurrentEvent: () => ({ uuid: 'ev-1', pin: '482910' }), subscribeToTabClick: (cb: (t: NavigationTarget) => void) => tabClicks.subscribe(cb), selectedEvent: null } },
      { provide: UserProvider, useValue: { currentUser: () => user } },
    ],
  });
  // The real imports have to be removed as well as the stubs added, since both would otherwise
  // match the same tags.
  TestBed.overrideComponent(MatchmakingProfileSettingsPage, {
    remove: { imports: [InterestsComponent, BaseHeaderComponent, EventNavigationTabsComponent] },
    add: { imports: [InterestsStub, HeaderStub, TabsStub] },
  });
  const fixture = TestBed.createComponent(MatchmakingProfileSettingsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so the text reflects the latest signal value.
  const label = () => {
    fixture.detectChanges();
    return el.querySelector('.visibility-label')?.textContent?.trim();
  };
  // Subscribed only after the first render; messages published before that would not appear here.
  const heard: string[] = [];
  const topics = TestBed.inject(Topics);
  topics.subscribe(TOPIC_VISIBILITY_UPDATE, () => heard.push(TOPIC_VISIBILITY_UPDATE));
  topics.subscribe(TOPIC_WALL_UPDATE, () => heard.push(TOPIC_WALL_UPDATE));
  return { fixture, page: fixture.componentInstance, el, matchmaking, reads, updates, label, heard, tabClicks };
}

describe('MatchmakingProfileSettingsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reads the visibility by the event PIN at each entry and sends no update', () => {
    const t = setUp();
    // No answer has come yet, so this is the initial state of the page.
    expect(t.label()).toBe('Visible');
    t.reads[0].next({ eventId: '482910', visible: false });
    expect(t.label()).toBe('Invisible');
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    // Two reads for three calls: the initialisation reads, the first entry is skipped, and the
    // second entry reads again.
    expect(t.matchmaking.checkUserStatus.mock.calls).toEqual([['482910'], ['482910']]);
    expect(t.matchmaking.updateUserStatus).not.toHaveBeenCalled();
  });

  it('a return to the tab loads the visibility once: the shell\'s entry, not the tab click as well', () => {
    const t = setUp();
    // Created as the tab's root: the initialisation loads, the stack's first entry adds nothing.
    t.page.ionViewWillEnter();
    expect(t.matchmaking.checkUserStatus).toHaveBeenCalledTimes(1);
    // Back through the "Appearance" link: the link fires the tab click and the shell tells the page it is shown.
    t.tabClicks.next({ page: 4, segment: '' });
    t.page.ionViewWillEnter();
    // The click and the entry together add one read to the first. A page that also reacted to the
    // click would reach 3.
    expect(t.matchmaking.checkUserStatus).toHaveBeenCalledTimes(2);
  });

  it('the toolbar under the header is the white one of the page, not the framework\'s light colour', () => {
    const t = setUp();
    const toolbar = t.el.querySelector('ion-toolbar.profile-toolbar');
    expect(toolbar).not.toBeNull();
    expect(toolbar!.hasAttribute('color')).toBe(false);
  });

  // The label is checked before the update is answered, and the topics both before and after,
  // which separates the immediate effect from the one that waits for success.
  it('turning the switch off sends the PIN with false; the label changes at once; topics follow success in order', () => {
    const t = setUp();
    t.page.toggled(false);
    expect(t.label()).toBe('Invisible');
    expect(t.updates[0].args).toEqual(['482910', false]);
    expect(t.heard).toEqual([]);
    t.updates[0].answer.next({});
    expect(t.heard).toEqual([TOPIC_VISIBILITY_UPDATE, TOPIC_WALL_UPDATE]);
  });

  it('a failed update publishes nothing and leaves the switch where the user put it', () => {
    const t = setUp();
    t.page.toggled(false);
    // Only the topics depend on the answer; the label keeps the user's choice because the page
    // does not roll it back.
    t.updates[0].answer.error({ status: 500 });
    expect(t.heard).toEqual([]);
    expect(t.label()).toBe('Invisible');
  });

  it('the user card shows the name and the placeholder picture; without a stored user it is left out', () => {
    const t = setUp();
    t.fixture.detectChanges();
    expect(t.el.querySelector('.user-name')?.textContent?.trim()).toBe('Dana Demo');
    expect(t.el.querySelector('.user-picture')?.getAttribute('src')).toBe('./assets/img/80x80.png');
    // A module that has already created a component cannot be configured again, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const none = setUp(null);
    none.fixture.detectChanges();
    expect(none.el.querySelector('.user-card')).toBeNull();
  });
});
