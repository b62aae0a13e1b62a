import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../../core/http/api';
import { SendContactRequestBody } from '../../core/models/models';

/** One received request; `uuid` names the sender, and the request in accept and reject. */
export interface ContactRequest {
  uuid: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  /** Base64 PNG data without a data-address prefix. */
  picture?: string;
  message?: string;
  isAccepted?: boolean;
}

/**
 * The social relation between the signed-in user and another user: requests, contacts and blocks.
 * Keeps no state; each subscription sends one request, and failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ContactRequestProvider {
  private readonly api = inject(Api);

  sendContactRequest(body: SendContactRequestBody): Observable<unknown> {
    return this.api.post('social/sendRequest', body);
  }

  allContactRequest(): Observable<ContactRequest[]> {
    return this.api.get<ContactRequest[]>('social/allRequests');
  }

  acceptContactRequest(senderUuid: string): Observable<unknown> {
    return this.api.post('social/accept', { friend: senderUuid });
  }

  cancelContactRequest(senderUuid: string): Observable<unknown> {
    return this.api.post('social/rejectContactRequest', { friend: senderUuid });
  }

  blockPerson(userUuid: string): Observable<unknown> {
    return this.api.post('social/block', { blockedUser: userUuid });
  }

  deleteContact(contactUuid: string): Observable<unknown> {
    return this.api.post('social/deleteContact', { friend: contactUuid });
  }
}
