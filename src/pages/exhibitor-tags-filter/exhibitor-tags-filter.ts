import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-exhibitor-tags-filter',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Exhibitor tags filter" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitorTagsFilterPage {
  navParams = NavParams.empty();
}
