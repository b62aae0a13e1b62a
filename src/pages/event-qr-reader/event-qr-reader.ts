import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-event-qr-reader',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="QR Code Reade" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventQrReaderPage extends AuthenticatedPage {}
