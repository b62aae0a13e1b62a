import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { defineTemplateFields } from '../../features/template/ionic-parts';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../core/navigation/nav-params';
import { Item, Items } from '../../features/template/items';

/** The text of a search field, or what the store is asked with: nothing for an empty or blank text. */
export function searchQuery(text: unknown): { name: string } | null {
  const value = typeof text === 'string' ? text : '';
  return value.trim() ? { name: value } : null;
}

/** Finds sample items by name as the user types. */
@Component({
  selector: 'page-search',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonAvatar, IonLabel, IonNote],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './search.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  navParams = NavParams.empty();
  private readonly items = inject(Items);

  readonly currentItems = signal<Item[]>([]);

  constructor() {
    defineTemplateFields();
  }

  /** Every input event of the field, clearing included. */
  getItems(event: globalThis.Event): void {
    const target = event.target as { value?: unknown } | null;
    const query = searchQuery(target?.value);
    this.currentItems.set(query ? this.items.query(query) : []);
  }

  openItem(item: Item): void {
    void this.navParams.stack?.push('ItemDetailPage', { item });
  }
}
