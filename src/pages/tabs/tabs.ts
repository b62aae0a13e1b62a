import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-tabs',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Tabs" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  navParams = NavParams.empty();
}
