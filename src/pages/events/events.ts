/*
 * Renders a bare content area and logs one line at start.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AuthenticatedPage } from '../../core/session/authenticated-page';

/** An empty page for signed-in users. */
@Component({
  selector: 'page-events',
  imports: [IonContent],
  template: `<ion-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventsPage extends AuthenticatedPage {
  ionViewDidLoad(): void {
    console.log('ionViewDidLoad EventsPage');
  }

  /**
   * Angular calls only `ngOnInit` here, so the logging method is called by hand, after the base
   * class's own start.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.ionViewDidLoad();
  }
}
