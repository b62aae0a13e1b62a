import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-home',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Home" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  navParams = NavParams.empty();
}
