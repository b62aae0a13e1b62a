import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, output } from '@angular/core';
import { Navigation } from '../../../../core/navigation/navigation';
import { hideCameraView } from '../../../../core/platform/camera-view';
import { QrScannerBridge } from '../../../../core/platform/qr-scanner';
import { ScanSession } from '../../scan-session';
import { TicketCode, readTicketCode } from '../ticket-rules';

/**
 * The organiser's scanner of attendee ticket codes. It draws nothing: while it reads, the app is
 * transparent over the camera preview. Each ticket code is shown for confirmation first; a confirmed
 * one goes out on `scanSuccess` and reading goes on. Where there is no scanner (the web build) it
 * does nothing.
 */
@Component({
  selector: 'event-ticket-scan',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketScanComponent implements OnInit, OnDestroy {
  readonly scanSuccess = output<TicketCode>();

  private readonly bridge = inject(QrScannerBridge);
  private readonly navigation = inject(Navigation);
  private session: ScanSession | null = null;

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
  }

  /** Shows the attendee; a confirmation hands the code on. Either way reading goes on. */
  async adminCheckIn(code: TicketCode): Promise<void> {
    const session = this.session;
    const confirmed = await this.navigation.modal<boolean>('EventTicketConfirmPage', { userId: code.userUid }, { cssClass: 'event-navigation-btn' });
    if (!session || session.isEnded) {
      return;
    }
    if (confirmed) {
      this.scanSuccess.emit(code);
    }
    session.startScan();
  }

  private read(text: string): void {
    const code = readTicketCode(text);
    if (code) {
      void this.adminCheckIn(code);
    }
  }
}
