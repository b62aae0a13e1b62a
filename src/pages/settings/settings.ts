import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-settings',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Settings" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  navParams = NavParams.empty();
}
