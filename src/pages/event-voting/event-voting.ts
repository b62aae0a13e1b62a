import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-voting',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event voting" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventVotingPage {
  navParams = NavParams.empty();
}
