import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-message',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Message" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePage {
  navParams = NavParams.empty();
}
