/*
 * Tests the voting client on Angular's fake HTTP back end with the app's own token and error
 * interceptors installed. That way the last test can show that a voting request neither carries
 * the session nor ends it, while the others fix the address, the encoding and the body.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpErrorInterceptor, tokenInterceptor } from '../../core/http/interceptors';
import { settings } from '../../core/settings';
import { VotingProvider, votingAddress } from './voting.provider';

describe('VotingProvider', () => {
  let voting: VotingProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // Local storage outlives a single test, and the last one writes to it.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    voting = TestBed.inject(VotingProvider);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('joins the service root with one "/" whether or not it ends in one', () => {
    expect(votingAddress('https://v.example', 'api/x')).toBe('https://v.example/api/x');
    expect(votingAddress('https://v.example/', 'api/x')).toBe('https://v.example/api/x');
  });

  // In the second PIN the "&" would begin a new parameter and the "+" could be read as a space, so
  // both have to be escaped.
  it.each([
    ['461873', '461873'],
    ['48 2&9+1', '48%202%269%2B1'],
  ])('asks for the active question of PIN %j, URL-encoded', (pin, encoded) => {
    voting.getActiveQuestions(pin).subscribe();
    const req = http.expectOne(`${votingAddress(settings.votingServiceUrl, 'api/Question/GetVoterActiveQuestion')}?pin=${encoded}`);
    expect(req.request.method).toBe('GET');
    req.flush({ questionId: 1 });
  });

  it('sends the answer id as a bare JSON value', () => {
    voting.postVote(51012).subscribe();
    const req = http.expectOne(votingAddress(settings.votingServiceUrl, 'api/EventVoting/PostVote'));
    expect(req.request.method).toBe('POST');
    // The body is a string, which HttpClient sends as it stands and would label text/plain; hence
    // the check of the JSON header that the provider sets itself.
    expect(req.request.body).toBe('51012');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('');
  });

  it('never sends the session header, and a 401 of the service keeps the session and the local keys', () => {
    // Both keys are filled first, since with empty storage the checks below would prove nothing
    // about a header left out or keys kept.
    localStorage.setItem('user', JSON.stringify('s-1'));
    localStorage.setItem('questionId', '77');
    let failed = false;
    voting.getActiveQuestions('1').subscribe({ error: () => (failed = true) });
    const req = http.expectOne(() => true);
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The 401 must still reach the subscriber as an error; only the local keys stay untouched.
    req.flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    expect(failed).toBe(true);
    expect(localStorage.getItem('user')).toBe('"s-1"');
    expect(localStorage.getItem('questionId')).toBe('77');
  });
});
