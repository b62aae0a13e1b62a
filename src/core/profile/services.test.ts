/*
 * Checks which requests the profile, document and exhibitor services send: method, path, query
 * order and body. The real services run on Angular's testing backend, which holds a request until
 * a test matches it, so no network is needed. A test starts a call, picks the request out of the
 * controller and, where the result matters, flushes an answer before awaiting it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { endpoints } from '../settings';
import { DocumentsProvider } from './documents.provider';
import { ExhibitorService } from './exhibitor.service';
import { ProfileProvider } from './profile.provider';

const REST = endpoints.restRoot;

/**
 * Gives entries rather than an object, so that order and repeated keys are compared; the values
 * come back decoded.
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

describe('profile, document and exhibitor services', () => {
  let http: HttpTestingController;
  let profiles: ProfileProvider;
  let documents: DocumentsProvider;
  let exhibitors: ExhibitorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    profiles = TestBed.inject(ProfileProvider);
    documents = TestBed.inject(DocumentsProvider);
    exhibitors = TestBed.inject(ExhibitorService);
  });

  // Fails a test that leaves a request unmatched; a matched one counts as handled even without an
  // answer.
  afterEach(() => http.verify());

  function pending(path: string) {
    // Accepts the query either written into the address or held apart in the request's parameters.
    // The "?" after the path keeps a longer path with the same beginning from matching.
    return http.expectOne((r) => r.url === REST + '/' + path || r.url.startsWith(REST + '/' + path + '?'));
  }

  it.each([
    ['getInfoOnEvent', () => profiles.getInfoOnEvent('ev 1', 'u&2'), 'events/getUserProfileOnEvent', [['eventUuid', 'ev 1'], ['userUuid', 'u&2']]],
    ['getUserInfoForEvent', () => profiles.getUserInfoForEvent('ev-1'), 'user/getUserInfoForEvent', [['eventUuid', 'ev-1']]],
    ['getDocumentPosts', () => documents.getDocumentPosts('ev-1'), 'posts/findAll', [['postType', 'DOCUMENT'], ['event', 'ev-1'], ['pageNumber', '0'], ['pageSize', '30']]],
    ['getUserDocuments with the empty text', () => documents.getUserDocuments(), 'documents/my', [['pageNumber', '0'], ['pageSize', '30'], ['eventName', '']]],
    ['getUserDocuments with a search text', () => documents.getUserDocuments('Tech #1'), 'documents/my', [['pageNumber', '0'], ['pageSize', '30'], ['eventName', 'Tech #1']]],
    ['getExhibitorTags', () => exhibitors.getExhibitorTags('ev-1'), 'events/getAllTagsForEvent', [['eventUuid', 'ev-1'], ['includeMainEvent', 'false']]],
    ['getSponsorGroups', () => exhibitors.getSponsorGroups(101), 'showcase/groups/', [['eventId', '101']]],
  ] as [string, () => unknown, string, string[][]][])('%s sends GET %s with its query in order', (_name, call, path, expected) => {
    const result = call() as { subscribe?: () => void };
    // Observables are subscribed so that their request goes out; a result without `subscribe`,
    // such as a promise, must have its request sent by the call itself.
    result.subscribe?.();
    const req = pending(path);
    expect(req.request.method).toBe('GET');
    // Decoding shows that special characters were escaped: a bare "&" in "u&2" would split the
    // value, and a bare "#" in "Tech #1" would cut it off.
    expect(query(req.request.urlWithParams)).toEqual(expected);
    req.flush({});
  });

  it('getUser posts the uuid under "user"', () => {
    profiles.getUser('u-2').subscribe();
    const req = http.expectOne(REST + '/user/findUser');
    expect(req.request.body).toEqual({ user: 'u-2' });
    req.flush({});
  });

  it.each([
    ['no tag chosen', [] as string[], []],
    ['two tags', ['AI', 'Cloud'], ['AI', 'Cloud']],
  ])('getExhibitorsByTag with %s posts the tag array with the event uuid in the query', async (_name, tags, body) => {
    const answer = exhibitors.getExhibitorsByTag('ev 1', tags);
    const req = http.expectOne(REST + '/events/getAllExhibitorsByTagsV2?eventUuid=ev%201');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    // The serialized text is compared too, so an empty choice has to go out as "[]".
    expect(req.request.serializeBody()).toBe(JSON.stringify(body));
    req.flush({ exhibitors: [], totalCount: 0 });
    expect(await answer).toEqual({ exhibitors: [], totalCount: 0 });
  });

  it.each([
    ['uploadDocument', (f: Blob) => documents.uploadDocument(f), 'documents/upload'],
    ['uploadCv', (f: Blob) => documents.uploadCv(f), 'user/upload/cv'],
  ])('%s sends the file alone under the field "file"', (_name, upload, path) => {
    const file = new Blob(['%PDF'], { type: 'application/pdf' });
    // The request gets no answer in this test, so the upload is not awaited.
    void upload(file);
    const form = http.expectOne(REST + '/' + path).request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect(form.get('file')).toBeInstanceOf(Blob);
  });

  it('deleteCv sends DELETE with the encoded uuid when subscribed', async () => {
    const answer = firstValueFrom(documents.deleteCv('d/1'));
    // Gives work queued as a microtask a turn before the request is looked up.
    await Promise.resolve();
    const req = http.expectOne(REST + '/user/delete/cv?documentUuid=d%2F1');
    expect(req.request.method).toBe('DELETE');
    req.flush({});
    await answer;
  });

  it('addTeamMember picks the main or the exhibitor path by its flag', () => {
    // The two ids differ so that the path shows which one was used: 7 with the flag set, 9
    // without.
    void exhibitors.addTeamMember(7, 9, 'a@b.test', true);
    void exhibitors.addTeamMember(7, 9, 'a@b.test', false);
    expect(http.expectOne(REST + '/exhibitor/main/7/addTeamMember').request.body).toEqual({ email: 'a@b.test' });
    http.expectOne(REST + '/exhibitor/9/addTeamMember');
  });
});
