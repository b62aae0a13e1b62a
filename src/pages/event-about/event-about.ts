import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-event-about',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Event Info" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventAboutPage extends AuthenticatedPage {}
