import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Device services of the phone app's web view. In the web build (a plain browser) each of them
 * is absent: the calls do nothing, and `isDevice` is false.
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  readonly isDevice = Capacitor.isNativePlatform();
  readonly platform = Capacitor.getPlatform() as 'ios' | 'android' | 'web';

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  /** Resolves when the page and the device bridge are ready. */
  ready(): Promise<void> {
    if (document.readyState !== 'loading') {
      return Promise.resolve();
    }
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  async lightStatusBar(): Promise<void> {
    if (!this.isDevice) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async hideSplash(): Promise<void> {
    if (!this.isDevice) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  /** Links that open the app on a device; the web build has none. */
  async onDeepLink(handler: (url: string) => void): Promise<void> {
    if (!this.isDevice) {
      throw new Error('No deep-link bridge in the browser');
    }
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (event) => handler(event.url));
  }

  async onBackButton(handler: () => void): Promise<void> {
    if (!this.isDevice) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => handler());
  }

  async onPauseResume(pause: () => void, resume: () => void): Promise<void> {
    if (!this.isDevice) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('pause', pause);
    await App.addListener('resume', resume);
  }

  async exitApp(): Promise<void> {
    if (!this.isDevice) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
