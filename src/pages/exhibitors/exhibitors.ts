/*
 * Loads an event's exhibitors, narrows them by a tag selection kept in localStorage, and splits
 * them into booths and others for the template. The first load fetches the event's tags, restores
 * the stored selection and then requests the exhibitors. Opening or clearing the filter changes
 * the selection and its stored copy, then runs the same request again. The signals hold what is
 * shown and are written after a successful answer, so a failed request leaves the earlier list
 * standing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonListHeader, IonRow, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { Exhibitor, ExhibitorService, ExhibitorsAnswer } from '../../core/profile/exhibitor.service';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { ExhibitorComponent } from '../../features/event-info/exhibitor/exhibitor';

/**
 * Followed by the event's uuid, which gives each event its own stored selection.
 */
export const EXHIBITOR_FILTER_KEY_PREFIX = 'exhibitor-filter-';
export const EXHIBITORS_COUNT_KEY = 'exhibitorsCount';

/** "Filter (showing 5/20 booths)"; before the first answer the total is shown as 0. */
export function filterLabel(shown: number, total: number | null | undefined): string {
  // Only null and undefined become 0; a total of 20 with 5 shown reads "5/20".
  return `Filter (showing ${shown}/${total ?? 0} booths)`;
}

/** The stored tag selection of an event: a JSON array of texts; anything else counts as none. */
export function storedTags(raw: string | null): string[] {
  if (raw === null) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(raw);
    // Entries that are not texts are dropped one by one: '["Cloud", 5]' gives ['Cloud'].
    return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];
  } catch {
    return [];
  }
}

/** The event's exhibitors, booths first, narrowed by the tags chosen in the tag filter (kept per event). */
@Component({
  selector: 'page-exhibitors',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonListHeader,
    IonGrid,
    IonRow,
    IonCol,
    BaseHeaderComponent,
    EventNavigationTabsComponent,
    ExhibitorComponent,
  ],
  templateUrl: './exhibitors.html',
  styleUrl: './exhibitors.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitorsPage extends AuthenticatedPage {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly exhibitorService = inject(ExhibitorService);
  private readonly analytics = inject(AnalyticsProvider);

  /**
   * Taken once in load(); later requests and the storage key use this copy, so they stay with the
   * same event.
   */
  event: Event | null = null;
  readonly tags = signal<string[]>([]);
  readonly selectedTags = signal<string[]>([]);
  readonly exhibitors = signal<Exhibitor[]>([]);
  readonly totalCount = signal<number | undefined>(undefined);
  /**
   * Undefined until the first answer, which sets "not loaded yet" apart from an empty list.
   */
  readonly boothExhibitors = signal<Exhibitor[] | undefined>(undefined);
  readonly mainExhibitors = signal<Exhibitor[] | undefined>(undefined);
  readonly noExhibitors = signal(false);
  /**
   * The call reaches the module's function, not this field of the same name.
   */
  readonly filterLabel = computed(() => filterLabel(this.exhibitors().length, this.totalCount()));

  constructor() {
    super();
    addIcons({ close });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited; load() and loadData() catch the failures of their requests themselves.
    void this.load();
  }

  /** Once, when the page is first made. */
  async load(): Promise<void> {
    this.event = this.currentEvent.selectedEvent;
    const uuid = this.event?.uuid;
    if (!uuid) {
      return;
    }
    try {
      const tags = await this.exhibitorService.getExhibitorTags(uuid);
      this.tags.set(Array.isArray(tags) ? tags.filter((t) => typeof t === 'string') : []);
    } catch {
      // Without the tags the loading stops here; nothing is reported.
      return;
    }
    // Has to come before loadData(), which sends whatever selection it finds in the signal.
    this.selectedTags.set(this.getTagsFromLocalStorage());
    this.analytics.trackScreenView('Exhibitors', this.event?.pin, this.event?.name);
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const uuid = this.event?.uuid;
    if (!uuid) {
      return;
    }
    // Held from before the wait, so the count decision below matches the tags this request was
    // sent with, even if the selection changes meanwhile.
    const asked = this.selectedTags();
    let answer: ExhibitorsAnswer;
    try {
      answer = await this.exhibitorService.getExhibitorsByTag(uuid, asked);
    } catch {
      // The page keeps what it showed; nothing is reported.
      return;
    }
    // An answer without a proper list counts as empty, which leads to the no-exhibitors state.
    const exhibitors = Array.isArray(answer?.exhibitors) ? answer.exhibitors : [];
    this.exhibitors.set(exhibitors);
    this.totalCount.set(typeof answer?.totalCount === 'number' ? answer.totalCount : undefined);
    // Only a request without tags covers the whole event, so a filtered list leaves the stored
    // count untouched.
    if (asked.length === 0) {
      this.saveExhibitorsCountInLocalStorage(exhibitors.length);
    }
    // The two tests are exact opposites, so an exhibitor lands in one list and not both; a missing
    // flag puts it with the others. The order of the answer is kept.
    this.boothExhibitors.set(exhibitors.filter((e) => e?.isEventConnected === true));
    this.mainExhibitors.set(exhibitors.filter((e) => e?.isEventConnected !== true));
    this.noExhibitors.set(exhibitors.length === 0);
  }

  async openTagsFilter(): Promise<void> {
    const chosen = await this.navigation.modal<string[]>('ExhibitorTagsFilterPage', {
      tags: this.tags(),
      selectedTags: this.selectedTags(),
    });
    // Cancel gives undefined and stops here, while an empty array passes: it means that every tag
    // was switched off, and is stored and reloaded.
    if (!Array.isArray(chosen)) {
      return;
    }
    this.selectedTags.set(chosen);
    this.saveTagsInLocalStorage(chosen);
    await this.loadData();
  }

  /**
   * Removes the key instead of storing an empty array; storedTags() reads both as no selection.
   */
  async clearTagsFilter(): Promise<void> {
    this.selectedTags.set([]);
    this.clearTagsFromLocalStorage();
    await this.loadData();
  }

  /**
   * For the uuid 'ev-1' the key is 'exhibitor-filter-ev-1'.
   */
  private filterKey(): string {
    return EXHIBITOR_FILTER_KEY_PREFIX + (this.event?.uuid ?? '');
  }

  saveTagsInLocalStorage(tags: string[]): void {
    localStorage.setItem(this.filterKey(), JSON.stringify(tags));
  }

  clearTagsFromLocalStorage(): void {
    localStorage.removeItem(this.filterKey());
  }

  getTagsFromLocalStorage(): string[] {
    return storedTags(localStorage.getItem(this.filterKey()));
  }

  /**
   * The key holds no event id, so the number belongs to whichever event was last loaded without
   * tags.
   */
  saveExhibitorsCountInLocalStorage(count: number): void {
    localStorage.setItem(EXHIBITORS_COUNT_KEY, String(count));
  }
}
