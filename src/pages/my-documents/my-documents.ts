import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-my-documents',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="My documents" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyDocumentsPage {
  navParams = NavParams.empty();
}
