import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-email-resend',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Email resend" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailResendPage {
  navParams = NavParams.empty();
}
