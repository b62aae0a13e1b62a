import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-profile',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Profile" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  navParams = NavParams.empty();
}
