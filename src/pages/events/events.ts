import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-events',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Events" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage extends AuthenticatedPage {}
