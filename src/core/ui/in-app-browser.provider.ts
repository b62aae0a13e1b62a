import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { Logger } from '../util/logger';

const log = new Logger('InAppBrowserProvider');

/** Only web addresses are opened: an address from outside (a profile, an event) must not run script in the app. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens outside web pages inside the app (the device's in-app browser); in the web build, in a new tab. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserProvider {
  private readonly device = inject(DevicePlatform);

  openWebpage(address: string): void {
    if (!isWebAddress(address)) {
      log.error('not a web address, not opened');
      return;
    }
    if (this.device.isDevice) {
      // The in-app browser shows the address bar and no zoom controls.
      void import('@capacitor/browser')
        .then(({ Browser }) => Browser.open({ url: address, windowName: '_blank', presentationStyle: 'fullscreen' }))
        .catch((error) => log.error('in-app browser failed', error?.message ?? error));
      return;
    }
    window.open(address, '_blank', 'noopener');
  }
}
