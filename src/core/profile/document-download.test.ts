/*
 * Checks which document downloads carry the session, by sending addresses through the real
 * provider and token interceptor and reading the headers of the captured request. A table pairs
 * each address with the expected outcome, and one test runs every row through both the address
 * check and the download itself. A last case covers downloads by id, where the provider builds the
 * address.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { tokenInterceptor } from '../http/interceptors';
import { endpoints, settings } from '../settings';
import { DocumentsProvider, isDocumentDownloadAddress } from './documents.provider';

const REST = endpoints.restRoot;
/**
 * The trailing slash belongs to the prefix: what follows it must be a bare id, so
 * "downloadAll/abc" does not pass.
 */
const DOWNLOAD = REST + '/documents/download/';

// Addresses a document post may carry. Only the back end's own download form gets the session;
// the rest, however close they look, go without it.
const ADDRESSES: [string, string, boolean][] = [
  ['a uuid under the download path', DOWNLOAD + '0b6c1f7e-2f4e-4b8a-9d55-3c1a5e7f9a10', true],
  ['a numeric id', DOWNLOAD + '4711', true],
  ['a back-end operation', REST + '/sessions/logout', false],
  ['dot segments that climb to another operation', DOWNLOAD + '../../sessions/logout', false],
  ['an id followed by dot segments', DOWNLOAD + 'abc/../../../user/delete', false],
  ['escaped dot segments', DOWNLOAD + '%2e%2e/%2e%2e/sessions/logout', false],
  ['an escaped slash', DOWNLOAD + 'a%2F..%2F..%2Fsessions%2Flogout', false],
  ['backslashes, which a browser reads as slashes', DOWNLOAD + 'abc\\..\\..\\sessions\\logout', false],
  ['a query after the id', DOWNLOAD + 'abc?then=sessions/logout', false],
  ['a fragment after the id', DOWNLOAD + 'abc#x', false],
  ['no id', DOWNLOAD, false],
  ['a look-alike operation name', REST + '/documents/downloadAll/abc', false],
  ['a look-alike REST root', settings.siteRoot + 'soa-1/servicesx/documents/download/abc', false],
  ['the same path on another host', 'https://files.example/soa-1/services/documents/download/abc', false],
  ['the download path with user info before another host', REST.replace('://', '://user@') + '/documents/download/abc', false],
];

describe('document downloads and the session', () => {
  let http: HttpTestingController;
  let documents: DocumentsProvider;

  beforeEach(() => {
    // The stored session is JSON, so the quotes are part of the stored text but not of the bearer
    // value expected below.
    localStorage.setItem('user', JSON.stringify('session-1'));
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([tokenInterceptor])), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    documents = TestBed.inject(DocumentsProvider);
  });

  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  it.each(ADDRESSES)('%s: session sent = %s', (_what, address, withSession) => {
    // The part after the prefix must consist of letters, digits, "_" and "-". "4711" passes;
    // "abc?then=sessions/logout" fails at the "?", and the empty rest fails because at least one
    // character is needed.
    expect(isDocumentDownloadAddress(address)).toBe(withSession);
    documents.downloadDocument(address).subscribe();
    // Exact equality also shows that the address reaches the HTTP client unchanged, whichever way
    // the session was decided.
    const req = http.expectOne((r) => r.url === address);
    expect(req.request.headers.get('Authorization')).toBe(withSession ? 'Bearer session-1' : null);
    expect(req.request.headers.get('Accept')).toBe('application/pdf');
    req.flush(new ArrayBuffer(4));
  });

  it('a CV is fetched from its download address with the session; an id that is no plain id goes without it', () => {
    documents.downloadDocumentWithUuid('cv-1').subscribe();
    expect(http.expectOne(DOWNLOAD + 'cv-1').request.headers.get('Authorization')).toBe('Bearer session-1');
    // Dots are outside the id's character set, so this id takes the same route as a foreign
    // address and is fetched without the session.
    documents.downloadDocumentWithUuid('..').subscribe();
    expect(http.expectOne(DOWNLOAD + '..').request.headers.get('Authorization')).toBeNull();
  });
});
