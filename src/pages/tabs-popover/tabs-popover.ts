import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-tabs-popover',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Tabs popover" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPopoverPage {
  navParams = NavParams.empty();
}
