import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-agenda-details',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Agenda details" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaDetailsPage {
  navParams = NavParams.empty();
}
