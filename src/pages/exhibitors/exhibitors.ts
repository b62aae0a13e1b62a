import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-exhibitors',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Exhibitors" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitorsPage {
  navParams = NavParams.empty();
}
