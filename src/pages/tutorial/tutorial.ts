import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-tutorial',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Tutorial" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage {
  navParams = NavParams.empty();
}
