import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-item-create',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Item create" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemCreatePage {
  navParams = NavParams.empty();
}
