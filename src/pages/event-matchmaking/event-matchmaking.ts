import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-event-matchmaking',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Matchmaking" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMatchmakingPage extends AuthenticatedPage {}
