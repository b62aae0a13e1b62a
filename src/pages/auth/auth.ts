import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-auth',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Auth" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPage {
  navParams = NavParams.empty();
}
