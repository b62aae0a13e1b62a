import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-contact-request',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Contact request" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactRequestPage {
  navParams = NavParams.empty();
}
