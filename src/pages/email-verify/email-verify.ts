import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-email-verify',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Email verify" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerifyPage {
  navParams = NavParams.empty();
}
