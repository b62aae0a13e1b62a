import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-menu',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Menu" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage {
  navParams = NavParams.empty();
}
