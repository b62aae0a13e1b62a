import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { httpErrorInterceptor, timeLimitInterceptor, tokenInterceptor } from '../core/http/interceptors';
import { PAGE_TABLE } from '../core/navigation/page-entry';
import { LocationProvider } from '../core/position/location.provider';
import { storedSessionId } from '../core/session/stored-session';
import { ROOT_PAGE } from './app';
import { nearbyEventsFirst } from './first-page';
import { provideIonicShell } from './ionic-shell';
import { PAGES } from './page-table';
import { provideStartUpSteps } from './start-up';
import { TranslationFiles } from './translations';

const FALLBACK_LANG = 'en';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicShell({ mode: 'md' }),
    // The standard cross-site-request-forgery step runs first, then the time limit (around all that
    // follows), the session header and the 401 rule.
    provideHttpClient(withXsrfConfiguration({}), withInterceptors([timeLimitInterceptor, tokenInterceptor, httpErrorInterceptor])),
    TranslationFiles,
    provideTranslateService({
      fallbackLang: FALLBACK_LANG,
      loader: { provide: TranslateLoader, useExisting: TranslationFiles },
    }),
    // The fallback language's file is always loaded: its request goes out as the app starts, side by
    // side with the screen framework's code, instead of after it.
    provideAppInitializer(() => inject(TranslationFiles).prefetch(FALLBACK_LANG)),
    // The nearby events begin with the IP-country look-up, and the events request waits for it: when
    // they are the first screen, the look-up goes out now, beside the screens' code, and the feed
    // takes its answer instead of sending its own once it is drawn.
    provideAppInitializer(() => {
      if (nearbyEventsFirst(PAGES, location.hash, ROOT_PAGE, storedSessionId() !== null)) {
        inject(LocationProvider).startEarly();
      }
    }),
    { provide: PAGE_TABLE, useValue: PAGES },
    provideStartUpSteps(),
  ],
};
