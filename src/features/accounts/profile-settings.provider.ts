import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { Api, queryString } from '../../core/http/api';
import { User, UserProfileUpdate } from '../../core/models/models';

/** The keys of a profile update, in the order the back end receives them. */
export const PROFILE_UPDATE_KEYS: readonly (keyof UserProfileUpdate)[] = [
  'firstName',
  'lastName',
  'email',
  'about',
  'title',
  'company',
  'country',
  'countryCode',
  'phone',
  'lnPublicProfile',
  'documentUuid',
];

/**
 * The update body in its fixed key order. Keys the caller never set stay out of the JSON;
 * a key set to null is kept as null.
 */
export function orderedProfileUpdate(body: UserProfileUpdate): UserProfileUpdate {
  const ordered: Record<string, unknown> = {};
  for (const key of PROFILE_UPDATE_KEYS) {
    if (body[key] !== undefined) {
      ordered[key] = body[key];
    }
  }
  return ordered as UserProfileUpdate;
}

export interface ChangePasswordBody {
  currentPassword?: string;
  newPassword: string;
}

/** A guest setting a first password has no current one: the key is then left out. */
export function changePasswordBody(currentPassword: string | null | undefined, newPassword: string): ChangePasswordBody {
  return currentPassword ? { currentPassword, newPassword } : { newPassword };
}

/**
 * The signed-in user's own account on the back end. Every stream sends its one request when
 * it is subscribed and hands on the answer or the failure untouched.
 */
@Injectable({ providedIn: 'root' })
export class ProfileSettingsProvider {
  private readonly api = inject(Api);

  getCurrentUser(): Observable<User> {
    return this.api.post<User>('user/loadCurrentUser', {});
  }

  updateUser(body: UserProfileUpdate): Observable<unknown> {
    return this.api.post('user/updateUser', orderedProfileUpdate(body));
  }

  deleteAcount(archive: boolean): Observable<unknown> {
    return defer(() => from(this.api.delete('user/delete' + queryString({ archive: String(archive) })))).pipe(
      switchMap((request) => request),
    );
  }

  changePassword(currentPassword: string | null | undefined, newPassword: string): Observable<unknown> {
    return this.api.post('user/changePassword', changePasswordBody(currentPassword, newPassword));
  }

  getUser(uuid: string): Observable<User> {
    return this.api.post<User>('user/findUser', { user: uuid });
  }

  getInterests(): Observable<unknown> {
    return this.api.post('user/getInterests', {});
  }

  addInterest(tag: string): Observable<unknown> {
    return this.api.post('user/addInterest', { tag });
  }

  removeInterest(id: number | string): Observable<unknown> {
    return this.api.post('user/removeInterest', { id });
  }
}
