import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-profile-popover',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Profile popover" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePopoverPage {
  navParams = NavParams.empty();
}
