import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-post',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall post" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallPostPage {
  navParams = NavParams.empty();
}
