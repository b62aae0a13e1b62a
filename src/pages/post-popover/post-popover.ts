import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-post-popover',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Post popover" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPopoverPage {
  navParams = NavParams.empty();
}
