import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-cast',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall cast" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallCastPage {
  navParams = NavParams.empty();
}
