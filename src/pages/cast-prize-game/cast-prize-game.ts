import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-cast-prize-game',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Cast prize game" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CastPrizeGamePage {
  navParams = NavParams.empty();
}
