import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-list-master',
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="List master" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListMasterPage extends AuthenticatedPage {}
