import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-navigation',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event navigation" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventNavigationPage {
  navParams = NavParams.empty();
}
