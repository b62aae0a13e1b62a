import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-prize-game-master',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Prize game master" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameMasterPage {
  navParams = NavParams.empty();
}
