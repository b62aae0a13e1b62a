import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-qr-code-reader',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Qr code reader" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeReaderPage {
  navParams = NavParams.empty();
}
