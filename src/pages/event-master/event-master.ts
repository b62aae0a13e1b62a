import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-master',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event master" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMasterPage {
  navParams = NavParams.empty();
}
