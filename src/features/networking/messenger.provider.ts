/*
 * Turns the messenger's actions into calls on `Api`, with one method for each back-end path. GET
 * calls hand their query over as an object, while POST calls append it to the path with
 * `queryString`, because the second argument is the body there. The paged searches share `paging`,
 * which keeps their parameters alike. Nothing is cached or remembered between calls, so paging
 * position and reloads are the caller's concern.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api, Query, queryString } from '../../core/http/api';
import { PagedResult, User } from '../../core/models/models';
import { ContactNotes, GroupedContacts, MessageSummary, MessageThread, NoteBody, NoteSummary, SendMessageBody } from './messenger.models';

/**
 * The messenger's requests: conversations, one thread, sending, the grouped contacts and the notes
 * about contacts. Each call sends one request and hands back the parsed answer unchanged; failures
 * reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class MessengerProvider {
  private readonly api = inject(Api);

  getAllSearch(search: string, pageNumber: number, pageSize: number): Observable<PagedResult<MessageSummary>> {
    return this.api.get('messages/allShort', paging(search, pageNumber, pageSize));
  }

  /**
   * Sends no search, page or size, unlike `getAllSearch` on the same path.
   */
  getAllMessages(): Observable<PagedResult<MessageSummary>> {
    return this.api.get('messages/allShort');
  }

  getAllMessagesFromUser(userUuid: string, pageNumber: number, pageSize: number): Observable<MessageThread> {
    return this.api.get('messages/all', { userUuid, pageNumber, pageSize });
  }

  getNewMessagesFromUser(): Observable<unknown> {
    return this.api.post('messages/check', {});
  }

  sendMessage(body: SendMessageBody): Observable<unknown> {
    return this.api.post('messages/send', body);
  }

  getContacts(search: string, pageNumber: number, pageSize: number): Observable<GroupedContacts> {
    const query = paging(search, pageNumber, pageSize);
    // The paging values go out twice, in the address and as the body: page 2 of "x" by 10 gives
    // `search=x&pageNumber=2&pageSize=10` and the same three values as JSON.
    return this.api.post('user/getContacts/paginated' + queryString(query), { ...query });
  }

  getFavoritesPaginated(search: string, pageNumber: number, pageSize: number): Observable<unknown> {
    // Here the values stand in the address only; the body is empty.
    return this.api.post('user/getFavorites/paginated' + queryString(paging(search, pageNumber, pageSize)), {});
  }

  /**
   * A whole user or a plain string is sent as it is under the same `user` key.
   */
  addFavorite(user: User | string): Observable<unknown> {
    return this.api.post('user/addFavorite', { user });
  }

  removeFavorite(user: User | string): Observable<unknown> {
    return this.api.post('user/removeFavorite', { user });
  }

  getAllNotes(search: string, pageNumber: number, pageSize: number): Observable<PagedResult<NoteSummary>> {
    return this.api.get('notes/findAll', paging(search, pageNumber, pageSize));
  }

  getAllNotesFromUser(contactUuid: string): Observable<ContactNotes> {
    return this.api.post('notes/find' + queryString({ contactUuid }), {});
  }

  addNote(contactUuid: string, note: string): Observable<unknown> {
    return this.api.post('notes/add' + queryString({ contactUuid }), { note } satisfies NoteBody);
  }

  /**
   * The note is identified by its text alone, so the text must be passed exactly as stored; the
   * request cannot tell two equal notes of one contact apart.
   */
  removeNote(contactUuid: string, note: string): Observable<unknown> {
    return this.api.post('notes/remove' + queryString({ contactUuid }), { note } satisfies NoteBody);
  }
}

/** The paging query in its fixed order; an absent search is sent as the empty text. */
function paging(search: string | null | undefined, pageNumber: number, pageSize: number): { search: string; pageNumber: number; pageSize: number } & Query {
  // `??` replaces only null and undefined. The order of the properties is the order the provider's
  // tests expect in the address, so keep it when adding one.
  return { search: search ?? '', pageNumber, pageSize };
}
