import { Directive, inject } from '@angular/core';
import { DevicePlatform } from '../../core/platform/device-platform';
import { markWebSignIn } from '../../core/session/web-sign-in';
import { settings } from '../../core/settings';

/** Leaves the app for an address (the back end's web sign-in pages). */
export function leaveApp(address: string): void {
  window.location.assign(address);
}

/**
 * Base of the log-in and sign-up pages: the two web sign-ins, which leave the app for the back end's
 * sign-in pages; the back end sends the browser back to the app's "#/redirect/" address.
 */
@Directive()
export abstract class SocialSignInPage {
  protected readonly platform = inject(DevicePlatform);
  /** Replaced in tests. */
  protected leave: (address: string) => void = leaveApp;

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

  presentPrivacyModal(): void {}
}
