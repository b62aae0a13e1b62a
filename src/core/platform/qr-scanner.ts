import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { settings } from '../settings';
import { DevicePlatform } from './device-platform';

/** What preparing the scanner answers. */
export interface QrScannerStatus {
  authorized: boolean;
}

/**
 * The device QR scanner: prepare (camera access), a scan that delivers the scanned texts, and the
 * camera preview shown behind the app (show, hide, resume).
 */
export interface QrScanner {
  prepare(): Promise<QrScannerStatus>;
  /** Each subscription is one open scan; unsubscribing ends it, the preview stays as it is. */
  scan(): Observable<string>;
  show(): Promise<void>;
  hide(): Promise<void>;
  resume(): Promise<void>;
}

/**
 * A scanner that end-to-end tests install on the page (only read by builds made with the setting
 * `qrScannerTestHook` "on"): it stands in for the camera and delivers the texts the test gives it.
 */
export interface QrScannerTestHook {
  prepare(): Promise<QrScannerStatus>;
  /** Registers a receiver of scanned texts; returns its removal. */
  listen(receiver: (text: string) => void): () => void;
  show?(): void;
  hide?(): void;
}

export const QR_SCANNER_TEST_HOOK = 'VeltranaQrScannerTestHook';

/** The device scanner of the phone app (ML Kit barcode scanning), loaded when first used. */
class DeviceQrScanner implements QrScanner {
  private running = false;
  private readonly plugin = () => import('@capacitor-mlkit/barcode-scanning');

  async prepare(): Promise<QrScannerStatus> {
    const { BarcodeScanner } = await this.plugin();
    const { camera } = await BarcodeScanner.requestPermissions();
    return { authorized: camera === 'granted' || camera === 'limited' };
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      void this.plugin()
        .then(({ BarcodeScanner }) =>
          BarcodeScanner.addListener('barcodesScanned', (event) => {
            const text = event.barcodes?.[0]?.rawValue;
            if (typeof text === 'string') {
              subscriber.next(text);
            }
          }),
        )
        .then((handle) => {
          if (removed) {
            void handle.remove();
          } else {
            remove = () => handle.remove();
          }
        })
        .catch((error) => subscriber.error(error));
      return () => {
        removed = true;
        void remove?.();
      };
    });
  }

  async show(): Promise<void> {
    if (this.running) return;
    const { BarcodeScanner, BarcodeFormat } = await this.plugin();
    this.running = true;
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] }).catch((error) => {
      this.running = false;
      throw error;
    });
  }

  async hide(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    const { BarcodeScanner } = await this.plugin();
    await BarcodeScanner.stopScan();
  }

  resume(): Promise<void> {
    return this.show();
  }
}

class TestHookQrScanner implements QrScanner {
  constructor(private readonly hook: QrScannerTestHook) {}

  prepare(): Promise<QrScannerStatus> {
    return this.hook.prepare();
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => this.hook.listen((text) => subscriber.next(text)));
  }

  async show(): Promise<void> {
    this.hook.show?.();
  }

  async hide(): Promise<void> {
    this.hook.hide?.();
  }

  async resume(): Promise<void> {
    this.hook.show?.();
  }
}

/**
 * The QR scanner of this platform: the device scanner inside the phone app; none in the web build,
 * where the readers do nothing (no camera is asked for).
 */
@Injectable({ providedIn: 'root' })
export class QrScannerBridge {
  private readonly device = inject(DevicePlatform);
  private cached: QrScanner | null | undefined;

  /** The scanner, or null where there is none (the web build). */
  get scanner(): QrScanner | null {
    if (this.cached === undefined) {
      this.cached = this.device.isDevice ? new DeviceQrScanner() : testHookScanner();
    }
    return this.cached;
  }

  get available(): boolean {
    return this.scanner !== null;
  }
}

function testHookScanner(): QrScanner | null {
  if (settings.qrScannerTestHook !== 'on') {
    return null;
  }
  const hook = (globalThis as Record<string, unknown>)[QR_SCANNER_TEST_HOOK] as QrScannerTestHook | undefined;
  return hook && typeof hook.prepare === 'function' && typeof hook.listen === 'function' ? new TestHookQrScanner(hook) : null;
}
