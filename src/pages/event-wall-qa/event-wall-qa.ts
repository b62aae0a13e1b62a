import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-qa',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall qa" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallQaPage {
  navParams = NavParams.empty();
}
