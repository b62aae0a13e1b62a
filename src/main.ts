import { enableProdMode, isDevMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';
import { settings } from './core/settings';

if (!isDevMode()) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig)
  .then(() => {
    // The store banner belongs to the web build only: inside the phone app there is no store to point to.
    if (!Capacitor.isNativePlatform()) {
      void import('./core/ui/store-banner').then(({ createStoreBanner, storeBannerOptions }) =>
        createStoreBanner(document, navigator.userAgent, storeBannerOptions(document, settings.storeBannerMaker)),
      );
    }
  })
  .catch((error) => console.error(error));
