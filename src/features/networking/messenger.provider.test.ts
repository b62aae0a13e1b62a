/*
 * Sends the provider's calls through the real `HttpClient` and both interceptors to a testing back
 * end, so that address, query, body and header are checked as they would go out. A table covers
 * the calls one by one; two separate tests look at the encoding of the address and at failures. A
 * request is recorded only once its observable is subscribed, and it has to be flushed to
 * complete.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { httpErrorInterceptor, tokenInterceptor } from '../../core/http/interceptors';
import { endpoints } from '../../core/settings';
import { MessengerProvider } from './messenger.provider';

const REST = endpoints.restRoot;

describe('MessengerProvider', () => {
  let messenger: MessengerProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The stored text is JSON, quotes included; the header expected further down carries the value
    // without them.
    localStorage.setItem('user', '"s-1"');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    messenger = TestBed.inject(MessengerProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a call that sends a second, different request
  // is noticed.
  afterEach(() => http.verify());

  // Gives decoded name and value pairs in address order. Comparing them as an array also catches a
  // changed order or a repeated name, which an object would hide.
  const query = (url: string) => [...new URL(url).searchParams.entries()];

  // Columns: name, call, method, path below the REST root, query pairs in order, and body. A null
  // body means that the body is not checked, as in the GET rows.
  it.each([
    ['conversations, first page, no search', () => messenger.getAllSearch('', 0, 7), 'GET', 'messages/allShort', [['search', ''], ['pageNumber', '0'], ['pageSize', '7']], null],
    ['conversations searched for a&b=c', () => messenger.getAllSearch('a&b=c', 1, 7), 'GET', 'messages/allShort', [['search', 'a&b=c'], ['pageNumber', '1'], ['pageSize', '7']], null],
    ['one thread', () => messenger.getAllMessagesFromUser('u 1', 0, 100), 'GET', 'messages/all', [['userUuid', 'u 1'], ['pageNumber', '0'], ['pageSize', '100']], null],
    ['notes list with blanks and # in the search', () => messenger.getAllNotes('kim #2', 2, 15), 'GET', 'notes/findAll', [['search', 'kim #2'], ['pageNumber', '2'], ['pageSize', '15']], null],
    ['contacts page 2 searched for x', () => messenger.getContacts('x', 2, 10), 'POST', 'user/getContacts/paginated', [['search', 'x'], ['pageNumber', '2'], ['pageSize', '10']], { search: 'x', pageNumber: 2, pageSize: 10 }],
    ['notes about one contact', () => messenger.getAllNotesFromUser('c-1'), 'POST', 'notes/find', [['contactUuid', 'c-1']], {}],
    ['add a note', () => messenger.addNote('c-1', 'met at the booth'), 'POST', 'notes/add', [['contactUuid', 'c-1']], { note: 'met at the booth' }],
    ['remove a note shared by two', () => messenger.removeNote('c-1', 'same'), 'POST', 'notes/remove', [['contactUuid', 'c-1']], { note: 'same' }],
    ['send', () => messenger.sendMessage({ message: 'hi', from: 'me', to: 'u-2' }), 'POST', 'messages/send', [], { message: 'hi', from: 'me', to: 'u-2' }],
    ['message check', () => messenger.getNewMessagesFromUser(), 'POST', 'messages/check', [], {}],
  ] as [string, () => Observable<unknown>, string, string, string[][], unknown][])(
    '%s: %s %s with its query in order and its body',
    (_name, call, method, path, expectedQuery, body) => {
      call().subscribe();
      // The path must match exactly or be followed by "?": a plain prefix test for `messages/all`
      // would also accept `messages/allShort`.
      const req = http.expectOne((r) => r.url === `${REST}/${path}` || r.url.startsWith(`${REST}/${path}?`));
      expect(req.request.method).toBe(method);
      // `urlWithParams` covers a query written into the address as well as one passed as request
      // parameters.
      expect(query(req.request.urlWithParams)).toEqual(expectedQuery);
      expect(req.request.headers.get('Authorization')).toBe('Bearer s-1');
      if (body !== null) {
        expect(req.request.body).toEqual(body);
      }
      req.flush({});
    },
  );

  it('keeps "&" and "=" of a search inside one value of the address', () => {
    messenger.getAllSearch('a&b=c', 0, 7).subscribe();
    // Compares the full address. Left unencoded, `a&b=c` would split into a search of "a" and a
    // separate parameter b with the value "c".
    http.expectOne(`${REST}/messages/allShort?search=a%26b%3Dc&pageNumber=0&pageSize=7`).flush({ data: [], totalPages: 0 });
  });

  it('hands a failure to the caller unchanged', () => {
    const error = vi.fn();
    messenger.getAllNotesFromUser('c-1').subscribe({ error });
    // The 500 passes through the error interceptor first, and the subscriber must still find the
    // status on the error it receives.
    http.expectOne((r) => r.url.startsWith(`${REST}/notes/find?`)).flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });
});
