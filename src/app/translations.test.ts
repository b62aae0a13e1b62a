/*
 * Checks the hand-over between `prefetch` and `getTranslation` against a test HTTP backend, where
 * each test answers the requests itself. What counts is the number of requests: one for a prefetch
 * and its first use together, and one for a use with nothing prefetched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TranslationFiles } from './translations';

describe('TranslationFiles', () => {
  let files: TranslationFiles;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), TranslationFiles] });
    files = TestBed.inject(TranslationFiles);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends a prefetched file once: its first use takes that request, a later use sends a new one', async () => {
    files.prefetch('en');
    files.prefetch('en');
    // `expectOne` throws on two matches, so this also shows that the second prefetch sent nothing.
    const request = http.expectOne('./assets/i18n/en.json');
    const first = firstValueFrom(files.getTranslation('en'));
    request.flush({ HELLO: 'Hello' });
    expect(await first).toEqual({ HELLO: 'Hello' });

    const again = firstValueFrom(files.getTranslation('en'));
    http.expectOne('./assets/i18n/en.json').flush({ HELLO: 'Hi' });
    expect(await again).toEqual({ HELLO: 'Hi' });
  });

  it('hands the failure of a prefetched file to its use', async () => {
    files.prefetch('en');
    http.expectOne('./assets/i18n/en.json').flush('gone', { status: 404, statusText: 'Not Found' });
    // The 404 arrived before the file was used, so it has to be replayed to this late subscriber.
    await expect(firstValueFrom(files.getTranslation('en'))).rejects.toMatchObject({ status: 404 });
  });

  it('fetches a language that was not prefetched when it is used', async () => {
    files.prefetch('en');
    const de = firstValueFrom(files.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush({ HELLO: 'Hallo' });
    expect(await de).toEqual({ HELLO: 'Hallo' });
    // The English request is still open and has to be matched here, or `verify` would fail the
    // test.
    http.expectOne('./assets/i18n/en.json').flush({});
  });
});
