/*
 * Fixes the method, path and body of the contact requests on Angular's fake HTTP back end. A table
 * covers the POSTs, and a test of its own covers the GET that lists the received requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { endpoints } from '../../core/settings';
import { ContactRequestProvider } from './contact-request.provider';

const REST = endpoints.restRoot;

describe('ContactRequestProvider', () => {
  let http: HttpTestingController;
  let requests: ContactRequestProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    requests = TestBed.inject(ContactRequestProvider);
  });

  // Catches requests that no expectation claimed, such as a call that posts twice.
  afterEach(() => http.verify());

  // The rows hold functions, not results: the table is built while the tests are collected, before
  // beforeEach has created the provider. Blocking names the other user as blockedUser, the
  // remaining single-user calls as friend.
  it.each([
    ['sendContactRequest', () => requests.sendContactRequest({ friend: 'u-2', message: 'Hi' }), 'social/sendRequest', { friend: 'u-2', message: 'Hi' }],
    ['acceptContactRequest', () => requests.acceptContactRequest('u-2'), 'social/accept', { friend: 'u-2' }],
    ['cancelContactRequest', () => requests.cancelContactRequest('u-2'), 'social/rejectContactRequest', { friend: 'u-2' }],
    ['deleteContact', () => requests.deleteContact('u-2'), 'social/deleteContact', { friend: 'u-2' }],
    ['blockPerson', () => requests.blockPerson('u-2'), 'social/block', { blockedUser: 'u-2' }],
  ] as const)('%s posts exactly its body to %s', (_n, call, path, body) => {
    // The provider hands back a cold observable, so without this subscription no request would
    // exist to claim.
    call().subscribe();
    const req = http.expectOne(REST + '/' + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  it('allContactRequest sends GET without any query', () => {
    requests.allContactRequest().subscribe();
    const req = http.expectOne(REST + '/social/allRequests');
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(REST + '/social/allRequests');
    req.flush([]);
  });
});
