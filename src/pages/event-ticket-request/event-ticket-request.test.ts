/*
 * Tests the ticket request form from typing an address to the toast that reports the outcome.
 * setUp() renders the page with a chosen join answer and replaces the toast controller and the
 * modal's dismiss with spies. The tests then compare the state of the send button, the request
 * that went out, whether the form closed, and the exact list of toast messages.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { EventTicketRequestPage, TICKET_REQUEST_FAILED, TICKET_REQUEST_NO_EVENT, TICKET_REQUEST_SENT } from './event-ticket-request';

/**
 * The join answer is passed as a function, so a case can choose success or failure. of() and
 * throwError() deliver during subscribe(), which lets the tests check toasts and closing right
 * after getTicket() without awaiting.
 */
function setUp(params: Record<string, unknown>, joinRequest: () => unknown = () => of({})) {
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const myEvents = { joinRequest: vi.fn(joinRequest) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MyEventsProvider, useValue: myEvents },
      { provide: ToastController, useValue: toasts },
      { provide: Navigation, useValue: { root: { setRoot: vi.fn() } } },
    ],
  });
  const fixture = TestBed.createComponent(EventTicketRequestPage);
  const dismiss = vi.fn(async () => true);
  fixture.componentInstance.navParams = new NavParams('EventTicketRequestPage', params);
  // The spy resolves to true, which the page takes as "an overlay was closed", so its dismiss()
  // ends before it reaches the navigation stack.
  fixture.componentInstance.navParams.dismiss = dismiss;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const type = (value: string) => {
    // Imitates ion-input, which reports its text in the detail of an ionInput event; change
    // detection afterwards refreshes the button's disabled state.
    el.querySelector('.email-field')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const send = el.querySelector('.send-request') as HTMLElement & { disabled: boolean };
  // Gathers the messages in call order, so an empty list proves that no toast was created.
  const messages = () => toasts.create.mock.calls.map((c) => (c as unknown as [{ message: string }])[0].message);
  return { fixture, page: fixture.componentInstance, el, type, send, dismiss, myEvents, messages };
}

describe('EventTicketRequestPage', () => {
  it('"Send Request" stays disabled until the field holds a well-formed address', () => {
    const t = setUp({ event: { uuid: 'e-5', name: 'Roundtable' } });
    expect(t.el.querySelector('.event-name')!.textContent!.trim()).toBe('Roundtable');
    expect(t.send.disabled).toBe(true);
    t.type('not an address');
    expect(t.send.disabled).toBe(true);
    // Mixed case counts as well formed.
    t.type('Ana@X.test');
    expect(t.send.disabled).toBe(false);
  });

  it('sends the event\u2019s join request and confirms only once it was accepted', () => {
    const t = setUp({ event: { uuid: 'e-5', name: 'Roundtable' } });
    t.type('ana@x.test');
    t.page.getTicket();
    expect(t.myEvents.joinRequest).toHaveBeenCalledWith('e-5');
    // An empty argument list is demanded here: the form closes without handing a value to its
    // opener.
    expect(t.dismiss).toHaveBeenCalledWith();
    expect(t.messages()).toEqual([TICKET_REQUEST_SENT]);
  });

  // The 409 row carries a message in its body and shows it; the 500 row has none, so the page's
  // own text is expected.
  it.each<[string, () => unknown, string]>([
    ['a refusal shows the server message', () => throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'You have already joined this event.' } })), 'You have already joined this event.'],
    ['another failure says nothing was sent', () => throwError(() => new HttpErrorResponse({ status: 500 })), TICKET_REQUEST_FAILED],
  ])('%s; the form stays open', (_n, answer, message) => {
    const t = setUp({ event: { uuid: 'e-5' } }, answer);
    t.type('ana@x.test');
    t.page.getTicket();
    expect(t.messages()).toEqual([message]);
    expect(t.dismiss).not.toHaveBeenCalled();
  });

  it('opened by its address without an event: the heading is empty and nothing is reported as sent', () => {
    const t = setUp({});
    expect(t.el.querySelector('.event-name')!.textContent!.trim()).toBe('');
    // A well-formed address gets getTicket() past its first guard, so it is the missing uuid that
    // stops the request.
    t.type('ana@x.test');
    t.page.getTicket();
    expect(t.myEvents.joinRequest).not.toHaveBeenCalled();
    expect(t.messages()).toEqual([TICKET_REQUEST_NO_EVENT]);
  });

  it('"Close" closes without a toast', async () => {
    const t = setUp({ event: { uuid: 'e-5' } });
    (t.el.querySelector('.close-request') as HTMLElement).click();
    // Gives the page's dismiss() a turn to go on after its await, so that a late toast or second
    // call would be noticed.
    await Promise.resolve();
    expect(t.dismiss).toHaveBeenCalledOnce();
    expect(t.messages()).toEqual([]);
  });
});
