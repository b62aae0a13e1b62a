/*
 * Draws a complete tab page from a title and the current event. The title goes to the header bar
 * and into the body's sentence, while the heading follows the event stream of the shared provider,
 * so it changes when another event becomes current.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { BaseHeaderComponent } from '../base-header/base-header';
import { EventNavigationTabsComponent } from '../event-navigation-tabs/event-navigation-tabs';

/** Stand-in content of an event tab page that is not open yet: the event header, the event's name and the tab bar. */
@Component({
  selector: 'event-tab-placeholder',
  imports: [IonHeader, IonContent, IonFooter, BaseHeaderComponent, EventNavigationTabsComponent],
  template: `
    <ion-header>
      <base-header [title]="title()" />
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="event-name">{{ event().name }}</h2>
      <p class="placeholder-note">{{ title() }} is not available yet.</p>
    </ion-content>
    @if (showTabs()) {
      <ion-footer>
        <event-navigation-tabs />
      </ion-footer>
    }
  `,
  styles: `
    :host { display: contents; }
    .event-name { margin-top: 0; }
    .placeholder-note { color: var(--ion-color-medium); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTabPlaceholderComponent {
  readonly title = input.required<string>();
  /**
   * On unless the host passes false, in which case the whole footer is left out, not just the
   * tabs.
   */
  readonly showTabs = input(true);
  /**
   * The empty object stands in until the stream delivers an event, so the template can read the
   * name and simply shows an empty heading.
   */
  readonly event = toSignal(inject(CurrentEventProvider).currentEvent, { initialValue: {} as Event });
}
