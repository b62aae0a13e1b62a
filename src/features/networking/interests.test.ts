/*
 * Tests the interest editor on two levels: the pure rules for adding and removing a tag, then the
 * rendered component with its load and updates in the test's hands. The load stays silent until a
 * test answers it, and each update is recorded with its body and a Subject for its answer. An
 * update sends back the whole loaded record, which is why many cases turn on whether the load has
 * answered yet.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { UserEventProfile } from '../../core/models/models';
import { MatchmakingProvider } from './matchmaking.provider';
import { InterestsComponent, withInterest, withoutInterest } from './interests';

function setUp() {
  const load = new Subject<UserEventProfile | null>();
  const updates: { body: UserEventProfile; answer: Subject<unknown> }[] = [];
  const matchmaking = {
    getUserProfileOnEvent: vi.fn(() => load),
    updateUserProfileOnEvent: vi.fn((body: UserEventProfile) => {
      const answer = new Subject<unknown>();
      // Copied at the moment of the call, so later edits to the same object cannot change what a
      // test compares.
      updates.push({ body: structuredClone(body), answer });
      return answer;
    }),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async () => toast) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchmakingProvider, useValue: matchmaking },
      { provide: CurrentEventProvider, useValue: { getCurrentEvent: () => ({ uuid: 'ev-1', pin: '1' }) } },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const fixture = TestBed.createComponent(InterestsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs first, so the disabled property reflects the latest state of the form.
  const button = () => {
    fixture.detectChanges();
    return el.querySelector('ion-button.update-interest') as HTMLElement & { disabled: boolean };
  };
  const tags = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('ion-chip.tag')].map((c) => c.textContent?.trim());
  };
  return { fixture, c: fixture.componentInstance, el, load, updates, matchmaking, toasts, button, tags };
}

/**
 * Fills the field's signal directly; no tag is added until Enter, a blur or a call of addInterest.
 */
function type(c: InterestsComponent, text: string): void {
  c.interest.set(text);
}

describe('interests rules', () => {
  // Each row gives the tags before, the text and the tags after. A text is refused when it is
  // blank, when it has more than 30 characters (30 pass, 31 do not) or when 10 tags are there
  // already. An accepted text is neither trimmed nor compared with the tags present.
  it.each([
    ['blanks only', [], '   ', []],
    ['the empty text', ['a'], '', ['a']],
    ['a text kept as typed, blanks and all', ['a'], '  Sales ', ['a', '  Sales ']],
    ['the same text twice', ['Sales'], 'Sales', ['Sales', 'Sales']],
    ['an eleventh tag', Array.from({ length: 10 }, (_, i) => 't' + i), 'more', Array.from({ length: 10 }, (_, i) => 't' + i)],
    ['a text over 30 characters', [], 'x'.repeat(31), []],
    ['a text of 30 characters', [], 'x'.repeat(30), ['x'.repeat(30)]],
  ] as [string, string[], string, string[]][])('%s', (_name, before, text, after) => {
    expect(withInterest(before, text)).toEqual(after);
  });

  // Equal texts may occur twice, so removal goes by position: taking position 2 from a, b, a
  // leaves the first "a" alone.
  it('removing takes only the entry at its position', () => {
    expect(withoutInterest(['a', 'b', 'a'], 2)).toEqual(['a', 'b']);
  });
});

describe('InterestsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the profile of the current event once', () => {
    const t = setUp();
    expect(t.matchmaking.getUserProfileOnEvent).toHaveBeenCalledTimes(1);
    expect(t.matchmaking.getUserProfileOnEvent).toHaveBeenCalledWith('ev-1');
  });

  it('Enter then leaving the field adds one tag, and the field is emptied; a refused text is dropped', () => {
    const t = setUp();
    const input = t.el.querySelector('ion-input.interest-field')!;
    type(t.c, 'Marketing');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Enter and the blur that follows can each add the text, but the pair must leave only one tag.
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(t.tags()).toEqual(['Marketing']);
    expect(t.c.interest()).toBe('');
    // Blanks add no tag, yet the field must still be emptied.
    type(t.c, '   ');
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(t.tags()).toEqual(['Marketing']);
    expect(t.c.interest()).toBe('');
  });

  it('with 10 tags a further one is refused until one is removed', () => {
    const t = setUp();
    // Eleven attempts: tag0 to tag9 fill the list, and tag10 meets the limit.
    for (let i = 0; i < 11; i++) {
      type(t.c, 'tag' + i);
      t.c.addInterest();
    }
    expect(t.tags()).toHaveLength(10);
    // The chip at index 3 is tag3. Removing it frees one place, and the new tag goes to the end,
    // not into the gap.
    (t.el.querySelectorAll('ion-chip.tag')[3] as HTMLElement).click();
    type(t.c, 'new');
    t.c.addInterest();
    expect(t.tags()).toEqual(['tag0', 'tag1', 'tag2', 'tag4', 'tag5', 'tag6', 'tag7', 'tag8', 'tag9', 'new']);
  });

  describe('"Update Interest" before the load has answered', () => {
    it('is disabled and sends nothing, so the stored profile is never replaced by an empty form', () => {
      const t = setUp();
      expect(t.button().disabled).toBe(true);
      // Called directly as well, because a disabled button alone does not keep other callers of
      // the method from sending.
      t.c.updateEventProfile();
      expect(t.matchmaking.updateUserProfileOnEvent).not.toHaveBeenCalled();
    });

    it('stays disabled after a failed load', () => {
      const t = setUp();
      // After a failure the stored record is still unknown, so an update could overwrite it with
      // blank fields; the lock therefore has to stay.
      t.load.error({ status: 500 });
      expect(t.button().disabled).toBe(true);
      t.c.updateEventProfile();
      expect(t.matchmaking.updateUserProfileOnEvent).not.toHaveBeenCalled();
    });

    it('is enabled once an answer without a record has come', () => {
      const t = setUp();
      // A null is an answer too: there is no stored record that an update could wipe out, so
      // sending is allowed.
      t.load.next(null);
      expect(t.button().disabled).toBe(false);
    });
  });

  it('sends the whole record with fields it never shows and the event uuid; "Profile Updated" on success', async () => {
    const t = setUp();
    // boothPin and canCreateQnAPost stand for the fields the form does not show; dropping them
    // from the update would lose them. The loaded event uuid "old" must give way to that of the
    // current event.
    t.load.next({ interests: ['A'], lookFor: 'x', offer: 'y', boothPin: '906142', canCreateQnAPost: true, eventUuid: 'old' });
    type(t.c, 'B');
    t.c.addInterest();
    t.c.setText('offer', 'new offer');
    // Made cancelable so that a handler can prevent the browser's own form submission.
    (t.el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    expect(t.updates.map((u) => u.body)).toEqual([
      { interests: ['A', 'B'], lookFor: 'x', offer: 'new offer', boothPin: '906142', canCreateQnAPost: true, eventUuid: 'ev-1' },
    ]);
    t.updates[0].answer.next({});
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Profile Updated', duration: 3000, position: 'top' });
    expect(t.tags()).toEqual(['A', 'B']);
  });

  it('a failed update shows nothing and keeps the edits', () => {
    const t = setUp();
    t.load.next({ interests: [] });
    type(t.c, 'Kept');
    t.c.addInterest();
    t.c.updateEventProfile();
    // The new tag is not stored at this point, so it must stay in the form for another try.
    t.updates[0].answer.error({ status: 500 });
    expect(t.toasts.create).not.toHaveBeenCalled();
    expect(t.tags()).toEqual(['Kept']);
  });

  it('a loaded text over 240 characters shows the error once touched and keeps the button disabled', () => {
    const t = setUp();
    // One character over the limit of 240. The text comes from the load and not from typing, so
    // the field is still untouched.
    t.load.next({ interests: [], lookFor: 'x'.repeat(241) });
    expect(t.button().disabled).toBe(true);
    expect(t.el.textContent).not.toContain('Max length exceded');
    // Leaving the field marks it as touched, which the error text waits for; the button was
    // disabled from the load on.
    t.el.querySelector('ion-textarea.look-for-field')!.dispatchEvent(new CustomEvent('ionBlur'));
    t.fixture.detectChanges();
    expect(t.el.textContent).toContain('Max length exceded');
    // A text within the limit is enough to enable the button again, with no further blur.
    t.c.setText('lookFor', 'short');
    expect(t.button().disabled).toBe(false);
  });
});
