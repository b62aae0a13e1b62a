import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { User } from '../models/models';
import { NavParams } from '../navigation/nav-params';
import { Navigation } from '../navigation/navigation';
import { UserProvider } from './user.provider';

/**
 * Base of the pages that need a session. When first initialised it checks for a session (and makes
 * the welcome page the app's root without one) and takes a snapshot of the stored user record.
 * Subclasses may replace `ngOnInit`, `ngOnDestroy`, `canView`, `redirect` and `getCurrentUser`.
 */
@Directive()
export abstract class AuthenticatedPage implements OnInit, OnDestroy {
  /** Set by the navigation core when the page is opened. */
  navParams = NavParams.empty();
  /** Snapshot of the stored user record taken when the page was first initialised. */
  currentUser: User | null = null;

  protected readonly navigation = inject(Navigation);
  protected readonly userProvider = inject(UserProvider);

  ngOnInit(): void {
    void this.canView();
    this.getCurrentUser();
  }

  // Every page on this base has an ngOnDestroy of its own to override, so the base's is empty.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  ngOnDestroy(): void {}

  async canView(): Promise<void> {
    this.redirect(await this.userProvider.authenticated());
  }

  redirect(authenticated: boolean): void {
    if (!authenticated) {
      void this.navigation.redirectRoot('WelcomePage');
    }
  }

  getCurrentUser(): void {
    this.currentUser = this.userProvider.currentUser();
  }
}
