import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, ToastController } from '@ionic/angular';
import { MyEventsProvider } from '../../../../core/event/my-events.provider';
import { ErrorBody } from '../../../../core/models/models';
import { Navigation } from '../../../../core/navigation/navigation';
import { hideCameraView } from '../../../../core/platform/camera-view';
import { QrScannerBridge } from '../../../../core/platform/qr-scanner';
import { ToastHelper } from '../../../../core/ui/toast-helper';
import { ScanSession } from '../../scan-session';
import { parseBoothCode } from '../booth-code';

export const BOOTH_REFUSED_TOAST_MS = 2000;
export const BOOTH_CODE_INVALID = 'This QR code does not lead to a virtual booth.';
export const BOOTH_LOOKUP_FAILED = 'Something went wrong';

/** The look-up itself failed (no answer, the time limit, a server fault): it says nothing of the code. */
function lookupFailed(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0 || error.status >= 500;
}

/**
 * The reader of virtual-booth QR codes. A booth code is checked against the booth's own event (loaded
 * by its PIN, whose uuid must match the code's), the user confirms under the event's real name, and
 * the booth is joined and opened. A code that does not check out is told so; a look-up that fails
 * says nothing of the code and shows the general failure. Draws nothing; where there is no scanner
 * it does nothing.
 */
@Component({
  selector: 'qr-code-reader',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeReaderComponent implements OnInit, OnDestroy {
  private readonly bridge = inject(QrScannerBridge);
  private readonly navigation = inject(Navigation);
  private readonly myEvents = inject(MyEventsProvider);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private session: ScanSession | null = null;
  private alert: HTMLIonAlertElement | null = null;

  ngOnInit(): void {
    const scanner = this.bridge.scanner;
    if (!scanner) {
      return;
    }
    this.session = new ScanSession(scanner, (text) => this.read(text));
    void this.session.scan();
    this.session.showCamera();
  }

  ngOnDestroy(): void {
    // The mark goes on every platform, also where no scanner ran.
    hideCameraView();
    this.session?.end();
    this.session = null;
    void this.alert?.dismiss().catch(() => undefined);
  }

  /** Asks about the booth under its event's own name; both buttons go on reading. */
  async presentConfirm(uuid: string, pin: string, name: string): Promise<void> {
    const session = this.session;
    if (!session || session.isEnded) {
      return;
    }
    this.alert = await this.alerts.create({
      header: name,
      message: '',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Go to booth',
          handler: () => {
            if (!session.isEnded) {
              this.openItem(uuid, pin, name);
            }
          },
        },
      ],
    });
    // Whichever way the alert closes ("Cancel", a tap beside it, "Go to booth"), reading goes on
    // at once; it does not wait for the join.
    void this.alert.onDidDismiss().then(() => this.resume(session));
    if (session.isEnded) {
      return;
    }
    await this.alert.present();
  }

  /** Joins the booth's event and makes the switch page the root with the booth's PIN and name. */
  openItem(uuid: string, pin: string, name: string): void {
    this.myEvents.joinEvent(uuid).subscribe({
      next: () => void this.navigation.root.setRoot('EventSwitchPage', { pin, name }),
      error: (error) => {
        if (error instanceof HttpErrorResponse && error.status === 409) {
          const message = (error.error as ErrorBody | null)?.message;
          if (message) ToastHelper.Show(this.toasts, message, BOOTH_REFUSED_TOAST_MS);
        }
      },
    });
  }

  private resume(session: ScanSession): void {
    this.alert = null;
    session.startScan();
  }

  /** A booth code is trusted only once its PIN names an event with the code's uuid. */
  private read(text: string): void {
    const code = parseBoothCode(text);
    const session = this.session;
    if (!code || !session) {
      return;
    }
    this.myEvents.getEvent(code.pin).subscribe({
      next: (event) => {
        if (session.isEnded) return;
        if (event?.uuid === code.uuid && event.pin === code.pin) {
          void this.presentConfirm(code.uuid, code.pin, event.name ?? '');
        } else {
          this.invalid(session);
        }
      },
      error: (error) => {
        // A 401 ends the session (the REST client's rule): the sign-out takes over, nothing is told.
        if (session.isEnded || (error instanceof HttpErrorResponse && error.status === 401)) return;
        this.invalid(session, lookupFailed(error) ? BOOTH_LOOKUP_FAILED : BOOTH_CODE_INVALID);
      },
    });
  }

  /** Tells why the code leads nowhere and reads on. */
  private invalid(session: ScanSession, message = BOOTH_CODE_INVALID): void {
    ToastHelper.Show(this.toasts, message, BOOTH_REFUSED_TOAST_MS);
    session.startScan();
  }
}
