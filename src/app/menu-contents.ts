import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic-shell/directives/ion-avatar';
import { IonContent } from '@ionic-shell/directives/ion-content';
import { IonHeader } from '@ionic-shell/directives/ion-header';
import { IonItem } from '@ionic-shell/directives/ion-item';
import { IonLabel } from '@ionic-shell/directives/ion-label';
import { IonList } from '@ionic-shell/directives/ion-list';
import { IonMenuToggle } from '@ionic-shell/directives/ion-menu-toggle';
import { MenuHost } from './menu-host';

/**
 * What the side menu shows: the user's header and the entries. The root component holds the menu's
 * state and operations; this draws them, and loads after the first screen.
 */
@Component({
  selector: 'app-menu-contents',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonAvatar, IonMenuToggle],
  templateUrl: './menu-contents.html',
  styleUrl: './menu-contents.scss',
  // The menu lays out its header and content itself, as if they were its own children.
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuContentsComponent {
  protected readonly app = inject(MenuHost);
}
