import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-about',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event about" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventAboutPage {
  navParams = NavParams.empty();
}
