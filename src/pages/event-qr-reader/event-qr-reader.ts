import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-qr-reader',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event qr reader" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventQrReaderPage {
  navParams = NavParams.empty();
}
