import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { Observable, ReplaySubject, share } from 'rxjs';

type TranslationFile = ReturnType<TranslateLoader['getTranslation']>;

/**
 * The translation files: one flat JSON file per language at "./assets/i18n/" followed by the language
 * code and ".json", fetched through the app's HTTP client as the package's own loader does, in a few
 * lines instead of that loader's module in the first bundle.
 */
@Injectable()
export class TranslationFiles implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly early = new Map<string, Observable<never>>();

  /**
   * Sends the request for a language's file now, ahead of its first use, which then takes this
   * request (answer or failure) instead of sending its own: the start-up asks for the fallback
   * language's file before the screens are ready to use it.
   */
  prefetch(lang: string): void {
    if (this.early.has(lang)) return;
    // The answer or the failure is kept for the use: a failed request is not sent again for it.
    const file = this.request(lang).pipe(
      share({ connector: () => new ReplaySubject<never>(1), resetOnError: false, resetOnComplete: false, resetOnRefCountZero: false }),
    );
    file.subscribe({ error: () => undefined });
    this.early.set(lang, file);
  }

  getTranslation(lang: string): TranslationFile {
    const early = this.early.get(lang);
    if (early) {
      this.early.delete(lang);
      return early;
    }
    return this.request(lang);
  }

  private request(lang: string): Observable<never> {
    return this.http.get<never>('./assets/i18n/' + lang + '.json');
  }
}
