/*
 * Checks the question menu in three respects: which entries it offers for the answered flag, what
 * it hands back when closed, and when a deletion is announced. The removal is a Subject, so a test
 * can look at the state between the request and its answer. Both update topics are recorded in one
 * list, which makes their relative order visible.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { NavParams } from '../../core/navigation/nav-params';
import { QaView, TOPIC_QA_UPDATE } from '../../features/live/qa';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { QaPopoverPage } from './qa-popover';

function setUp(isAnswered: unknown) {
  const removal = new Subject<unknown>();
  const wall = { removeCommentPost: vi.fn((..._: unknown[]) => removal) };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: EventWallProvider, useValue: wall }] });
  // Without the Ionic imports the ion- tags stay plain elements, whose text can be read directly.
  TestBed.overrideComponent(QaPopoverPage, { set: { imports: [] } });
  const fixture = TestBed.createComponent(QaPopoverPage);
  const navParams = new NavParams('QaPopoverPage', { eventId: 'ev-1', postId: 9005, commentId: 4, isAnswered });
  const dismiss = vi.fn(async (_?: unknown) => true);
  // The spy must be in place before the page is used, since closing the menu goes through the
  // dismiss of its parameters.
  navParams.dismiss = dismiss;
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  const order: string[] = [];
  const topics = TestBed.inject(Topics);
  topics.subscribe(TOPIC_WALL_UPDATE, () => order.push('wall'));
  topics.subscribe(TOPIC_QA_UPDATE, () => order.push('qa'));
  const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((i) => i.textContent?.trim());
  return { popover: fixture.componentInstance, wall, removal, dismiss, order, entries };
}

describe('QaPopoverPage', () => {
  // Only the value true counts as answered; a missing flag offers the same entries as false.
  it.each<[unknown, string[]]>([
    [false, ['Question Answered', 'Delete Question']],
    [undefined, ['Question Answered', 'Delete Question']],
    [true, ['Set as Active', 'Delete Question']],
  ])('a question with the flag %s offers %j', (isAnswered, entries) => {
    expect(setUp(isAnswered).entries).toEqual(entries);
  });

  // The menu returns the chosen view to its opener and sends no request for it.
  it.each<[QaView]>([[QaView.ANSWERED], [QaView.ACTIVE]])('hands back %s without sending anything', (view) => {
    const t = setUp(false);
    t.popover.close(view);
    expect(t.dismiss).toHaveBeenCalledWith(view);
    expect(t.wall.removeCommentPost).not.toHaveBeenCalled();
  });

  it('closes at once on delete and publishes the wall update, then the Q&A update, only once the removal went through', () => {
    const t = setUp(false);
    t.popover.deleteQuestion();
    expect(t.wall.removeCommentPost).toHaveBeenCalledWith('ev-1', 9005, 4);
    expect(t.dismiss).toHaveBeenCalledWith(undefined);
    // The menu has closed, but the removal is still unanswered, so no listener may have been told
    // yet.
    expect(t.order).toEqual([]);
    t.removal.next({});
    expect(t.order).toEqual(['wall', 'qa']);
  });

  it('publishes nothing when the removal fails', () => {
    const t = setUp(true);
    t.popover.deleteQuestion();
    // The error is swallowed by the menu, and neither topic may be published, because the question
    // still exists.
    t.removal.error({ status: 403 });
    expect(t.order).toEqual([]);
  });
});
