import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-performer-profile',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Performer profile" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformerProfilePage {
  navParams = NavParams.empty();
}
