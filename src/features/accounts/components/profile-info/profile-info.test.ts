/*
 * Exercises the profile form against stubbed providers: loading and prefilling, saving, the
 * picture dialog and the CV. The record, the country table and the IP answer are Subjects that
 * each test fires by hand, because the order in which they arrive decides whether a country is
 * prefilled. `setup` returns these together with the stubs, and saved bodies are read from the
 * calls to `updateUser`.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { User } from '../../../../core/models/models';
import { Navigation } from '../../../../core/navigation/navigation';
import { IpLocation, LocationProvider } from '../../../../core/position/location.provider';
import { DocumentsProvider } from '../../../../core/profile/documents.provider';
import { CountryListProvider, CountryTable } from '../../country-list.provider';
import { AccountOverlays } from '../../ionic-parts';
import { ProfileSettingsProvider } from '../../profile-settings.provider';
import { ProfileInfoComponent } from './profile-info';

/**
 * The country is missing while the code is 'XK', so a prefill has a gap to fill and a saved code
 * can be seen to come from the record and not from the look-up. Tests spread it into a new object,
 * which leaves this one unchanged.
 */
const RECORD: User = {
  firstName: 'Dana',
  lastName: 'Demo',
  email: 'demo@veltrana.test',
  title: 'PM',
  company: 'Demo Systems',
  about: '',
  country: null,
  countryCode: 'XK',
  phone: '',
  lnPublicProfile: '',
  documentUuid: null,
};

function setup(isWelcome = false) {
  // One Subject for each load, in order: index 0 is the load from `ngOnInit`, index 1 the reload
  // after the picture dialog.
  const records: Subject<User>[] = [];
  const table = new Subject<CountryTable>();
  const ip = new Subject<IpLocation>();
  const settings = {
    getCurrentUser: vi.fn(() => {
      const s = new Subject<User>();
      records.push(s);
      return s;
    }),
    updateUser: vi.fn(() => of({})),
  };
  // Toasts and alerts share one list so that their order relative to each other can be checked.
  const events: string[] = [];
  const root = { push: vi.fn(async () => true) };
  const navigation = { root, modal: vi.fn(async () => 'https://x/new.png') };
  const alerts: { header: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const overlays = {
    toasts: { create: vi.fn(async (o: { message: string }) => (events.push('toast:' + o.message), { present: async () => undefined })) },
    alerts: {
      create: vi.fn(async (o: (typeof alerts)[number]) => (alerts.push(o), events.push('alert:' + o.header), { present: async () => undefined })),
    },
    loaders: { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) },
  };
  // `uploadCv` has no default answer; a test that uploads must give it a promise first, because
  // the component calls `then` on the result.
  const documents = { uploadCv: vi.fn(), deleteCv: vi.fn(() => of({})) };
  TestBed.configureTestingModule({
    imports: [ProfileInfoComponent],
    providers: [
      { provide: ProfileSettingsProvider, useValue: settings },
      { provide: CountryListProvider, useValue: { loadCountrys: () => table } },
      { provide: LocationProvider, useValue: { getLocation: vi.fn(() => ip) } },
      { provide: DocumentsProvider, useValue: documents },
      { provide: Navigation, useValue: navigation },
      { provide: AccountOverlays, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(ProfileInfoComponent);
  fixture.componentRef.setInput('isWelcome', isWelcome);
  // Runs `ngOnInit`, so `records[0]` exists and the country table is subscribed to once `setup`
  // returns.
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, records, table, ip, settings, navigation, root, alerts, events, documents };
}

describe('ProfileInfoComponent', () => {
  it('fills a missing country from the IP look-up, keeps the loaded country code, and sends nothing until saved', () => {
    const t = setup();
    // The table has to come before the IP answer, which is turned into a name only once, on
    // arrival: 'RS' is found as 'Serbia'.
    t.table.next({ DE: 'Germany', RS: 'Serbia' });
    t.records[0].next({ ...RECORD });
    t.ip.next({ country: 'RS' });
    expect(t.component.country_list()).toEqual(['Germany', 'Serbia']);
    expect(t.component.form.controls.country.value).toBe('Serbia');
    expect(t.settings.updateUser).not.toHaveBeenCalled();
    t.component.updateUserInfo();
    // The prefilled name is sent with the code that was loaded, 'XK' and not 'RS', and the null
    // `documentUuid` goes out as ''.
    expect(t.settings.updateUser).toHaveBeenCalledWith(expect.objectContaining({ country: 'Serbia', countryCode: 'XK', documentUuid: '' }));
  });

  it('prefills nothing when the table arrives only after the IP answer', () => {
    const t = setup();
    t.records[0].next({ ...RECORD });
    // At this moment the table is still null, so no name is found, and the later arrival of the
    // table does not repeat the attempt.
    t.ip.next({ country: 'RS' });
    t.table.next({ RS: 'Serbia' });
    expect(t.component.form.controls.country.value).toBeNull();
  });

  it('keeps "Update Info" from sending while a loaded name is longer than 30 characters', () => {
    const t = setup();
    // 31 characters are one over the limit; loaded values pass through the same validators as
    // typed ones.
    t.records[0].next({ ...RECORD, firstName: 'A'.repeat(31) });
    expect(t.component.form.invalid).toBe(true);
    t.component.updateUserInfo();
    expect(t.settings.updateUser).not.toHaveBeenCalled();
  });

  // The alert comes first because the component starts it before the toast and does not wait for
  // it.
  it.each([
    [false, ['toast:Profile Updated']],
    [true, ['alert:Thanks for completing your profile', 'toast:Profile Updated']],
  ])('with isWelcome %s a save shows %j', async (isWelcome, expected) => {
    const t = setup(isWelcome);
    t.records[0].next({ ...RECORD, country: 'Serbia' });
    t.component.updateUserInfo();
    await vi.waitFor(() => expect(t.events).toEqual(expected));
    if (isWelcome) {
      const [alert] = t.alerts;
      expect(alert.buttons.map((b) => b.text)).toEqual(['Stay', 'Continue']);
      alert.buttons[1].handler?.();
      expect(t.root.push).toHaveBeenCalledWith('HomePage');
    }
  });

  it('a failed save shows nothing', async () => {
    const t = setup(true);
    t.settings.updateUser.mockReturnValue(throwError(() => new Error('500')));
    t.records[0].next({ ...RECORD, country: 'Serbia' });
    t.component.updateUserInfo();
    // An absent message cannot be waited for, so one real timer turn gives pending promise
    // callbacks the chance to run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.events).toEqual([]);
  });

  it('reloads the record when the picture dialog closes, dropping unsaved edits', async () => {
    const t = setup();
    t.records[0].next({ ...RECORD, company: 'Demo Systems' });
    t.component.form.controls.company.setValue('Unsaved Inc');
    // The reload starts before this promise settles, so `records[1]` exists on the next lines.
    await t.component.uploadPhoto();
    expect(t.navigation.modal).toHaveBeenCalledWith('ProfileImageUploadPage');
    t.records[1].next({ ...RECORD, company: 'Demo Systems', pictureUrl: 'https://x/new.png' });
    expect(t.component.form.controls.company.value).toBe('Demo Systems');
    expect(t.component.user().pictureUrl).toBe('https://x/new.png');
  });

  it('after a CV upload and a removal the save sends documentUuid as the empty text', async () => {
    const t = setup();
    t.documents.uploadCv.mockResolvedValue({ documentUuid: 'cv-9' });
    t.records[0].next({ ...RECORD, country: 'Serbia' });
    const pdf = new File([new Uint8Array(10)], 'cv.pdf', { type: 'application/pdf' });
    // Carries just what the handler touches: the file list and the value it clears.
    t.component.documentChanged({ target: { files: [pdf], value: 'cv.pdf' } } as unknown as globalThis.Event);
    // The label is built from the names in the form, not from 'cv.pdf'.
    await vi.waitFor(() => expect(t.component.fileName()).toBe('Dana Demo CV'));
    expect(t.events).toContain('toast:Document upload successful!');
    t.component.updateUserInfo();
    expect(t.settings.updateUser).toHaveBeenLastCalledWith(expect.objectContaining({ documentUuid: 'cv-9' }));

    t.component.removeCv();
    expect(t.documents.deleteCv).toHaveBeenCalledWith('cv-9');
    // The stubbed deletion answers synchronously, so the label is gone without a wait.
    expect(t.component.fileName()).toBeNull();
    t.component.updateUserInfo();
    expect(t.settings.updateUser).toHaveBeenLastCalledWith(expect.objectContaining({ documentUuid: '' }));
  });
});
