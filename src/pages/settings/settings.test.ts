/*
 * Runs the settings page against an in-memory store to check which fields each view shows, when
 * the form appears and what is merged on a change. open creates the page, calls ionViewWillEnter
 * by hand, since no Ionic outlet does it here, and waits for the load. The tests then dispatch the
 * events of the Ionic fields, and the recorded merges show how many writes each action caused and
 * with which values.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavParams } from '../../core/navigation/nav-params';
import { Settings, SettingsValues } from '../../features/template/settings';
import { SettingsPage } from './settings';

/** A settings store in memory that records each merge. */
function fakeSettings(initial: SettingsValues) {
  // settings is what the page reads through allSettings, undefined until the first load; stored
  // plays the persisted copy that each load reads again.
  const state = { settings: undefined as SettingsValues | undefined, stored: { ...initial } };
  let release: (() => void) | null = null;
  const store = {
    merges: [] as SettingsValues[],
    holdLoad: false,
    releaseLoad: () => release?.(),
    get allSettings() {
      return state.settings;
    },
    load: vi.fn(async () => {
      // With holdLoad set, the load waits for releaseLoad, so a test can look at the page before
      // its values exist.
      if (store.holdLoad) await new Promise<void>((resolve) => (release = resolve));
      state.settings = { ...state.stored };
    }),
    merge: vi.fn(async (values: SettingsValues) => {
      // Kept as a copy, so a later change to the same object cannot alter an earlier entry.
      store.merges.push({ ...values });
      // Needs a load before it, as settings is undefined until then. Keys that values lacks keep
      // what they had: merging option4 alone leaves option1 to option3 as they were.
      Object.assign(state.settings!, values);
      state.stored = { ...state.settings };
    }),
    state,
  };
  return store;
}

/**
 * A zero timeout runs after the pending promise callbacks, so a load that is not held, and the
 * page's reaction to it, are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(params: Record<string, unknown>, store: ReturnType<typeof fakeSettings>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: Settings, useValue: store }] });
  const push = vi.fn(async () => true);
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.componentInstance.navParams = new NavParams('SettingsPage', params, { push } as never);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await flush();
  // The second pass renders the form that the page built once the load was done.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, push };
}

function type(field: HTMLElement & { value?: unknown }, text: string) {
  field.value = text;
  // The text is given both on the element and in the event detail, as with a real Ionic input.
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

describe('SettingsPage', () => {
  // extra belongs to neither view, so it must not turn up in a merge.
  const stored = { option1: true, option2: 'Ada Lindqvist', option3: '3', option4: 'Hello', extra: 'x' };

  it('main view: the three options at their stored values and the profile row, which opens the profile view', async () => {
    const { el, page, push } = await open({}, fakeSettings(stored));
    expect(page.pageTitleKey).toBe('SETTINGS_TITLE');
    expect((el.querySelector('ion-toggle') as HTMLElement & { checked: boolean }).checked).toBe(true);
    expect((el.querySelector('ion-input') as HTMLElement & { value: string }).value).toBe('Ada Lindqvist');
    expect((el.querySelector('ion-select') as HTMLElement & { value: string }).value).toBe('3');
    (el.querySelector('.settings-profile-row') as HTMLElement).click();
    expect(push).toHaveBeenCalledWith('SettingsPage', { page: 'profile', pageTitleKey: 'SETTINGS_PAGE_PROFILE' });
  });

  it('every keystroke merges the whole main-view form once, without waiting for the write before', async () => {
    const store = fakeSettings(stored);
    const { el } = await open({}, store);
    const field = el.querySelector('ion-input') as HTMLElement;
    // Nothing is awaited between the events: three keystrokes must give three merges although the
    // first write has not settled.
    for (const text of ['Ada Lindqvist!', 'Ada Lindqvist!!', 'Ada Lindqvist!!!']) type(field, text);
    expect(store.merges).toEqual([
      { option1: true, option2: 'Ada Lindqvist!', option3: '3' },
      { option1: true, option2: 'Ada Lindqvist!!', option3: '3' },
      { option1: true, option2: 'Ada Lindqvist!!!', option3: '3' },
    ]);
  });

  it('leaving a text field, or a select\'s own change, sends no second write of the same value', async () => {
    const store = fakeSettings(stored);
    const { el } = await open({}, store);
    const field = el.querySelector('ion-input') as HTMLElement;
    // The one write expected for this text; the ionChange and ionBlur that follow bring no new
    // value and must not add another.
    type(field, 'Ada L');
    // The field commits its value when it loses the focus.
    field.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Ada L' } }));
    field.dispatchEvent(new CustomEvent('ionBlur'));
    const select = el.querySelector('ion-select') as HTMLElement & { value?: unknown };
    select.value = '1';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    expect(store.merges).toEqual([
      { option1: true, option2: 'Ada L', option3: '3' },
      { option1: true, option2: 'Ada L', option3: '1' },
    ]);
  });

  it('the toggle merges the flag', async () => {
    const store = fakeSettings(stored);
    const { el } = await open({}, store);
    const toggle = el.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    toggle.checked = false;
    // The event carries no detail, so the flag has to come from the element's checked property.
    toggle.dispatchEvent(new CustomEvent('ionChange'));
    expect(store.merges).toEqual([{ option1: false, option2: 'Ada Lindqvist', option3: '3' }]);
  });

  it('profile view: option4 alone, merged alone', async () => {
    const store = fakeSettings(stored);
    const { el, page } = await open({ page: 'profile', pageTitleKey: 'SETTINGS_PAGE_PROFILE' }, store);
    expect(page.pageTitleKey).toBe('SETTINGS_PAGE_PROFILE');
    const fields = el.querySelectorAll('ion-input');
    expect(fields).toHaveLength(1);
    expect(el.querySelector('ion-toggle')).toBeNull();
    type(fields[0] as HTMLElement, 'Hi');
    expect(store.merges).toEqual([{ option4: 'Hi' }]);
  });

  it('the content stays empty until load completes; coming back rebuilds the form from a fresh load', async () => {
    const store = fakeSettings(stored);
    // Set before open, because entering the page calls load at once; open then returns with the
    // load still pending.
    store.holdLoad = true;
    const { fixture, el, page } = await open({}, store);
    expect(el.querySelector('form')).toBeNull();
    store.releaseLoad();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('form')).not.toBeNull();
    store.holdLoad = false;
    // Changed meanwhile in the profile view.
    store.state.stored = { ...store.state.stored, option4: 'Changed' };
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    expect(store.load).toHaveBeenCalledTimes(2);
    expect(page.options?.['option4']).toBe('Changed');
    // Building a form from loaded values, even changed ones, must not count as a change by the
    // user.
    expect(store.merges).toEqual([]);
  });
});
