import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { browserPushAllowed } from '../../core/push/push-start-rule';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { UserProvider } from '../../core/session/user.provider';
import { SessionReset } from '../../core/session/session-reset';
import { storedSessionId } from '../../core/session/stored-session';
import { User } from '../../core/models/models';
import { takeWebSignIn } from '../../core/session/web-sign-in';
import { LocalStore } from '../../core/storage/local-store';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { AccountOverlays } from '../../features/accounts/ionic-parts';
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
  private readonly sessionReset = inject(SessionReset);
  private readonly overlays = inject(AccountOverlays);

  ngOnInit(): void {
    const response = this.navParams.get<unknown>('response');
    if (typeof response !== 'string' || response === '') {
      // Nothing to keep: the welcome page goes above the page, in the place of its history entry.
      void this.navigation.redirectPush(this.navParams.stack ?? this.navigation.root, 'WelcomePage');
      return;
    }
    // Only a web sign-in that this browser or device started comes back with a session to keep;
    // a link from anywhere else could otherwise sign the visitor into someone else's account.
    const origin = takeWebSignIn();
    if (!origin) {
      log.error('a sign-in link that this app did not ask for: nothing stored');
      // The new root replaces the address, so the link's session id does not stay in the history.
      void this.navigation.redirectRoot('WelcomePage');
      return;
    }
    if (origin === 'link') {
      void this.confirmLinkSession(response);
      return;
    }
    this.keepSession(response);
    this.userProvider.getCurrentUser(response).subscribe({
      next: (user) => {
        LocalStore.set('currentUser', user);
        this.startPush();
      },
      error: () => undefined,
    });
    void this.navigation.redirectRoot('HomePage');
  }

  /**
   * A session that came through an authorization link, from wherever the link was made: the visitor
   * sees whose account it opens and keeps it only on "Continue". Nothing is stored before that, and
   * a session whose record cannot be loaded is not kept.
   */
  private async confirmLinkSession(sessionId: string): Promise<void> {
    LoadingHelper.Show(this.overlays.loaders);
    const user = await firstValueFrom(this.userProvider.loadUserOfSession(sessionId)).catch((error: unknown) => {
      log.error('the record of the link\'s session could not be loaded', error);
      return null;
    });
    await LoadingHelper.Hide();
    if (!user || typeof user !== 'object' || !Object.keys(user).length) {
      void this.navigation.redirectRoot('WelcomePage');
      return;
    }
    if (await this.askToContinue(user)) {
      this.keepSession(sessionId);
      LocalStore.set('currentUser', user);
      void this.navigation.redirectRoot('HomePage');
      this.startPush();
    } else {
      void this.navigation.redirectRoot('WelcomePage');
    }
  }

  /** "Continue as <name> (<e-mail>)?": true for "Continue"; "Cancel" or closing the question is false. */
  private async askToContinue(user: User): Promise<boolean> {
    const name = [user.firstName, user.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
    const alert = await this.overlays.alerts.create({
      cssClass: 'confirm-link-session',
      message: `Continue as ${name} (${user.email ?? ''})?`,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Stores the new session; per-user state and the record of a different previous session go first. */
  private keepSession(sessionId: string): void {
    if (storedSessionId() !== sessionId) {
      this.sessionReset.resetAll();
    }
    // The record of a previous user never outlives the new session.
    LocalStore.remove('currentUser');
    LocalStore.set('user', sessionId);
  }

  private startPush(): void {
    if (browserPushAllowed(this.platform.isDevice, this.pageAddress())) {
      void this.webPush.initialiseState();
    }
  }

  /** The address of the page the app runs on. */
  protected pageAddress(): string {
    return window.location.href;
  }
}
