import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-note',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Note" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotePage {
  navParams = NavParams.empty();
}
