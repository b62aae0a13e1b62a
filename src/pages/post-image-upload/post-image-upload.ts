import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-post-image-upload',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Post image upload" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostImageUploadPage {
  navParams = NavParams.empty();
}
