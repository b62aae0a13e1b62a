import { provideHttpClient, withInterceptors, withXsrfConfiguration } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { httpErrorInterceptor, timeLimitInterceptor, tokenInterceptor } from '../core/http/interceptors';
import { PAGE_TABLE } from '../core/navigation/page-entry';
import { provideIonicShell } from './ionic-shell';
import { PAGES } from './page-table';
import { TranslationFiles } from './translations';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicShell({ mode: 'md' }),
    // The standard cross-site-request-forgery step runs first, then the time limit (around all that
    // follows), the session header and the 401 rule.
    provideHttpClient(withXsrfConfiguration({}), withInterceptors([timeLimitInterceptor, tokenInterceptor, httpErrorInterceptor])),
    provideTranslateService({
      fallbackLang: 'en',
      loader: { provide: TranslateLoader, useClass: TranslationFiles },
    }),
    { provide: PAGE_TABLE, useValue: PAGES },
  ],
};
