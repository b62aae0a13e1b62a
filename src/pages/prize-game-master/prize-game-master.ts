import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventTabPlaceholderComponent } from '../../components/event-tab-placeholder/event-tab-placeholder';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

@Component({
  selector: 'page-prize-game-master',
  imports: [EventTabPlaceholderComponent],
  template: `<event-tab-placeholder title="Prize Game" [showTabs]="false" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeGameMasterPage extends AuthenticatedPage {}
