import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-switch',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event switch" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventSwitchPage {
  navParams = NavParams.empty();
}
