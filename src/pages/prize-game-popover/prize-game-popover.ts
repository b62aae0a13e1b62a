import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-prize-game-popover',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Prize game popover" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGamePopoverPage {
  navParams = NavParams.empty();
}
