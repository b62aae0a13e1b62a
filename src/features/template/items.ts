import { Injectable } from '@angular/core';

/** One sample item. */
export interface Item {
  name: string;
  about: string;
  /** An address the screen can show (a data URL for items made in the editor); empty without a picture. */
  profilePic: string;
  note?: string;
}

const SAMPLE_ITEMS: readonly Item[] = [
  { name: 'Brass Compass', profilePic: 'assets/img/template/item-compass.svg', about: 'Points north, mostly.', note: 'new' },
  { name: 'Copper Kettle', profilePic: 'assets/img/template/item-kettle.svg', about: 'Whistles when it is ready.' },
  { name: 'Storm Lantern', profilePic: 'assets/img/template/item-lantern.svg', about: 'Keeps burning in the wind.' },
  { name: 'Linen Notebook', profilePic: 'assets/img/template/item-notebook.svg', about: 'Ninety-six blank pages.' },
  { name: 'Oak Stool', profilePic: 'assets/img/template/item-stool.svg', about: 'Three legs, never wobbles.' },
  { name: 'Field Telescope', profilePic: 'assets/img/template/item-telescope.svg', about: 'Folds down to a hand span.' },
];

/** The sample item store: held in memory for the life of the app; every operation answers at once. */
@Injectable({ providedIn: 'root' })
export class Items {
  private readonly items: Item[] = SAMPLE_ITEMS.map((item) => ({ ...item }));

  readonly defaultItem: Item = {
    name: 'Brass Compass',
    profilePic: 'assets/img/template/item-compass.svg',
    about: 'Points north, mostly.',
  };

  /**
   * Without an argument: the store's own live list. With a name: the items whose name contains the
   * text, ignoring case, as a new list.
   */
  query(params?: { name?: string }): Item[] {
    if (!params) {
      return this.items;
    }
    const text = String(params.name ?? '').toLowerCase();
    return this.items.filter((item) => String(item.name ?? '').toLowerCase().includes(text));
  }

  add(item: Item): void {
    this.items.push(item);
  }

  delete(item: Item): void {
    const index = this.items.indexOf(item);
    if (index >= 0) {
      this.items.splice(index, 1);
    }
  }
}
