import { WritableSignal } from '@angular/core';
import { PagedResult, User } from '../../core/models/models';
import { Logger } from '../../core/util/logger';
import { PageHandlers } from '../../core/util/paged-list';

/** The state of one of find match's participant lists that a further page changes. */
export interface ParticipantList {
  readonly contacts: WritableSignal<User[]>;
  readonly page: WritableSignal<number>;
  readonly totalPages: WritableSignal<number>;
}

/**
 * A further page of a participant list, `asked` being its number: its people are appended; a failure
 * steps the page back, so that scrolling to the foot again asks for this page once more.
 */
export function furtherParticipants(list: ParticipantList, asked: number, log: Logger): PageHandlers<PagedResult<User>> {
  return {
    answer: (answer) => {
      list.contacts.update((shown) => [...shown, ...(answer?.data ?? [])]);
      list.totalPages.set(answer?.totalPages ?? list.totalPages());
    },
    failed: (error) => {
      log.error('next page failed', error);
      list.page.set(Math.max(0, asked - 1));
    },
  };
}
