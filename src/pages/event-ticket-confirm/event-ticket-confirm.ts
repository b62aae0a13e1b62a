import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-ticket-confirm',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event ticket confirm" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketConfirmPage {
  navParams = NavParams.empty();
}
