/*
 * Drives a scan session through a fake scanner whose prepare answers the tests script one by one.
 * The cases follow a session from preparing, through the single open scan, to its end, and check
 * what the scanner was asked to do as well as the camera mark on the page body. The awkward case
 * is an end that arrives while prepare is still pending.
 */
import { CAMERA_VIEW_CLASS, cameraViewShown } from '../../core/platform/camera-view';
import { FakeQrScanner } from '../../core/platform/qr-scanner.fake';
import { QrScannerStatus } from '../../core/platform/qr-scanner';
import { PREPARE_TRIES, ScanSession } from './scan-session';

/**
 * A zero timeout fires after the pending promise callbacks, so any late step of the session has
 * run before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ScanSession', () => {
  // The mark sits on the document body, which the tests share; one left behind would distort the
  // next check.
  beforeEach(() => document.body.classList.remove(CAMERA_VIEW_CLASS));

  it('authorised: opens one scan, shows the preview; the first text ends the scan', async () => {
    const scanner = new FakeQrScanner();
    const texts: string[] = [];
    const session = new ScanSession(scanner, (t) => texts.push(t));
    session.showCamera();
    await session.scan();
    expect(scanner.open).toBe(true);
    expect([scanner.resumed, scanner.shown]).toEqual([1, 1]);
    scanner.deliver('a');
    scanner.deliver('b');
    expect(texts).toEqual(['a']);
    expect(scanner.open).toBe(false);
    // The first text closes the scan but not the view: the mark stays until hideCamera or end
    // removes it.
    expect(cameraViewShown()).toBe(true);
  });

  it('not authorised: stays idle, no scan, no preview', async () => {
    const scanner = new FakeQrScanner();
    scanner.prepareAnswers = [async () => ({ authorized: false })];
    const session = new ScanSession(scanner, () => undefined);
    await session.scan();
    expect([scanner.open, scanner.shown]).toEqual([false, 0]);
  });

  it(`a failing prepare is tried ${PREPARE_TRIES} times, then the session stays idle`, async () => {
    // Three tries have two pauses of 500 ms between them; fake timers skip that second of waiting.
    vi.useFakeTimers();
    try {
      const scanner = new FakeQrScanner();
      // Ten failures are ready, more than the limit, so a fourth try would fail too and show in
      // the count. Each rejection is created only when its function is called, so unused ones
      // raise no unhandled rejection.
      scanner.prepareAnswers = Array.from({ length: 10 }, () => () => Promise.reject(new Error('no camera')));
      const done = new ScanSession(scanner, () => undefined).scan();
      // The timers must run before done is awaited, since scan cannot finish while its pauses
      // stand still.
      await vi.runAllTimersAsync();
      await done;
      expect(scanner.prepared).toBe(PREPARE_TRIES);
      expect(scanner.open).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ended while preparing: the mark goes, nothing opens or shows afterwards, a scan never opened is skipped', async () => {
    const scanner = new FakeQrScanner();
    let answer!: (s: QrScannerStatus) => void;
    scanner.prepareAnswers = [() => new Promise((r) => (answer = r))];
    const session = new ScanSession(scanner, () => undefined);
    session.showCamera();
    const running = session.scan();
    // Prepare is still unanswered here. When it later reports authorized, scan sees the ended flag
    // and returns before opening anything.
    session.end();
    expect(cameraViewShown()).toBe(false);
    answer({ authorized: true });
    await running;
    await settle();
    expect([scanner.open, scanner.shown]).toEqual([false, 0]);
    session.startScan();
    expect(scanner.open).toBe(false);
  });
});
