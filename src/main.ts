import { enableProdMode, isDevMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent, ROOT_PAGE } from './app/app';
import { appConfig } from './app/app.config';
import { preloadFirstPages } from './app/first-page';
import { loadShellCode } from './app/ionic-shell';
import { PAGES } from './app/page-table';
import { storedSessionId } from './core/session/stored-session';
import { settings } from './core/settings';
import { reserveStoreBannerPlace } from './core/ui/store-banner-place';

if (!isDevMode()) {
  enableProdMode();
}

// The screen framework's start-up code and the first pages' code start loading now, side by side,
// instead of one after the other once the app has started.
loadShellCode();
preloadFirstPages(PAGES, location.hash, ROOT_PAGE, storedSessionId() !== null);

// The store banner belongs to the web build only: inside the phone app there is no store to point to.
// Whether it shows is settled before the first frame, so its place is there from the start.
const storeBanner = !Capacitor.isNativePlatform() && reserveStoreBannerPlace(document, navigator.userAgent);

// Evaluating the app's code and starting the app run as two tasks, so neither holds the page for long.
setTimeout(() => {
  bootstrapApplication(AppComponent, appConfig)
    .then(() => {
      if (storeBanner) {
        void import('./core/ui/store-banner').then(({ createStoreBanner, storeBannerOptions }) =>
          createStoreBanner(document, navigator.userAgent, storeBannerOptions(document, settings.storeBannerMaker)),
        );
      }
    })
    .catch((error) => console.error(error));
});
