import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-ticket-request',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event ticket request" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketRequestPage {
  navParams = NavParams.empty();
}
