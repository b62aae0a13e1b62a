import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-content',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Content" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPage {
  navParams = NavParams.empty();
}
