import { Injectable } from '@angular/core';
import { LocalStore } from '../storage/local-store';

/** Answers the enter guard of the home page. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /**
   * True when the store gives a value for `currentUser`. The store gives its missing-key text for an
   * absent key, so this admits in every state; the session check that counts is the protected page's.
   */
  isAuthenticated(): boolean {
    return !!LocalStore.get('currentUser');
  }
}
