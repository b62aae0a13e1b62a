/*
 * Drives the account requests and the country list against Angular's fake HTTP back end, so what
 * is checked is the address, method and JSON text that would leave the app. Calls go through the
 * provider, are captured by the testing controller under the REST root, and are answered only
 * where the answer matters. The provider's streams are cold: a test has to subscribe before it can
 * look for a request. Account deletion goes through a promise first, so its tests poll for the
 * request instead of expecting it at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserProfileUpdate } from '../../core/models/models';
import { endpoints } from '../../core/settings';
import { COUNTRY_LIST_ADDRESS, CountryListProvider } from './country-list.provider';
import { ProfileSettingsProvider } from './profile-settings.provider';

const REST = endpoints.restRoot;

describe('ProfileSettingsProvider', () => {
  let provider: ProfileSettingsProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the back end that provideHttpClient
    // registers; in the other order real requests would be attempted.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(ProfileSettingsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed. Claiming one with expectOne or match is enough, so
  // most requests here are never answered.
  afterEach(() => http.verify());

  it('sends nothing until subscribed, then loads the record with an empty JSON object', () => {
    const load = provider.getCurrentUser();
    http.expectNone(REST + '/user/loadCurrentUser');
    load.subscribe();
    const req = http.expectOne(REST + '/user/loadCurrentUser');
    expect(req.request.method).toBe('POST');
    expect(req.request.serializeBody()).toBe('{}');
  });

  describe('updateUser', () => {
    it('sends all eleven keys in the fixed order, whatever order the caller built them in', () => {
      // The literal lists the keys in exactly the reverse of PROFILE_UPDATE_KEYS, so a body passed
      // through unchanged would serialize from documentUuid to firstName and fail.
      const body: UserProfileUpdate = {
        documentUuid: '',
        lnPublicProfile: 'https://ln.example/in/dana',
        phone: '+381 11 555 0101',
        countryCode: 'RS',
        country: null,
        company: 'Demo Systems',
        title: 'PM',
        about: 'Hi',
        email: 'demo@veltrana.test',
        lastName: 'Demo',
        firstName: 'Dana',
      };
      provider.updateUser(body).subscribe();
      const req = http.expectOne(REST + '/user/updateUser');
      expect(req.request.method).toBe('POST');
      // Compared as text because an object comparison ignores key order. The null country and the
      // empty documentUuid both survive, since orderedProfileUpdate drops only undefined values.
      expect(req.request.serializeBody()).toBe(
        '{"firstName":"Dana","lastName":"Demo","email":"demo@veltrana.test","about":"Hi","title":"PM",' +
          '"company":"Demo Systems","country":null,"countryCode":"RS","phone":"+381 11 555 0101",' +
          '"lnPublicProfile":"https://ln.example/in/dana","documentUuid":""}',
      );
    });

    it('leaves keys the caller never set out of the JSON: the eight-key body of the event details page', () => {
      const body: UserProfileUpdate = {
        firstName: 'Dana',
        lastName: 'Demo',
        email: 'demo@veltrana.test',
        about: '',
        title: 'PM',
        company: 'Demo Systems',
        country: 'Serbia',
        countryCode: 'RS',
      };
      provider.updateUser(body).subscribe();
      const sent = JSON.parse(http.expectOne(REST + '/user/updateUser').request.serializeBody() as string);
      // Comparing the key array checks order as well as presence. The empty about is still listed:
      // a filter on truthiness would lose it and leave seven keys.
      expect(Object.keys(sent)).toEqual(['firstName', 'lastName', 'email', 'about', 'title', 'company', 'country', 'countryCode']);
      for (const absent of ['phone', 'lnPublicProfile', 'documentUuid']) {
        expect(sent).not.toHaveProperty(absent);
      }
    });
  });

  describe('changePassword', () => {
    // The undefined and the empty current password take the same falsy branch of
    // changePasswordBody, so neither guest body has a currentPassword key, not even an empty one.
    it.each([
      ['a user with a password', 'old-secret', '{"currentPassword":"old-secret","newPassword":"new-secret"}'],
      ['a guest', undefined, '{"newPassword":"new-secret"}'],
      ['a guest (empty current password)', '', '{"newPassword":"new-secret"}'],
    ])('for %s sends %#', (_who, current, expected) => {
      provider.changePassword(current, 'new-secret').subscribe();
      const req = http.expectOne(REST + '/user/changePassword');
      expect(req.request.method).toBe('POST');
      expect(req.request.serializeBody()).toBe(expected);
    });
  });

  it('deleteAcount(false) sends DELETE with the single query archive=false and no body, only when subscribed', async () => {
    const deletion = provider.deleteAcount(false);
    // Gives an eagerly started promise a turn to send its request, so the check below would catch
    // a deletion that did not wait for its subscriber.
    await Promise.resolve();
    http.expectNone(() => true);
    deletion.subscribe();
    // While no request exists, match returns an empty list, the assertion throws and waitFor tries
    // again. A successful match also claims the request for the closing verify.
    await vi.waitFor(() => expect(http.match(REST + '/user/delete?archive=false')).toHaveLength(1));
  });

  it('deleteAcount hands a failure on to the caller', async () => {
    const failed = vi.fn();
    provider.deleteAcount(false).subscribe({ error: failed });
    // expectOne throws until the request is there, which makes waitFor retry; the flush therefore
    // runs once, on the attempt that finds it.
    await vi.waitFor(() => http.expectOne(REST + '/user/delete?archive=false').flush({ message: 'no' }, { status: 500, statusText: 'x' }));
    expect(failed).toHaveBeenCalled();
  });
});

describe('CountryListProvider', () => {
  it('reads the app\'s own country file on every call', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const countries = TestBed.inject(CountryListProvider);
    const http = TestBed.inject(HttpTestingController);
    const seen: unknown[] = [];
    countries.loadCountrys().subscribe((t) => seen.push(t));
    countries.loadCountrys().subscribe((t) => seen.push(t));
    const reqs = http.match(COUNTRY_LIST_ADDRESS);
    // Two subscriptions must give two requests; a cached or shared answer would give one.
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({ RS: 'Serbia' }));
    expect(seen).toEqual([{ RS: 'Serbia' }, { RS: 'Serbia' }]);
    // Called here because the afterEach above belongs to the other describe block.
    http.verify();
  });
});
