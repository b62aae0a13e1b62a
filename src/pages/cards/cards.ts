import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-cards',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Cards" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardsPage {
  navParams = NavParams.empty();
}
