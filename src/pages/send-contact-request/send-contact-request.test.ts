/*
 * Drives the contact request page with subjects in place of the server, so each test decides when
 * the addressee record arrives and when a send succeeds or fails. setUp builds the page as a
 * modal, or as a page pushed on a stack, and returns what the tests check: request bodies, toasts,
 * topic messages and the dismiss and pop calls.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Topics } from '../../core/events/topics';
import { User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { ContactRequestProvider } from '../../features/networking/contact-request.provider';
import { DEFAULT_REQUEST_MESSAGE, SendContactRequestPage, TOPIC_CONTACTS } from './send-contact-request';

function setUp(pushed = false) {
  // Emits nothing until a test calls next, which holds the page in its state before the addressee
  // has loaded.
  const user = new Subject<User>();
  const sends: { body: unknown; answer: Subject<unknown> }[] = [];
  const requests = {
    sendContactRequest: vi.fn((body: unknown) => {
      // Each send gets its own subject, so a test can answer or fail it by its index in sends.
      const answer = new Subject<unknown>();
      sends.push({ body, answer });
      return answer;
    }),
  };
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProfileProvider, useValue: { getUser: vi.fn(() => user) } },
      { provide: ContactRequestProvider, useValue: requests },
      { provide: ToastController, useValue: toasts },
    ],
  });
  const stack = { pop: vi.fn(async () => true) };
  // A null stack makes the page act as a modal; with a stack, closing pops it instead.
  const navParams = new NavParams('SendContactRequestPage', { userId: 'u-2' }, pushed ? (stack as never) : null);
  navParams.dismiss = vi.fn(async () => true);
  const fixture = TestBed.createComponent(SendContactRequestPage);
  // Has to be set before the first detectChanges, which runs ngOnInit, where userId is read once.
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  const heard: string[] = [];
  TestBed.inject(Topics).subscribe(TOPIC_CONTACTS, () => heard.push('contacts'));
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, user, sends, toasts, navParams, stack, heard };
}

describe('SendContactRequestPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sent without editing, before the addressee has loaded: the default body, then topic, toast and the uuid to the opener', async () => {
    const t = setUp();
    t.page.sendContactRequest();
    expect(t.sends.map((s) => s.body)).toEqual([{ message: DEFAULT_REQUEST_MESSAGE, friend: 'u-2' }]);
    t.sends[0].answer.next({});
    await Promise.resolve();
    expect(t.heard).toEqual(['contacts']);
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Contact Request Successfully Sent', duration: 3000, position: 'top' });
    expect(t.navParams.dismiss).toHaveBeenCalledWith('u-2');
  });

  it('"Close" hands back nothing; a pushed page leaves its stack', async () => {
    const modal = setUp();
    modal.page.dismiss();
    await Promise.resolve();
    expect(modal.navParams.dismiss).toHaveBeenCalledWith(undefined);
    // The second setUp needs a fresh testing module, because one that has already created a
    // component can no longer be configured.
    TestBed.resetTestingModule();
    const pushed = setUp(true);
    pushed.page.dismiss();
    await Promise.resolve();
    expect(pushed.stack.pop).toHaveBeenCalled();
  });

  it('a failed send keeps the page open with the message as typed, and nothing is announced', () => {
    const t = setUp();
    t.page.setMessage('');
    t.page.sendContactRequest();
    expect(t.sends[0].body).toEqual({ message: '', friend: 'u-2' });
    // The subject fails without a value, so the success steps (topic, toast, close) must not run.
    t.sends[0].answer.error({ status: 500 });
    expect(t.navParams.dismiss).not.toHaveBeenCalled();
    expect(t.toasts.create).not.toHaveBeenCalled();
    expect(t.heard).toEqual([]);
  });

  it('the message keeps at most 140 characters; the field carries the limit', () => {
    const t = setUp();
    // One character over the limit: of 141 typed, the first 140 are kept.
    t.page.setMessage('x'.repeat(141));
    expect(t.page.contactRequest().message).toHaveLength(140);
    expect((t.el.querySelector('ion-textarea') as HTMLElement & { maxlength: number }).maxlength).toBe(140);
  });

  it('the addressee card shows once the record arrives', () => {
    const t = setUp();
    expect(t.el.querySelector('.addressee-card')).toBeNull();
    t.user.next({ uuid: 'u-2', firstName: 'Mila', lastName: 'M', title: 'Dev' });
    t.fixture.detectChanges();
    expect(t.el.querySelector('.addressee-name')?.textContent?.trim()).toBe('Mila M');
    // The record above brings no picture, so the placeholder is expected.
    expect(t.el.querySelector('.addressee-picture')?.getAttribute('src')).toBe('./assets/img/120x120.png');
  });
});
