import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-master',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall master" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallMasterPage {
  navParams = NavParams.empty();
}
