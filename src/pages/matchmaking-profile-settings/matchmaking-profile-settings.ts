import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-matchmaking-profile-settings',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Event Profile" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmakingProfileSettingsPage extends AuthenticatedPage {}
