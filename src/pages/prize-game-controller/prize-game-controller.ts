import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-prize-game-controller',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Prize game controller" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameControllerPage {
  navParams = NavParams.empty();
}
