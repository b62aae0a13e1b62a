import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-ticket',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event ticket" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketPage {
  navParams = NavParams.empty();
}
