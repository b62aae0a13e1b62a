import { Subscription, take } from 'rxjs';
import { hideCameraView, showCameraView } from '../../core/platform/camera-view';
import { QrScanner } from '../../core/platform/qr-scanner';

/** How often preparing the scanner is tried before the reader gives up, and the pause between tries. */
export const PREPARE_TRIES = 3;
export const PREPARE_PAUSE_MS = 500;

/**
 * One reader's use of the device scanner: prepare with bounded retries, one open scan at a time that
 * ends with the first text, the camera-view mark, and a clean end. After `end` nothing opens a scan
 * or shows the preview again.
 */
export class ScanSession {
  private open: Subscription | null = null;
  private ended = false;

  constructor(
    private readonly scanner: QrScanner,
    private readonly onText: (text: string) => void,
  ) {}

  get isEnded(): boolean {
    return this.ended;
  }

  get isScanning(): boolean {
    return this.open !== null;
  }

  /** Prepares the scanner (retrying a failed try) and, once authorised, opens a scan and shows the preview. */
  async scan(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        const status = await this.scanner.prepare();
        if (this.ended || !status?.authorized) {
          return;
        }
        this.startScan();
        await this.scanner.resume();
        if (!this.ended) {
          await this.scanner.show();
        }
        return;
      } catch {
        if (attempt >= PREPARE_TRIES || this.ended) {
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, PREPARE_PAUSE_MS));
        if (this.ended) {
          return;
        }
      }
    }
  }

  /** Opens one scan; its first text ends it and goes to the reader. */
  startScan(): void {
    if (this.ended) {
      return;
    }
    this.open?.unsubscribe();
    const scan = this.scanner
      .scan()
      .pipe(take(1))
      .subscribe({
        next: (text) => {
          this.open = null;
          this.onText(text);
        },
        error: () => {
          this.open = null;
        },
      });
    // A scanner that answered at once has already ended this scan (and may have opened the next).
    if (!scan.closed) {
      this.open = scan;
    }
  }

  showCamera(): void {
    showCameraView();
  }

  hideCamera(): void {
    hideCameraView();
  }

  /** Removes the mark, hides the preview and ends an open scan (a scan never opened is skipped). */
  end(): void {
    this.ended = true;
    this.hideCamera();
    void this.scanner.hide().catch(() => undefined);
    this.open?.unsubscribe();
    this.open = null;
  }
}
