/*
 * Shows the sample items and passes every change on to the Items store. Adding waits for the
 * editor modal's result, deleting acts at once, and both then bump a signal, because the array
 * reference stays the same and OnPush change detection would notice nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { Item, Items } from '../../features/template/items';

/** The sample items: add through the editor, open, delete by swiping. */
@Component({
  selector: 'page-list-master',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonAvatar,
    IonLabel,
    IonNote,
  ],
  templateUrl: './list-master.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListMasterPage extends AuthenticatedPage {
  private readonly items = inject(Items);

  /** The store's live list, taken once. */
  readonly currentItems: Item[] = this.items.query();
  /** Bumped after each change made here, so the rows are drawn again. */
  readonly version = signal(0);

  constructor() {
    super();
    addIcons({ add });
  }

  async addItem(): Promise<void> {
    const item = await this.navigation.modal<Item>('ItemCreatePage');
    // A modal that closes without a result ends here, with the store and the version untouched.
    if (item) {
      this.items.add(item);
      this.version.update((v) => v + 1);
    }
  }

  deleteItem(item: Item): void {
    this.items.delete(item);
    this.version.update((v) => v + 1);
  }

  openItem(item: Item): void {
    // The stack is optional: without one in the navigation parameters the call does nothing.
    void this.navParams.stack?.push('ItemDetailPage', { item });
  }
}
