import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-event-wall-master',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Event Wall" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallMasterPage extends AuthenticatedPage {}
