import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-events',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Events" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage {
  navParams = NavParams.empty();
}
