import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../core/navigation/nav-params';

@Component({
  selector: 'page-matchmaking-profile-settings',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Matchmaking profile settings" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmakingProfileSettingsPage {
  navParams = NavParams.empty();
}
