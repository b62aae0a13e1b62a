import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-matchmaking',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event matchmaking" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMatchmakingPage {
  navParams = NavParams.empty();
}
