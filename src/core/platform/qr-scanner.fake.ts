// Test stand-in of the device QR scanner; used by unit tests only.
import { Subject } from 'rxjs';
import { QrScanner, QrScannerStatus } from './qr-scanner';

/** A scanner of our platform layer that delivers the texts a test gives it. */
export class FakeQrScanner implements QrScanner {
  readonly texts = new Subject<string>();
  prepareAnswers: (() => Promise<QrScannerStatus>)[] = [];
  prepared = 0;
  shown = 0;
  hidden = 0;
  resumed = 0;

  prepare(): Promise<QrScannerStatus> {
    this.prepared++;
    const next = this.prepareAnswers.shift();
    return next ? next() : Promise.resolve({ authorized: true });
  }
  scan() {
    return this.texts.asObservable();
  }
  async show() {
    this.shown++;
  }
  async hide() {
    this.hidden++;
  }
  async resume() {
    this.resumed++;
  }
  /** Delivers a text to the open scan, if any. */
  deliver(text: string) {
    this.texts.next(text);
  }
  get open() {
    return this.texts.observed;
  }
}
