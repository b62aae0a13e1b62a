/*
 * Shows the selected event with its performers, team, sponsor groups and map. load takes a
 * snapshot of the selected event, and from there two independent paths fill the page: getEventInfo
 * fetches the lists, which prepareEventInfo completes and sorts before they are cut into slides,
 * and loadMap draws the map after the first rendering. The template reads the results from
 * signals. navigate tells the rest of the app about a tab change in a fixed order, and the small
 * helpers at the end turn loosely typed sponsor data into strings.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonAvatar, IonButton, IonCard, IonCardContent, IonCol, IonContent, IonFab, IonFabButton, IonFooter, IonGrid, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, informationCircleOutline, listOutline, locationOutline, navigateOutline } from 'ionicons/icons';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { SlidesComponent } from '../../components/slides/slides';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { EventInfo, EventInfoProvider, ShowcaseGroup } from '../../core/event/event-info.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Event } from '../../core/models/models';
import { DevicePlatform } from '../../core/platform/device-platform';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { InAppBrowserProvider, isWebAddress } from '../../core/ui/in-app-browser.provider';
import { AgendaPerformer } from '../../features/event-info/agenda';
import { PLACEHOLDER_80, usePlaceholder } from '../../features/event-info/exhibitor/exhibitor';
import { slice, sortByOrder } from '../../features/event-info/lists';
import { EventMaps, directionsAddress } from '../../features/event-info/maps';
import { ReadMoreComponent } from '../../features/event-info/read-more/read-more';
import { MediumDatePipe } from '../../features/events/medium-date';

/**
 * The fields are optional because entries of the answer are only cast to this type; nothing checks
 * them at run time.
 */
export interface TeamMember {
  uuid?: string;
  firstName?: string;
  lastName?: string;
  pictureUrl?: string;
  description?: string;
}

/**
 * Shared start value of the page's instances: replace the signal's content, never edit these
 * arrays in place.
 */
const EMPTY_INFO: EventInfo = { exhibitors: [], performers: [], showcaseGroups: [], teamMembers: [] };

/** The event information answer with every missing list as an empty one and the sponsor groups sorted. */
export function prepareEventInfo(answer: Partial<EventInfo> | null | undefined): EventInfo {
  // A list that is present is returned as it is, not copied, so the sorting further down also
  // reorders the arrays inside the answer. Anything that is not an array, null included, becomes a
  // new empty list.
  const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
  const info: EventInfo = {
    exhibitors: list(answer?.exhibitors),
    performers: list(answer?.performers),
    teamMembers: list(answer?.teamMembers),
    showcaseGroups: list(answer?.showcaseGroups),
  };
  // Sorts in place; the return value is not used. Groups with orders 2, 1, 1 become 1, 1, 2, and
  // equal orders keep their sequence.
  sortByOrder(info.showcaseGroups);
  for (const group of info.showcaseGroups) {
    if (Array.isArray(group?.showcases)) {
      sortByOrder(group.showcases);
    } else if (group) {
      // Written into the group itself, so that code going through the groups can rely on an array.
      // A null group is left as it is.
      group.showcases = [];
    }
  }
  return info;
}

/** The event's information tab: what, where and when, the speakers, the team, the sponsors and the venue map. */
@Component({
  selector: 'page-event-about',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonFab,
    IonFabButton,
    BaseHeaderComponent,
    EventNavigationTabsComponent,
    SlidesComponent,
    ReadMoreComponent,
    MediumDatePipe,
  ],
  templateUrl: './event-about.html',
  styleUrl: './event-about.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventAboutPage extends AuthenticatedPage {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly eventInfoProvider = inject(EventInfoProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly topics = inject(Topics);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly maps = inject(EventMaps);
  /**
   * Optional rather than required, as the map element may be absent; loadMap checks for it.
   */
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');

  readonly isNative = inject(DevicePlatform).isDevice;
  readonly mapsEnabled = this.maps.enabled;
  readonly usePlaceholder = usePlaceholder;
  readonly placeholder = PLACEHOLDER_80;

  /**
   * The event as it was when load ran. The later methods read this snapshot, so a new selection
   * elsewhere does not change a page that is already open.
   */
  readonly eventInfo = signal<Event | null>(null);
  readonly showAgenda = signal(false);
  lat = 0;
  lon = 0;
  readonly eventInfoList = signal<EventInfo>(EMPTY_INFO);
  readonly slidesPerformers = signal<AgendaPerformer[][]>([]);
  readonly slidesOurTeam = signal<TeamMember[][]>([]);
  readonly mapShown = signal(false);

  constructor() {
    super();
    addIcons({ locationOutline, calendarOutline, listOutline, informationCircleOutline, navigateOutline });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.load();
  }

  /** Once per page instance. */
  load(): void {
    const event = this.currentEvent.selectedEvent;
    this.eventInfo.set(event);
    // The array check guards against a missing event or feature list; only the exact entry
    // 'AGENDA' turns the button on.
    this.showAgenda.set(Array.isArray(event?.eventFeatures) && event.eventFeatures.includes('AGENDA'));
    // Accepts numbers and numeric strings: '48.2' becomes 48.2, while a missing value or a text
    // like 'abc', which gives NaN, ends as 0.
    this.lat = Number(event?.lat ?? 0) || 0;
    this.lon = Number(event?.lon ?? 0) || 0;
    // Without a uuid no request is sent, and the lists keep their empty start value.
    if (event?.uuid) {
      this.getEventInfo(event.uuid);
    }
    // The map and the request do not wait for each other.
    setTimeout(() => void this.loadMap());
  }

  /** Every time the tab is shown. */
  ionViewDidEnter(): void {
    const event = this.eventInfo();
    this.analytics.trackScreenView('Event Info', event?.pin, event?.name);
  }

  getEventInfo(eventUuid: string): void {
    this.eventInfoProvider.getEventInfo(eventUuid).subscribe({
      next: (answer) => {
        const info = prepareEventInfo(answer);
        this.eventInfoList.set(info);
        // Cuts the list into slides of up to four, so five performers give slides of 4 and 1. It
        // reads the prepared info and not the raw answer, and therefore always gets an array.
        this.slidesPerformers.set(slice(info.performers as AgendaPerformer[]));
        this.slidesOurTeam.set(slice(info.teamMembers as TeamMember[]));
      },
      // Not reported: the speaker, team and sponsor sections stay absent.
      error: () => undefined,
    });
  }

  async loadMap(): Promise<void> {
    // Looked up when the timer set by load fires: ngOnInit runs before the view is rendered, so
    // the element could not be found at that point.
    const el = this.mapArea()?.nativeElement;
    if (!el || !this.eventInfo()) {
      return;
    }
    // Stays false until drawing has finished, and then takes the result that draw reports.
    this.mapShown.set(await this.maps.draw(el, this.lat, this.lon));
  }

  /**
   * Only builds the address and opens nothing; openDirections passes the result on to the browser.
   */
  openMap(location: string | undefined, lat: unknown, lon: unknown): string {
    return directionsAddress(location, lat, lon);
  }

  openDirections(): void {
    const event = this.eventInfo();
    // Uses the event's raw coordinates and not the lat and lon fields, so a missing coordinate
    // arrives as undefined and not as 0.
    this.openWebPage(this.openMap(event?.location, event?.lat, event?.lon));
  }

  openWebPage(address: string): void {
    this.browser.openWebpage(address);
  }

  /**
   * The order matters: the segment is published and stored before the tab is selected, and the
   * click is announced last, so listeners to the click find the new segment already in place. For
   * page 1 and 'AGENDA' the steps are topic, stored segment, selection of tab 1, click.
   */
  navigate(tab: NavigationTarget): void {
    this.topics.publish(TOPIC_SEGMENT, tab.segment);
    this.currentEvent.setCurrentSegment(tab.segment);
    // When no tabs are present the selection is skipped, but the segment and the click still go
    // out.
    this.navigation.tabs?.select(tab.page);
    console.log('Tab clicked: ' + tab.segment);
    this.currentEvent.clickTab(tab);
  }

  viewTeammember(uuid: string | undefined): void {
    void this.navigation.root.push('ProfilePage', { userId: uuid });
  }

  groupName(group: ShowcaseGroup): string {
    return typeof group['name'] === 'string' ? group['name'] : '';
  }

  showcaseImage(showcase: Record<string, unknown>): string {
    // The cast checks nothing by itself; the optional access and the typeof test do. An image of {
    // imagePath: 'a.png' } gives 'a.png', while a missing image or a numeric path gives an empty
    // text.
    const image = showcase['image'] as { imagePath?: unknown } | undefined;
    return typeof image?.imagePath === 'string' ? image.imagePath : '';
  }

  /** Only web addresses become links in the browser. */
  webLink(address: string): boolean {
    return isWebAddress(address);
  }

  /** The sponsor's name: the text of its logo. */
  showcaseName(showcase: Record<string, unknown>): string {
    return typeof showcase['name'] === 'string' ? showcase['name'] : '';
  }

  /**
   * Returns any string unchanged, without looking at what kind of address it is; webLink is the
   * separate test for that.
   */
  showcaseLink(showcase: Record<string, unknown>): string {
    return typeof showcase['externalLink'] === 'string' ? showcase['externalLink'] : '';
  }
}
