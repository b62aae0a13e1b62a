import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-profile-settings',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Profile settings" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSettingsPage {
  navParams = NavParams.empty();
}
