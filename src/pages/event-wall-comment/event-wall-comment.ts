import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-event-wall-comment',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Event wall comment" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallCommentPage {
  navParams = NavParams.empty();
}
