import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-profile-image-upload',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Profile image upload" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileImageUploadPage {
  navParams = NavParams.empty();
}
