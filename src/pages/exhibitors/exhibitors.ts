import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-exhibitors',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Exhibitors" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitorsPage extends AuthenticatedPage {}
