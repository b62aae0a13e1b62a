import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-item-detail',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Item detail" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemDetailPage {
  navParams = NavParams.empty();
}
