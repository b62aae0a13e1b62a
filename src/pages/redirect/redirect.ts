import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { browserPushAllowed } from '../../core/push/push-start-rule';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { UserProvider } from '../../core/session/user.provider';
import { takeWebSignIn } from '../../core/session/web-sign-in';
import { LocalStore } from '../../core/storage/local-store';
import { Logger } from '../../core/util/logger';

const log = new Logger('RedirectPage');

/** Where a web sign-in comes back: "#/redirect/" followed by the new session id. */
@Component({
  selector: 'page-redirect',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>redirect</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedirectPage implements OnInit {
  navParams = NavParams.empty();
  private readonly navigation = inject(Navigation);
  private readonly userProvider = inject(UserProvider);
  private readonly webPush = inject(WebPushProvider);
  private readonly platform = inject(DevicePlatform);

  ngOnInit(): void {
    const response = this.navParams.get<unknown>('response');
    if (typeof response !== 'string' || response === '') {
      void (this.navParams.stack ?? this.navigation.root).push('WelcomePage');
      return;
    }
    // Only a web sign-in that this browser or device started comes back with a session to keep;
    // a link from anywhere else could otherwise sign the visitor into someone else's account.
    if (!takeWebSignIn()) {
      log.error('a sign-in link that this app did not ask for: nothing stored');
      // The new root replaces the address, so the link's session id does not stay in the history.
      void this.navigation.root.setRoot('WelcomePage');
      return;
    }
    // The record of a previous user never outlives the new session.
    LocalStore.remove('currentUser');
    LocalStore.set('user', response);
    this.userProvider.getCurrentUser(response).subscribe({
      next: (user) => {
        LocalStore.set('currentUser', user);
        if (browserPushAllowed(this.platform.isDevice, this.pageAddress())) {
          void this.webPush.initialiseState();
        }
      },
      error: () => undefined,
    });
    void this.navigation.root.setRoot('HomePage');
  }

  /** The address of the page the app runs on. */
  protected pageAddress(): string {
    return window.location.href;
  }
}
