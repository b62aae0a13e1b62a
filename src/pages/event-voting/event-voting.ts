import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

/** Reserved for voting inside the event: the event header above an empty content area. */
@Component({
  selector: 'page-event-voting',
  imports: [IonHeader, IonContent, BaseHeaderComponent],
  template: `<ion-header><base-header title="Voting" /></ion-header><ion-content class="voting-content" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventVotingPage extends AuthenticatedPage {}
