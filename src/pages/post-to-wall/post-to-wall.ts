import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-post-to-wall',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Post to wall" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostToWallPage {
  navParams = NavParams.empty();
}
