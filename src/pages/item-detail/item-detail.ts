/*
 * Shows the item handed over in the navigation parameters, or the store's default item when none
 * came.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { Item, Items } from '../../features/template/items';

/** One sample item: its picture, name and line about it. */
@Component({
  selector: 'page-item-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './item-detail.html',
  styleUrl: './item-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemDetailPage implements OnInit {
  navParams = NavParams.empty();
  private readonly items = inject(Items);
  item: Item = this.items.defaultItem;

  ngOnInit(): void {
    // Read here and not in a field initialiser, because navParams still holds the empty default
    // while the instance is being constructed.
    this.item = this.navParams.get<Item | undefined>('item') || this.items.defaultItem;
  }
}
