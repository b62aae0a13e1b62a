import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { NavParams } from '../../core/navigation/nav-params';
import type { NavStack } from '../../core/navigation/nav-stack';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { SocialSignInBridge } from '../../core/platform/social-sign-in';
import { UserProvider } from '../../core/session/user.provider';
import { markWebSignIn } from '../../core/session/web-sign-in';
import { settings } from '../../core/settings';
import { Logger } from '../../core/util/logger';

const log = new Logger('SocialSignIn');

/** Leaves the app for an address (the back end's web sign-in pages). */
export function leaveApp(address: string): void {
  window.location.assign(address);
}

/**
 * Base of the log-in and sign-up pages: the two web sign-ins, which leave the app for the back end's
 * sign-in pages (the back end sends the browser back to the app's "#/redirect/" address), and the
 * device sign-ins, which hand the device's answer to the back end and open the home page.
 */
@Directive()
export abstract class SocialSignInPage {
  protected readonly platform = inject(DevicePlatform);
  protected readonly navigation = inject(Navigation);
  protected readonly userProvider = inject(UserProvider);
  protected readonly social = inject(SocialSignInBridge);
  /** Replaced in tests. */
  protected leave: (address: string) => void = leaveApp;
  /** Set by the navigation core when the page is opened. */
  abstract navParams: NavParams;

  /**
   * The navigation that holds the page: the root stack, or the inner stack of the page that opened
   * it there (the template menu page); the page's sign-in goes on in that navigation.
   */
  protected holder(): NavStack {
    return this.navParams.stack ?? this.navigation.root;
  }

  signInWithFacebok(): void {
    markWebSignIn();
    this.leave(settings.siteRoot + 'auth-server/provider/fb/login');
  }

  signInWithIN(): void {
    markWebSignIn();
    // Devices of both systems ask for the device form of the return.
    this.leave(settings.siteRoot + 'auth-server/provider/in/login' + (this.platform.isDevice ? '?platform=android' : ''));
  }

  signInWithApp(): void {}

  /** The device's Facebook sign-in. */
  protected deviceFacebookSignIn(): void {
    this.social
      .facebookLogin(['public_profile', 'email'])
      .then((answer) => this.openHomeAfter(this.userProvider.signUpWithFacebookAccessToken(answer.accessToken, answer.expiresIn)))
      .catch((error) => console.log('Error logging into Facebook', error));
  }

  /** The device's LinkedIn sign-in. */
  protected deviceLinkedInSignIn(): void {
    this.social
      .linkedInLogin()
      .then((answer) => this.openHomeAfter(this.userProvider.signUpWithLinkedinAccessToken(answer.accessToken, answer.expiresIn)))
      .catch((error) => log.error('LinkedIn sign-in failed', error));
  }

  /** The device's Apple sign-in. */
  protected deviceAppleSignIn(): void {
    this.social
      .appleSignIn()
      .then((answer) => this.openHomeAfter(this.userProvider.signUpWithApple(answer)))
      .catch((error) => console.error(JSON.stringify(error)));
  }

  /** Makes the home page the root once the back end has taken the device's sign-in. */
  private openHomeAfter(signIn: Observable<void>): void {
    signIn.subscribe({
      next: () => void this.holder().setRoot('HomePage'),
      error: () => undefined,
    });
  }

  presentPrivacyModal(): void {}
}
