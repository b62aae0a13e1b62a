import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-agenda-master',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Agenda" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaMasterPage extends AuthenticatedPage {}
