import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { NavParams } from '../../core/navigation/nav-params';

/** The selection with the tag switched: every occurrence taken out, or the tag added at the end. Always a new array. */
export function toggledTags(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
}

/** The modal in which the exhibitor tags are switched on and off; Search hands the selection back, Cancel nothing. */
@Component({
  selector: 'page-exhibitor-tags-filter',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonFooter, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './exhibitor-tags-filter.html',
  styleUrl: './exhibitor-tags-filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitorTagsFilterPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Select tags for search';
  navParams = NavParams.empty();

  tags: string[] = [];
  readonly selectedTags = signal<string[]>([]);

  constructor() {
    defineToggle();
  }

  ngOnInit(): void {
    const tags = this.navParams.get<unknown>('tags');
    const selected = this.navParams.get<unknown>('selectedTags');
    this.tags = Array.isArray(tags) ? [...tags] : [];
    this.selectedTags.set(Array.isArray(selected) ? [...selected] : []);
  }

  isChecked(tag: string): boolean {
    return this.selectedTags().includes(tag);
  }

  toggleSelectedTag(tag: string): void {
    this.selectedTags.set(toggledTags(this.selectedTags(), tag));
  }

  dismiss(confirmed: boolean): void {
    void this.navParams.dismiss(confirmed ? this.selectedTags() : undefined);
  }
}
