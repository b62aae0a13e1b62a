import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-search',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Search" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  navParams = NavParams.empty();
}
