/*
 * Renders the ticket view with different tickets and checks both what it shows and what it emits.
 * Without a ticket it asks for an e-mail, a registered ticket asks for a code, and an activated
 * one offers check-in. Two further inputs, one for the modal and one for a failed location, take
 * parts of that away again. Each test sets the inputs through a shared helper, acts on the DOM and
 * compares the collected outputs.
 */
import { TestBed } from '@angular/core/testing';
import { ReservationInfo } from '../ticket.models';
import { EventTicketCodeComponent } from './event-ticket-code';

/**
 * Builds the text from local date parts, because toISOString would give the UTC day, which can
 * differ from the local one near midnight. setDate rolls over month ends: offset 1 on 31 January
 * gives 1 February. The text has no zone suffix, so JavaScript parses it as local time.
 */
const localDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T09:00:00`;
};

function render(ticket: ReservationInfo | null, opts: { notOnLocation?: boolean; isVirtualEvent?: boolean } = {}) {
  const fixture = TestBed.createComponent(EventTicketCodeComponent);
  // The inputs are set before the first change detection, so the first rendering already sees the
  // ticket and both flags.
  fixture.componentRef.setInput('event', { name: 'Forum' });
  fixture.componentRef.setInput('ticketInfo', ticket);
  fixture.componentRef.setInput('notOnLocation', opts.notOnLocation ?? false);
  fixture.componentRef.setInput('isVirtualEvent', opts.isVirtualEvent ?? false);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Outputs are collected in arrays rather than as last values, so a test also notices an extra or
  // a missing emission.
  const emitted = { email: [] as string[], code: [] as string[], checkIn: [] as boolean[] };
  fixture.componentInstance.validateTicketChanged.subscribe((v) => emitted.email.push(v));
  fixture.componentInstance.activateTicketChanged.subscribe((v) => emitted.code.push(v));
  fixture.componentInstance.checkInChanged.subscribe((v) => emitted.checkIn.push(v));
  const type = (selector: string, value: string) => {
    // The field is driven by Ionic's ionInput event, which carries the text in detail.value;
    // setting a value on the element alone would not tell the component.
    el.querySelector(selector)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const button = (selector: string) => el.querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null;
  return { fixture, el, emitted, type, button };
}

describe('EventTicketCodeComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('without a ticket asks for the e-mail and emits it as typed, also empty', () => {
    const t = render(null);
    expect(t.el.textContent).toContain('Please enter your email on which you received your ticket code');
    // The first click comes before anything is typed and must still emit, as an empty string. The
    // second shows that capitals and the plus sign pass through unchanged.
    t.button('.get-ticket')!.click();
    t.type('.email-field', 'Ana+Tix@X.test');
    t.button('.get-ticket')!.click();
    expect(t.emitted.email).toEqual(['', 'Ana+Tix@X.test']);
  });

  // Four and six characters keep the button disabled and five enable it. Five blanks enable it as
  // well, so the length is taken without trimming.
  it.each<[string, boolean]>([
    ['abcd', true],
    ['abcdef', true],
    ['ab1cd', false],
    ['     ', false],
  ])('code %j leaves "Activate ticket" disabled: %s', (code, disabled) => {
    const t = render({ reservationUid: 'r', status: 'Registered' });
    t.type('.code-field', code);
    expect(t.button('.activate-ticket')!.disabled).toBe(disabled);
  });

  it('emits the code in upper case, digits unchanged', () => {
    const t = render({ reservationUid: 'r', status: 'Registered' });
    // Mixed input shows both halves of the rule: "ab1cD" becomes "AB1CD", with the digit left
    // alone.
    t.type('.code-field', 'ab1cD');
    t.button('.activate-ticket')!.click();
    expect(t.emitted.code).toEqual(['AB1CD']);
  });

  // Yesterday and tomorrow enclose today without containing it, so check-in depends on one of the
  // listed days being today and not on lying between the first and the last.
  it.each<[string, string[], boolean]>([
    ['yesterday and tomorrow', [localDay(-1), localDay(1)], true],
    ['today', [localDay(0)], false],
  ])('an activated ticket with days %s: "Check-in" disabled %s', (_n, dates, disabled) => {
    const t = render({ reservationUid: 'r', status: 'Activated', days: dates.map((date, i) => ({ name: `Day ${i + 1}`, date })) });
    expect(t.el.textContent).toContain('Your ticket is activated but not yet enabled.');
    expect(t.button('.check-in')!.disabled).toBe(disabled);
    // The click is sent in both cases; with the button disabled nothing may be emitted.
    t.button('.check-in')!.click();
    expect(t.emitted.checkIn).toEqual(disabled ? [] : [true]);
  });

  it('the card: status, names, access level, plural labels, NO RESTRICTIONS without both days and stages', () => {
    // Two days but an empty stages list: the days are listed with the plural label, and the
    // no-restrictions note still appears because it goes away only when both lists have entries.
    const t = render({
      reservationUid: 'r',
      status: 'Activated',
      days: [{ name: 'Mon', date: localDay(5) }, { name: 'Tue', date: localDay(6) }],
      stages: [],
    });
    expect(t.el.querySelector('.ticket-status')!.textContent!.trim()).toBe('Activated');
    expect(t.el.querySelector('.ticket-name')).toBeNull();
    expect(t.el.querySelector('.access-name')).toBeNull();
    expect(t.el.textContent).toContain('Access level');
    expect(t.el.querySelector('.no-restrictions')).not.toBeNull();
    expect(t.el.querySelector('.ticket-days')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Days: Mon, Tue');
    // The counterpart has one day and one stage, so the label turns singular and the note is gone.
    // The status "none" reads "Not Activated" and offers neither button, and a day whose date is
    // the unparsable "x" still shows its name.
    const one = render({ reservationUid: 'r', status: 'none', ticketName: 'VIP', accessLevelName: 'Gold', days: [{ name: 'Mon', date: 'x' }], stages: ['Main'] });
    expect(one.el.querySelector('.ticket-status')!.textContent!.trim()).toBe('Not Activated');
    expect(one.el.querySelector('.access-name')!.textContent!.trim()).toBe('Name: Gold');
    expect(one.el.querySelector('.ticket-days')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Day: Mon');
    expect(one.el.querySelector('.no-restrictions')).toBeNull();
    expect(one.el.querySelector('.check-in, .activate-ticket')).toBeNull();
  });

  it('modal mode shows only the card of an activated ticket; a failed location shows the checkpoint text and no button', () => {
    // The ticket is valid today, which would normally enable check-in, so the missing button can
    // only come from the isVirtualEvent flag.
    const modal = render({ reservationUid: 'r', status: 'Activated', days: [{ name: 'd', date: localDay(0) }] }, { isVirtualEvent: true });
    expect(modal.el.querySelector('.check-in')).toBeNull();
    expect(modal.el.textContent).not.toContain('not yet enabled');
    expect(modal.el.textContent).not.toContain('unable to locate');
    // The same ticket again, now with notOnLocation set: the button gives way to the text about
    // the failed location.
    const lost = render({ reservationUid: 'r', status: 'Activated', days: [{ name: 'd', date: localDay(0) }] }, { notOnLocation: true });
    expect(lost.el.textContent).toContain('We were unable to locate you.');
    expect(lost.el.querySelector('.check-in')).toBeNull();
  });
});
