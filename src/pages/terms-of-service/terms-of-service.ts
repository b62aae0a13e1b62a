import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-terms-of-service',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Terms of service" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsOfServicePage {
  navParams = NavParams.empty();
}
