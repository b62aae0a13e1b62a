import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-signup',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Signup" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {
  navParams = NavParams.empty();
}
