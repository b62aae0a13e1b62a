import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-send-contact-request',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Send contact request" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendContactRequestPage {
  navParams = NavParams.empty();
}
