import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-voting',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall voting" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallVotingPage {
  navParams = NavParams.empty();
}
