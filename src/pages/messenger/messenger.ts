import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-messenger',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Messenger" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessengerPage {
  navParams = NavParams.empty();
}
