import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-acceptable-use-policy',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Acceptable use policy" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptableUsePolicyPage {
  navParams = NavParams.empty();
}
