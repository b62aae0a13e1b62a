import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-privacy-policy',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Privacy policy" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage {
  navParams = NavParams.empty();
}
