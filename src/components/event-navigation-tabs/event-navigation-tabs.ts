import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { EventNavigationProvider, NavigationLink, applyActiveRule, eventFlags } from '../../core/event/event-navigation.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Navigation } from '../../core/navigation/navigation';

/**
 * The event tab bar at the bottom of the event's tab pages: four links and "More", which opens the
 * popover of further links. A link selects a tab of the event shell, hands its segment to the
 * pages and fires the tab-click signal. Place it inside the page's `ion-footer`.
 */
@Component({
  selector: 'event-navigation-tabs',
  templateUrl: './event-navigation-tabs.html',
  styleUrl: './event-navigation-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventNavigationTabsComponent implements OnInit {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly lists = inject(EventNavigationProvider);
  private readonly nav = inject(Navigation);
  private readonly topics = inject(Topics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  features: string[] = [];
  readonly navigation = signal<NavigationLink[]>([]);
  navigationDynamic: NavigationLink[] = [];
  /** Index of the shell tab that holds this bar, or null when the page is not inside a tab. */
  private readonly tabIndex = signal<number | null>(null);

  constructor() {
    afterNextRender(() => this.tabIndex.set(this.findTabIndex()));
  }

  /** The tab drawn as the current one: the tab that holds the page, or tab 0 outside the shell. */
  get selectedTab(): number {
    return this.tabIndex() ?? 0;
  }

  ngOnInit(): void {
    const { isCommunity, hasAgenda, features } = eventFlags(this.currentEvent.selectedEvent);
    this.features = features;
    this.navigation.set(this.lists.loadNavigationTabs(isCommunity, hasAgenda));
    this.navigationDynamic = applyActiveRule(this.lists.loadNavigationTabsDynamic(isCommunity), features);
    this.tabIndex.set(this.findTabIndex());
  }

  tap(link: NavigationLink): void {
    void this.navigate({ page: link.linkPage ?? 0, segment: link.linkSegment ?? '' });
  }

  async presentPopover(event: globalThis.Event): Promise<void> {
    const link = await this.nav.popover<NavigationLink>(
      'TabsPopoverPage',
      { navigation: this.navigationDynamic },
      { event, cssClass: 'navigation-popover' },
    );
    if (link) {
      await this.navigate({ page: link.linkPage ?? 0, segment: link.linkSegment ?? '' });
    }
  }

  async navigate(target: NavigationTarget): Promise<void> {
    this.topics.publish(TOPIC_SEGMENT, target.segment);
    this.currentEvent.setCurrentSegment(target.segment);
    const tabs = this.nav.tabs;
    if (tabs) {
      if (this.findTabIndex() === null) {
        // A page pushed above the shell: go back down to the shell first.
        await this.backToShell(tabs.pageName);
      }
      tabs.select(target.page);
    }
    this.currentEvent.clickTab(target);
  }

  private async backToShell(shellName: string): Promise<void> {
    const root = this.nav.root;
    const names = (await root.views()).map((view) => view.name);
    const shell = names.lastIndexOf(shellName);
    if (shell < 0 || shell === names.length - 1) {
      return;
    }
    for (let i = names.length - 2; i > shell; i--) {
      await root.removeView(i);
    }
    await root.pop();
  }

  private findTabIndex(): number | null {
    const tabs = this.nav.tabs;
    const nav = this.host.nativeElement.closest('ion-nav');
    if (!tabs || !nav) {
      return null;
    }
    for (let i = 0; i < 9; i++) {
      if (tabs.stack(i)?.el === (nav as unknown)) {
        return i;
      }
    }
    return null;
  }
}
