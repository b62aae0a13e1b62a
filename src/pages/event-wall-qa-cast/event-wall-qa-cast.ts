import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-qa-cast',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall qa cast" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallQaCastPage {
  navParams = NavParams.empty();
}
