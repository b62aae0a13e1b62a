import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-login',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Login" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  navParams = NavParams.empty();
}
