// Stand-ins shared by the messenger's unit tests.
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { vi } from 'vitest';

/** A stand-in whose calls each answer through a subject of their own, in call order. */
export function answering<T>() {
  const answers: Subject<T>[] = [];
  const fn = vi.fn((..._args: unknown[]): Observable<T> => {
    const answer = new Subject<T>();
    answers.push(answer);
    return answer;
  });
  return { fn, answers };
}

/** The new-message flag and the message check of the notification service. */
export function notificationsStandIn(flag = false) {
  const newMessage = new BehaviorSubject<boolean>(flag);
  const checks = answering<unknown>();
  return { newMessage, retrieveNewMessages: checks.fn, checks, set: (value: boolean) => newMessage.next(value) };
}

export function scrollControl() {
  const complete = vi.fn(async () => undefined);
  return { complete, event: { target: { complete } } as never };
}
