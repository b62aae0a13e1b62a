/*
 * Pins down what a PagedList does with answers that come late, fail or outlast their holder. The
 * fixture's fetch sends nothing: it notes the page number and returns a Subject, so each test
 * decides when and in what order answers arrive. The handlers write to one log, as name:page with
 * an optional tag or as name:failed, which shows whose answer was let through. The clock is fake,
 * so the request for a further page waits until the test moves time on.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, PagedListOptions } from './paged-list';

interface Answer {
  page: number;
  /**
   * Tells apart two answers for the same page number.
   */
  tag?: string;
}

/** A list whose requests the test answers one by one, with the holder's end in its hands. */
function fixture(options: Partial<PagedListOptions<Answer>> = {}) {
  // A child injector of its own lets a test end the holder, and with it the DestroyRef, while the
  // TestBed's injector lives on.
  const holder = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // In the order of the fetch calls, first and further pages together; `reply` takes an index into
  // this list, not a page number.
  const requests: { page: number; answer: Subject<Answer> }[] = [];
  const list = new PagedList<Answer>({
    fetch: (page) => {
      const answer = new Subject<Answer>();
      requests.push({ page, answer });
      return answer;
    },
    destroyRef: holder.get(DestroyRef),
    ...options,
  });
  const seen: string[] = [];
  const handlers = (name: string) => ({
    answer: (answer: Answer) => void seen.push(`${name}:${answer.page}${answer.tag ?? ''}`),
    failed: () => void seen.push(`${name}:failed`),
  });
  const control = { complete: vi.fn(() => Promise.resolve()) };
  // One value and then the end, as an HTTP request answers.
  const reply = (index: number, answer: Answer) => {
    requests[index].answer.next(answer);
    requests[index].answer.complete();
  };
  return { list, requests, seen, handlers, control, reply, end: () => holder.destroy() };
}

describe('PagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the first page its answer or its failure, and drops the answers of a load started over', () => {
    const { list, requests, seen, handlers, reply } = fixture();
    list.first(handlers('first'));
    list.first(handlers('again'));
    // Starting over does not wait for the load under way: both requests are out before either is
    // answered.
    expect(requests.map((r) => r.page)).toEqual([0, 0]);

    // The newer load's answer comes first; the older one arrives late and changes nothing.
    reply(1, { page: 0, tag: 'new' });
    reply(0, { page: 0, tag: 'old' });
    expect(seen).toEqual(['again:0new']);

    list.first(handlers('failing'));
    requests[2].answer.error(new Error('offline'));
    expect(seen).toEqual(['again:0new', 'failing:failed']);
  });

  it('uses the first page own request where one is given', () => {
    const { list, requests, seen, handlers } = fixture();
    const own = new Subject<Answer>();
    list.first(handlers('own'), own);
    // The request handed in takes the place of fetch, so nothing is noted here.
    expect(requests).toEqual([]);
    own.next({ page: 0, tag: 'own' });
    expect(seen).toEqual(['own:0own']);
  });

  it.each([
    { delay: undefined, waits: 0 },
    { delay: 1000, waits: 1000 },
  ])('asks a further page after the list wait ($waits ms), for the page number given', ({ delay, waits }) => {
    // The first row passes the option as undefined, which must act as no wait.
    const { list, requests, control } = fixture({ moreDelayMs: delay });
    list.more(control, 3, { answer: () => undefined });
    // Even without a wait the request is not sent within the call itself.
    expect(requests).toEqual([]);
    if (waits > 0) {
      vi.advanceTimersByTime(waits - 1);
      expect(requests).toEqual([]);
    }
    // For the 1000 ms row this adds up to 999 + 1; for the other it fires a timer that was due at
    // once.
    vi.advanceTimersByTime(1);
    expect(requests.map((r) => r.page)).toEqual([3]);
  });

  // `atRequest` and `after` are running totals of complete calls: 0 then 1 when the control is
  // freed by the outcome, 1 then 1 when it is freed as the request goes out, so the outcome must
  // not free it again.
  it.each([
    { case: 'answered', completeOnRequest: false, settle: 'answer', atRequest: 0, after: 1, seen: ['more:2'] },
    { case: 'failed', completeOnRequest: false, settle: 'error', atRequest: 0, after: 1, seen: ['more:failed'] },
    { case: 'told at once, answered', completeOnRequest: true, settle: 'answer', atRequest: 1, after: 1, seen: ['more:2'] },
    { case: 'told at once, failed', completeOnRequest: true, settle: 'error', atRequest: 1, after: 1, seen: ['more:failed'] },
  ])('frees the infinite-scroll control once ($case)', ({ completeOnRequest, settle, atRequest, after, seen: expected }) => {
    const { list, requests, seen, handlers, control, reply } = fixture({ completeOnRequest });
    list.more(control, 2, handlers('more'));
    // Moving by 0 ms still fires the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(control.complete).toHaveBeenCalledTimes(atRequest);
    if (settle === 'answer') reply(0, { page: 2 });
    else requests[0].answer.error(new Error('offline'));
    expect(control.complete).toHaveBeenCalledTimes(after);
    expect(seen).toEqual(expected);
  });

  it('drops a further page of a load started over, yet frees its control', () => {
    const { list, requests, seen, handlers, control, reply } = fixture();
    list.first(handlers('first'));
    reply(0, { page: 0 });
    list.more(control, 1, handlers('more'));
    vi.advanceTimersByTime(0);
    // The further page is under way as request 1 when the reload starts as request 2.
    list.first(handlers('reload'));

    reply(1, { page: 1 });
    expect(seen).toEqual(['first:0']);
    // A control never freed would stay in its loading state, so it is told even though the page
    // itself is dropped.
    expect(control.complete).toHaveBeenCalledTimes(1);

    // The same for a failure: the reloaded list does not step its page back for it.
    list.more(control, 1, handlers('more'));
    vi.advanceTimersByTime(0);
    list.first(handlers('reload'));
    // The second further page is request 3, after the first page, the first further page and the
    // reload.
    requests[3].answer.error(new Error('offline'));
    expect(seen).toEqual(['first:0']);
    // The second call is the failed page's; the count carries on from the one above.
    expect(control.complete).toHaveBeenCalledTimes(2);
  });

  it('tells a first page answer whether its load is still current, for the requests it sends on', () => {
    const { list, reply } = fixture();
    // Starts out giving false, so the true below proves that the answer handler ran and handed
    // over its own check.
    let current: () => boolean = () => false;
    list.first({ answer: (_answer, isCurrent) => (current = isCurrent) });
    reply(0, { page: 0 });
    expect(current()).toBe(true);
    // Starting the next load is enough to make the earlier one outdated; no answer to it is
    // needed.
    list.first({ answer: () => undefined });
    expect(current()).toBe(false);
  });

  it('asks nothing more once its holder has ended, and cuts the requests under way', () => {
    const { list, requests, seen, handlers, control, end } = fixture();
    list.first(handlers('first'));
    list.more(control, 1, handlers('more'));
    // At this point the first page is awaiting its answer and the further page is still waiting
    // for its timer, so both stages are covered.
    end();

    vi.advanceTimersByTime(1000);
    expect(requests.map((r) => r.page)).toEqual([0]);
    // A Subject is observed while it has a subscriber, so false means the list has unsubscribed
    // from the open request.
    expect(requests[0].answer.observed).toBe(false);
    expect(seen).toEqual([]);
  });
});
