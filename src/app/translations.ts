import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';

/**
 * The translation files: one flat JSON file per language at "./assets/i18n/" followed by the language
 * code and ".json", fetched through the app's HTTP client as the package's own loader does, in a few
 * lines instead of that loader's module in the first bundle.
 */
@Injectable()
export class TranslationFiles implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): ReturnType<TranslateLoader['getTranslation']> {
    return this.http.get<never>('./assets/i18n/' + lang + '.json');
  }
}
