import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-details',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event details" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailsPage {
  navParams = NavParams.empty();
}
