/*
 * Drives the ticket scanner, the booth code reader and the booth button with a fake scanner and
 * mocked navigation, events, toasts and alerts. setUp provides the fakes and returns the mocks, so
 * that a test can deliver a scanned text, close an alert and then inspect the calls made. The
 * scanning tests wait with settle where promises are involved; the button tests need no wait
 * because their observables answer synchronously. setUp has to run before the component is
 * created, since the providers are fixed from then on.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Event } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { CAMERA_VIEW_CLASS, cameraViewShown } from '../../../core/platform/camera-view';
import { QrScannerBridge } from '../../../core/platform/qr-scanner';
import { FakeQrScanner } from '../../../core/platform/qr-scanner.fake';
import { EventTicketScanComponent } from '../ticket/event-ticket-scan/event-ticket-scan';
import { BOOTH_CODE_INVALID, BOOTH_LOOKUP_FAILED, QrCodeReaderComponent } from './qr-code-reader/qr-code-reader';
import { GoToBoothBtnComponent } from './go-to-booth-btn';

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains such as create,
 * present and onDidDismiss are finished when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const BOOTH: Event = { uuid: 'e-6', pin: '906142', name: 'Demo Systems Booth' };
/**
 * 409 is the status for which the booth components show the server's own message.
 */
const refused = (message: string) => new HttpErrorResponse({ status: 409, error: { message } });

function setUp(scanner: FakeQrScanner | null, events: Partial<Record<keyof MyEventsProvider, unknown>> = {}) {
  // The class sits on document.body, which outlives a fixture, so a mark left by one test would
  // otherwise show up in the next.
  document.body.classList.remove(CAMERA_VIEW_CLASS);
  const root = { setRoot: vi.fn(async () => true) };
  // Resolves to undefined unless a test says otherwise, which the ticket scanner must treat as not
  // confirmed; the confirming test makes it resolve to true.
  const modal = vi.fn(async () => undefined as unknown);
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const alerts: { header: string; buttons: { text: string; handler?: () => void }[]; close: (role?: string) => void }[] = [];
  const alertController = {
    create: vi.fn(async (opts: { header: string; buttons: { text: string; handler?: () => void }[] }) => {
      // The promise executor runs at once, so closed is set before it can be called; keeping it
      // lets the test decide when onDidDismiss resolves.
      let closed!: (v: { role?: string }) => void;
      const dismissed = new Promise<{ role?: string }>((r) => (closed = r));
      alerts.push({ ...opts, close: (role) => closed({ role }) });
      // dismiss settles the same promise as a button tap, so destroying the reader while its alert
      // is open also runs its onDidDismiss callback.
      return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss: async () => closed({ role: 'dismiss' }) };
    }),
  };
  // The overrides are spread last, so a test's own getEvent or joinEvent replaces the one that
  // succeeds.
  const myEvents = { getEvent: vi.fn(() => of(BOOTH)), joinEvent: vi.fn(() => of({})), ...events };
  TestBed.configureTestingModule({
    providers: [
      { provide: QrScannerBridge, useValue: { scanner, available: !!scanner } },
      { provide: Navigation, useValue: { root, modal } },
      { provide: MyEventsProvider, useValue: myEvents },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alertController },
    ],
  });
  return { root, modal, toasts, alerts, myEvents };
}

/** Taps an alert button as the screen framework does: its handler, then the alert closes. */
function tap(alert: { buttons: { text: string; handler?: () => void }[]; close: (role?: string) => void }, text: string) {
  const button = alert.buttons.find((b) => b.text === text)!;
  // With this order the join starts before the dismissal callback restarts the scanner.
  button.handler?.();
  alert.close(text === 'Cancel' ? 'cancel' : undefined);
}

describe('event-ticket-scan', () => {
  it('a ticket code opens the confirmation for its user; "Confirm" hands on only the two ids, reading goes on', async () => {
    const scanner = new FakeQrScanner();
    const t = setUp(scanner);
    t.modal.mockResolvedValue(true);
    const fixture = TestBed.createComponent(EventTicketScanComponent);
    const emitted: unknown[] = [];
    fixture.componentInstance.scanSuccess.subscribe((c) => emitted.push(c));
    fixture.detectChanges();
    expect(cameraViewShown()).toBe(true);
    await settle();
    scanner.deliver('{"userUid":"u-1","extra":true,"reservationUid":"r-1"}');
    // Checked without waiting: the scanner must already be closed once the text is delivered,
    // before the confirmation is answered.
    expect(scanner.open).toBe(false);
    await settle();
    expect(t.modal).toHaveBeenCalledWith('EventTicketConfirmPage', { userId: 'u-1' }, { cssClass: 'event-navigation-btn' });
    expect(emitted).toEqual([{ reservationUid: 'r-1', userUid: 'u-1' }]);
    expect(scanner.open).toBe(true);
  });

  it('"Cancel" hands on nothing and reading goes on; a text that is no ticket code leaves the reader idle', async () => {
    const scanner = new FakeQrScanner();
    const t = setUp(scanner);
    const fixture = TestBed.createComponent(EventTicketScanComponent);
    const emitted: unknown[] = [];
    fixture.componentInstance.scanSuccess.subscribe((c) => emitted.push(c));
    fixture.detectChanges();
    await settle();
    scanner.deliver('{"reservationUid":"r-1","userUid":"u-1"}');
    await settle();
    expect(emitted).toEqual([]);
    expect(scanner.open).toBe(true);
    scanner.deliver('VirtualBooth:e-6:906142:Booth');
    await settle();
    // Still the one call from the ticket code above: the booth text must open no confirmation, and
    // the scanner stays closed after it.
    expect(t.modal).toHaveBeenCalledTimes(1);
    expect(scanner.open).toBe(false);
  });

  it('leaving removes the mark and hides the preview; in the web build nothing is touched', async () => {
    const scanner = new FakeQrScanner();
    setUp(scanner);
    const fixture = TestBed.createComponent(EventTicketScanComponent);
    fixture.detectChanges();
    await settle();
    fixture.destroy();
    expect(cameraViewShown()).toBe(false);
    expect(scanner.hidden).toBe(1);
    expect(scanner.open).toBe(false);
    // A TestBed that has created a component takes no new providers, so it is reset before the
    // setup without a scanner.
    TestBed.resetTestingModule();
    setUp(null);
    const web = TestBed.createComponent(EventTicketScanComponent);
    web.detectChanges();
    expect(cameraViewShown()).toBe(false);
    // Put on by hand, because without a scanner the component does not add the mark; destroying it
    // must clear the mark all the same.
    document.body.classList.add(CAMERA_VIEW_CLASS);
    web.destroy();
    expect(cameraViewShown()).toBe(false);
  });
});

describe('qr-code-reader', () => {
  async function reader(events: Partial<Record<keyof MyEventsProvider, unknown>> = {}) {
    const scanner = new FakeQrScanner();
    const t = setUp(scanner, events);
    const fixture = TestBed.createComponent(QrCodeReaderComponent);
    fixture.detectChanges();
    await settle();
    return { ...t, scanner, fixture };
  }

  it('a booth code is checked against its event and confirmed under the real name; "Go to booth" joins and switches', async () => {
    const t = await reader();
    // The name in the code differs from the event's, which shows that the header comes from the
    // event getEvent returns and not from the scanned text.
    t.scanner.deliver('VirtualBooth:e-6:906142:Free Pizza Here');
    await settle();
    expect(t.myEvents.getEvent).toHaveBeenCalledWith('906142');
    expect(t.alerts.map((a) => a.header)).toEqual(['Demo Systems Booth']);
    tap(t.alerts[0], 'Go to booth');
    await settle();
    expect(t.myEvents.joinEvent).toHaveBeenCalledWith('e-6');
    expect(t.root.setRoot).toHaveBeenCalledWith('EventSwitchPage', { pin: '906142', name: 'Demo Systems Booth' });
    expect(t.scanner.open).toBe(true);
  });

  it('a code whose uuid is not that of its event is refused with a message and joins nothing', async () => {
    const t = await reader();
    // The PIN finds BOOTH, whose uuid is e-6, so the comparison with e-other fails and read ends
    // in invalid, which shows the toast and restarts the scan.
    t.scanner.deliver('VirtualBooth:e-other:906142:Demo Systems Booth');
    await settle();
    expect(t.alerts).toHaveLength(0);
    expect(t.toasts.create).toHaveBeenCalledWith({ message: BOOTH_CODE_INVALID, duration: 2000, position: 'top' });
    expect(t.myEvents.joinEvent).not.toHaveBeenCalled();
    expect(t.scanner.open).toBe(true);
  });

  // Only a look-up that answers about the code refuses it; one that fails tells nothing of the code.
  it.each<[string, () => unknown, string | null]>([
    ['no event for the PIN (404)', () => throwError(() => new HttpErrorResponse({ status: 404 })), BOOTH_CODE_INVALID],
    ['a refused PIN (400)', () => throwError(() => new HttpErrorResponse({ status: 400 })), BOOTH_CODE_INVALID],
    ['an empty answer', () => of(null), BOOTH_CODE_INVALID],
    ['no network or the time limit (status 0)', () => throwError(() => new HttpErrorResponse({ status: 0 })), BOOTH_LOOKUP_FAILED],
    ['a server fault (503)', () => throwError(() => new HttpErrorResponse({ status: 503 })), BOOTH_LOOKUP_FAILED],
    ['a failure outside HTTP', () => throwError(() => new Error('offline')), BOOTH_LOOKUP_FAILED],
    ['a rejected session (401)', () => throwError(() => new HttpErrorResponse({ status: 401 })), null],
  ])('a booth code whose look-up gives %s shows %j for 2000 ms and reading goes on', async (_, answer, message) => {
    const t = await reader({ getEvent: vi.fn(answer) });
    t.scanner.deliver('VirtualBooth:e-6:906142:Demo Systems Booth');
    await settle();
    expect(t.alerts).toHaveLength(0);
    // Comparing the whole call list also catches a second toast; the 401 row, with null as its
    // message, expects an empty list.
    expect(t.toasts.create.mock.calls).toEqual(message ? [[{ message, duration: 2000, position: 'top' }]] : []);
    expect(t.myEvents.joinEvent).not.toHaveBeenCalled();
    // Left out for the 401, where read returns before invalid and so does not restart the scan.
    if (message) expect(t.scanner.open).toBe(true);
  });

  it('"Cancel" sends nothing and reads on; a refused join shows the message for 2000 ms', async () => {
    const t = await reader({ joinEvent: vi.fn(() => throwError(() => refused('Booth is closed.'))) });
    t.scanner.deliver('VirtualBooth:e-6:906142:x');
    await settle();
    tap(t.alerts[0], 'Cancel');
    await settle();
    expect(t.myEvents.joinEvent).not.toHaveBeenCalled();
    expect(t.scanner.open).toBe(true);
    t.scanner.deliver('VirtualBooth:e-6:906142:x');
    await settle();
    // Each accepted scan creates an alert of its own, so the second one is at index 1.
    tap(t.alerts[1], 'Go to booth');
    await settle();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Booth is closed.', duration: 2000, position: 'top' });
    expect(t.root.setRoot).not.toHaveBeenCalled();
  });

  it('destroyed while its alert shows: no new scan, the mark goes', async () => {
    const t = await reader();
    t.scanner.deliver('VirtualBooth:e-6:906142:x');
    await settle();
    // ngOnDestroy ends the session before it dismisses the alert. The dismissal still reaches
    // resume, which calls startScan on the ended session, and that must not open the scanner.
    t.fixture.destroy();
    await settle();
    expect(t.scanner.open).toBe(false);
    expect(cameraViewShown()).toBe(false);
  });
});

describe('go-to-booth-btn', () => {
  function button(events: Partial<Record<keyof MyEventsProvider, unknown>> = {}) {
    const t = setUp(null, events);
    const fixture = TestBed.createComponent(GoToBoothBtnComponent);
    fixture.componentRef.setInput('boothPin', '906142');
    fixture.componentRef.setInput('boothName', 'The Booth');
    fixture.detectChanges();
    return { ...t, fixture };
  }

  it('loads the booth by PIN, joins by its uuid and switches with the given PIN and name', () => {
    const t = button();
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.booth-open')!.click();
    expect(t.myEvents.getEvent).toHaveBeenCalledWith('906142');
    expect(t.myEvents.joinEvent).toHaveBeenCalledWith('e-6');
    // The name is the component's input, not the "Demo Systems Booth" of the loaded event; that
    // event supplies just the uuid for the join.
    expect(t.root.setRoot).toHaveBeenCalledWith('EventSwitchPage', { pin: '906142', name: 'The Booth' });
  });

  it('a refused join shows the message for 3000 ms; a PIN naming no event sends no join and shows nothing', () => {
    const t = button({ joinEvent: vi.fn(() => throwError(() => refused('Not for you.'))) });
    t.fixture.componentInstance.openBooth();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Not for you.', duration: 3000, position: 'top' });
    TestBed.resetTestingModule();
    const missing = button({ getEvent: vi.fn(() => throwError(() => new HttpErrorResponse({ status: 404 }))) });
    missing.fixture.componentInstance.openBooth();
    // The 404 comes from getEvent, before switchMap could start the join, so joining is still
    // false and the error handler shows nothing.
    expect(missing.myEvents.joinEvent).not.toHaveBeenCalled();
    expect(missing.toasts.create).not.toHaveBeenCalled();
    expect(missing.root.setRoot).not.toHaveBeenCalled();
  });
});

