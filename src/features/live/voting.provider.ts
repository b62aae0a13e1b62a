import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { settings } from '../../core/settings';

/** One answer of a poll question: `id` is what a vote sends, `answerText` what the button shows. */
export interface VotingAnswer {
  id?: number | string;
  answerText?: string;
}

/** The question that the voting service holds active for a poll's PIN. */
export interface ActiveQuestion {
  questionId?: number | string;
  questionText?: string;
  answers?: VotingAnswer[];
}

/** Local key holding the id (as text) of the last question voted on this device. */
export const VOTED_QUESTION_KEY = 'questionId';

/** "https://x/" + "api/y" and "https://x" + "api/y" both give "https://x/api/y". */
export function votingAddress(root: string, path: string): string {
  return root.replace(/\/+$/, '') + '/' + path;
}

/**
 * Client of the outside audience-voting service. Its requests go past the REST client, so they
 * never carry the back end's session header and their answers never end the session.
 */
@Injectable({ providedIn: 'root' })
export class VotingProvider {
  private readonly http = inject(HttpClient);
  private readonly root = settings.votingServiceUrl;

  getActiveQuestions(votingPin: string): Observable<ActiveQuestion> {
    const pin = encodeURIComponent(votingPin === null || votingPin === undefined ? '' : String(votingPin));
    return this.http.get<ActiveQuestion>(votingAddress(this.root, 'api/Question/GetVoterActiveQuestion') + '?pin=' + pin);
  }

  /** The body is the answer's id alone, as a bare JSON value. */
  postVote(answerId: number | string): Observable<unknown> {
    return this.http.post(votingAddress(this.root, 'api/EventVoting/PostVote'), JSON.stringify(answerId ?? null), {
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
    });
  }
}
