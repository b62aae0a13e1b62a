import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-agenda-master',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Agenda master" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaMasterPage {
  navParams = NavParams.empty();
}
