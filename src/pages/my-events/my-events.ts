import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-my-events',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="My events" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyEventsPage extends AuthenticatedPage {}
