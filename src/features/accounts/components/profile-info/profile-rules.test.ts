/*
 * Pins down the pure rules behind the profile form: the CV check, the country filled in from the
 * IP look-up, the body sent on save and the CV's display name. Each rule gets plain objects and
 * its return value is compared, so no component, server or shared state is involved.
 */
import { User } from '../../../../core/models/models';
import { CountryTable } from '../../country-list.provider';
import { ProfileFormValue, checkCv, cvFileName, mapUserObject, prefilledCountry } from './profile-rules';

const PDF = 'application/pdf';

describe('CV size and type test', () => {
  // The byte limit itself is accepted and one byte more is refused. The limit is decimal, so 1 MiB
  // (1,048,576) is already too large. Size is tested before type: the 2,000,000-byte image gives
  // too-large, and only the smaller one gets as far as not-pdf.
  it.each([
    ['a PDF of exactly 1,000,000 bytes', { size: 1_000_000, type: PDF }, 'ok'],
    ['a PDF of 1,000,001 bytes', { size: 1_000_001, type: PDF }, 'too-large'],
    ['a PDF of 1 MiB (1,048,576 bytes)', { size: 1_048_576, type: PDF }, 'too-large'],
    ['an image of 2,000,000 bytes', { size: 2_000_000, type: 'image/png' }, 'too-large'],
    ['an image of 500,000 bytes', { size: 500_000, type: 'image/png' }, 'not-pdf'],
    ['a file without a media type', { size: 10, type: '' }, 'not-pdf'],
    ['no file at all', null, 'none'],
  ] as const)('%s → %s', (_name, file, expected) => {
    expect(checkCv(file)).toBe(expected);
  });
});

describe('country prefill from the IP look-up', () => {
  // XX has an empty name on purpose: the key is found, but the empty text is falsy, so the rule
  // falls back to UNNAMED_COUNTRY.
  const table: CountryTable = { DE: 'Germany', RS: 'Serbia', XX: '' };
  // Only a country that is present and null is filled in; a missing field, the empty text and a
  // set country all give null. The constructor row shows why the table is asked for its own keys:
  // a plain lookup would find the inherited function.
  it.each<[string, User, string | null | undefined, CountryTable | null, string | null]>([
    ['country null, code in the table', { country: null, countryCode: 'DE' }, 'RS', table, 'Serbia'],
    ['country null, code the table lacks', { country: null }, 'FR', table, null],
    ['country null, table not loaded yet', { country: null }, 'RS', null, null],
    ['country the empty text', { country: '' }, 'RS', table, null],
    ['country already set', { country: 'Germany' }, 'RS', table, null],
    ['record without a country field', {}, 'RS', table, null],
    ['country null, table entry without a name', { country: null }, 'XX', table, 'Aruba'],
    ['country null, a code that names a built-in property', { country: null }, 'constructor', table, null],
    ['country null, no code in the answer', { country: null }, undefined, table, null],
  ])('%s', (_name, user, ip, countries, expected) => {
    expect(prefilledCountry(user, ip, countries)).toBe(expected);
  });
});

describe('the save body of the profile form', () => {
  // Last name and country differ from the form's values below, so the expected body shows which
  // source each came from.
  const loaded: User = {
    firstName: 'Dana',
    lastName: 'Demo',
    email: 'Demo@Veltrana.test',
    country: 'Serbia',
    countryCode: 'RS',
    documentUuid: 'cv-1',
    pictureUrl: 'https://x/p.png',
  };
  const form: ProfileFormValue = {
    firstName: 'Dana',
    lastName: 'Demić',
    title: 'PM',
    company: 'Demo Systems',
    country: 'Germany',
    phone: '+381 11',
    lnPublicProfile: '',
    about: 'Hi',
  };

  it('holds all eleven keys: fields from the form, e-mail and country code as loaded', () => {
    // The picture address of the loaded record is absent here, and toEqual would fail if it were
    // passed on.
    expect(mapUserObject(loaded, form)).toEqual({
      firstName: 'Dana',
      lastName: 'Demić',
      email: 'Demo@Veltrana.test',
      about: 'Hi',
      title: 'PM',
      company: 'Demo Systems',
      country: 'Germany',
      countryCode: 'RS',
      phone: '+381 11',
      lnPublicProfile: '',
      documentUuid: 'cv-1',
    });
  });

  it.each([
    ['after a removal (none)', null],
    ['without a CV (absent)', undefined],
  ])('sends documentUuid as the empty text %s', (_name, documentUuid) => {
    expect(mapUserObject({ ...loaded, documentUuid }, form).documentUuid).toBe('');
  });

  it('names the CV after the names as given', () => {
    expect(cvFileName('A', 'B')).toBe('A B CV');
  });
});
