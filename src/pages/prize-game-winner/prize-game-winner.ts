import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-prize-game-winner',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Prize game winner" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameWinnerPage {
  navParams = NavParams.empty();
}
