import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-redirect',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Redirect" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedirectPage {
  navParams = NavParams.empty();
}
