import { User, UserProfileUpdate } from '../../../../core/models/models';
import { CountryTable } from '../../country-list.provider';

/** Names: Latin letters, blanks and the letters šđžčć in both cases, nothing else. */
export const NAME_PATTERN = '[a-zA-Z ZšŠđĐžŽčČćĆ]*';
/** Largest CV accepted, in bytes. */
export const MAX_CV_BYTES = 1_000_000;
/** Shown in place of a table entry that has no name. */
export const UNNAMED_COUNTRY = 'Aruba';

export type CvCheck = 'ok' | 'too-large' | 'not-pdf' | 'none';

/** Whether a chosen file may be uploaded as the CV: at most 1,000,000 bytes and exactly a PDF. */
export function checkCv(file: Pick<File, 'size' | 'type'> | null | undefined): CvCheck {
  if (!file) {
    return 'none';
  }
  if (file.size > MAX_CV_BYTES) {
    return 'too-large';
  }
  return file.type === 'application/pdf' ? 'ok' : 'not-pdf';
}

/** The name shown for a stored CV. */
export function cvFileName(firstName: string | null | undefined, lastName: string | null | undefined): string {
  return `${firstName ?? ''} ${lastName ?? ''} CV`;
}

/**
 * The country to fill in from the IP look-up, or null to leave the record alone: only a record whose
 * `country` is null gets one, and only for a code the table holds.
 */
export function prefilledCountry(user: User, ipCountry: string | null | undefined, table: CountryTable | null): string | null {
  if (!Object.prototype.hasOwnProperty.call(user, 'country') || user.country !== null) {
    return null;
  }
  if (!table || typeof ipCountry !== 'string' || !Object.prototype.hasOwnProperty.call(table, ipCountry)) {
    return null;
  }
  return table[ipCountry] || UNNAMED_COUNTRY;
}

/** The edited fields of the form. */
export interface ProfileFormValue {
  firstName: string;
  lastName: string;
  title: string;
  company: string;
  country: string | null;
  phone: string;
  lnPublicProfile: string;
  about: string;
}

/** The save body: the form's fields, the e-mail address and country code as loaded, the current CV or "". */
export function mapUserObject(user: User, form: ProfileFormValue): UserProfileUpdate {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: user.email ?? '',
    about: form.about,
    title: form.title,
    company: form.company,
    country: form.country,
    countryCode: user.countryCode ?? '',
    phone: form.phone,
    lnPublicProfile: form.lnPublicProfile,
    documentUuid: user.documentUuid || '',
  };
}
