import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-my-events',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="My events" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyEventsPage {
  navParams = NavParams.empty();
}
