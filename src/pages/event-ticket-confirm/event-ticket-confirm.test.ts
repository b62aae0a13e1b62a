/*
 * Checks the confirmation card of a scanned ticket against a profile provider whose answer the
 * test releases by hand. open() builds the page, gives it a user id and a dismiss spy, and runs
 * the first change detection, which sends the look-up. A test then decides whether a record
 * arrives, and reads the rendered DOM or the dismiss calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { EventTicketConfirmPage } from './event-ticket-confirm';

function open() {
  // A Subject emits nothing until next() is called, so a test can look at the page before the
  // record is there.
  const answer = new Subject<User>();
  const getUser = vi.fn(() => answer);
  TestBed.configureTestingModule({ providers: [{ provide: ProfileProvider, useValue: { getUser } }] });
  const fixture = TestBed.createComponent(EventTicketConfirmPage);
  const dismiss = vi.fn(async () => true);
  // The params have to be in place before detectChanges(), because ngOnInit reads userId from them
  // just once.
  fixture.componentInstance.navParams = new NavParams('EventTicketConfirmPage', { userId: 'u-7' });
  fixture.componentInstance.navParams.dismiss = dismiss;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, answer, getUser, dismiss };
}

describe('EventTicketConfirmPage', () => {
  it('loads the scanned user and shows the card; without a picture no frame', () => {
    const t = open();
    expect(t.getUser).toHaveBeenCalledWith('u-7');
    expect(t.el.querySelector('.confirm-card')).toBeNull();
    t.answer.next({ firstName: 'Dana', lastName: 'Demo', title: 'PM', company: 'Demo Systems' });
    t.fixture.detectChanges();
    expect(t.el.querySelector('.valid-ticket')!.textContent).toBe('Valid ticket');
    expect(t.el.querySelector('.attendee-name')!.textContent!.trim()).toBe('Dana Demo');
    expect(t.el.querySelector('.picture-frame')).toBeNull();
  });

  it('a broken picture shows the placeholder', () => {
    const t = open();
    t.answer.next({ firstName: 'A', pictureUrl: 'https://pictures.example/broken.png' });
    t.fixture.detectChanges();
    // Raised by hand, so the case needs no real failed download.
    t.el.querySelector('img')!.dispatchEvent(new Event('error'));
    t.fixture.detectChanges();
    expect(t.el.querySelector('img')!.getAttribute('src')).toBe('./assets/img/120x120.png');
  });

  it('"Confirm" before the record has arrived still closes with true; "Cancel" closes with nothing', () => {
    const t = open();
    (t.el.querySelector('.confirm') as HTMLElement).click();
    expect(t.dismiss).toHaveBeenLastCalledWith(true);
    (t.el.querySelector('.cancel') as HTMLElement).click();
    expect(t.dismiss).toHaveBeenLastCalledWith();
  });
});
