import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-qa-popover',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Qa popover" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QaPopoverPage {
  navParams = NavParams.empty();
}
