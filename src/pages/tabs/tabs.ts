/*
 * Hosts three navigation stacks side by side and creates each tab's root page only when that tab
 * is first selected. The page registers itself with Navigation and collects any requested opening
 * on init, then binds the stacks once the view exists and selects the first tab to show. From then
 * on select is the single path for switching, and it reports real changes back to Navigation.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChildren } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTabBar, IonTabButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cog, home, search } from 'ionicons/icons';
import { NavParams } from '../../core/navigation/nav-params';
import { NavStack } from '../../core/navigation/nav-stack';
import { Navigation, TabHost, TabOpening } from '../../core/navigation/navigation';
import { TEMPLATE_TAB_ROOTS } from '../../core/navigation/tab-roots';

/** Three tabs, each with its own stack: the item list, the item search and the settings. */
@Component({
  selector: 'page-tabs',
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy, TabHost {
  navParams = NavParams.empty();

  private readonly navigation = inject(Navigation);
  private readonly tabNavs = viewChildren('tabNav', { read: ElementRef });

  /**
   * The position links everything: index n here goes with title n and with the nth tabNav element
   * in the template.
   */
  readonly tabs = [
    { root: TEMPLATE_TAB_ROOTS[0], icon: 'home' },
    { root: TEMPLATE_TAB_ROOTS[1], icon: 'search' },
    { root: TEMPLATE_TAB_ROOTS[2], icon: 'cog' },
  ];
  readonly tab1Title = signal(' ');
  readonly tab2Title = signal(' ');
  readonly tab3Title = signal(' ');
  readonly selected = signal(0);
  readonly pageName = 'TabsPage';

  private stacks: NavStack[] = [];
  /**
   * Indexes of the tabs whose root page has already been requested.
   */
  private readonly rooted = new Set<number>();
  private unregisterTabs: (() => void) | null = null;
  /** The tab and its pages that the address asked for. */
  private opening: TabOpening | null = null;

  constructor() {
    addIcons({ home, search, cog });
    inject(TranslateService)
      .get(['TAB1_TITLE', 'TAB2_TITLE', 'TAB3_TITLE'])
      .subscribe((values: Record<string, string>) => {
        this.tab1Title.set(values['TAB1_TITLE']);
        this.tab2Title.set(values['TAB2_TITLE']);
        this.tab3Title.set(values['TAB3_TITLE']);
      });
  }

  /**
   * Accepts 0 to 2 only; another index finds no signal and throws.
   */
  title(index: number): string {
    return [this.tab1Title, this.tab2Title, this.tab3Title][index]();
  }

  ngOnInit(): void {
    // Followed by the history only: the back-button rule keeps working on the root stack here.
    this.unregisterTabs = this.navigation.registerTabs(this, false);
    this.opening = this.navigation.takeTabOpening(this.pageName);
  }

  ngAfterViewInit(): void {
    // The nav elements can be queried only now, so select has no effect before this line has run.
    this.stacks = this.tabNavs().map((ref) => this.navigation.stackFor(ref.nativeElement as HTMLIonNavElement));
    const asked = this.opening?.index;
    // With three tabs, an asked index of 2 is used, while 3, -1 or no request falls back to 0.
    this.select(asked !== undefined && asked >= 0 && asked < this.tabs.length ? asked : 0);
  }

  ngOnDestroy(): void {
    this.unregisterTabs?.();
    this.unregisterTabs = null;
  }

  selectedIndex(): number {
    return this.selected();
  }

  /** The stack of a tab whose page has been created, or null. */
  stack(index: number): NavStack | null {
    // Every tab has a stack object after view initialisation, so the rooted set is what tells an
    // opened tab from an unvisited one.
    return this.rooted.has(index) ? (this.stacks[index] ?? null) : null;
  }

  /** Shows a tab, creating its root page the first time; each tab keeps its stack. */
  select(index: number): void {
    const stack = this.stacks[index];
    if (!stack) {
      return;
    }
    if (!this.rooted.has(index)) {
      // Marked before the page is created, so selecting the tab again meanwhile does not set its
      // root twice.
      this.rooted.add(index);
      // The first view is dropped because the tab's own root takes its place: views [R, A, B]
      // become the root, A, B.
      const opening = this.opening?.index === index ? this.opening.views.slice(1) : [];
      // The request is used up by the first tab created, whichever it is, so it cannot replay
      // later.
      this.opening = null;
      void (opening.length
        ? stack.setPages([{ name: this.tabs[index].root, params: {} }, ...opening], { animated: false })
        : stack.setRoot(this.tabs[index].root, {}, { animated: false }));
    }
    const previous = this.selected();
    // Set before the notification, so selectedIndex already gives the new tab to whoever reacts.
    // Starting on tab 0 notifies nobody, as 0 is also the initial value.
    this.selected.set(index);
    if (previous !== index) {
      this.navigation.tabSelected();
    }
  }
}
