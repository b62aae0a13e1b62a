import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonNav } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CurrentEventProvider, EventTab } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { NavStack } from '../../core/navigation/nav-stack';
import { Navigation, TabHost, TabOpening } from '../../core/navigation/navigation';
import { EVENT_TAB_ROOTS } from '../../core/navigation/tab-roots';

/** A post id worth opening: a number other than zero (a numeric text counts). */
export function postIdToOpen(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/**
 * The event shell: loads the event by its PIN, makes it the current event and then shows the nine
 * tab stacks, opening on the wall. It has no bar of its own; the tab pages' event tab bar selects
 * the tabs. Until the event has loaded, and for good when the load fails, the page is blank.
 */
@Component({
  selector: 'page-event-master',
  imports: [IonNav],
  templateUrl: './event-master.html',
  styleUrl: './event-master.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventMasterPage implements OnInit, AfterViewInit, OnDestroy, TabHost {
  navParams = NavParams.empty();

  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly navigation = inject(Navigation);
  private readonly tabNavs = viewChildren('tabNav', { read: ElementRef });

  readonly pageName = 'EventMasterPage';
  readonly tabIndices = EVENT_TAB_ROOTS.map((_, i) => i);
  pin = '';
  postId: number | null = null;
  /** True once the event has loaded: the tabs are shown. */
  readonly shown = signal(false);
  readonly selected = signal<number>(EventTab.wall);

  private stacks: NavStack[] = [];
  private readonly rooted = new Set<number>();
  private load: Subscription | null = null;
  private unregisterTabs: (() => void) | null = null;
  /** The tab and its pages that the address asked for, shown once the event has loaded. */
  private opening: TabOpening | null = null;

  ngOnInit(): void {
    const pin = this.navParams.get<unknown>('pin');
    this.pin = pin === null || pin === undefined ? '' : String(pin);
    this.postId = postIdToOpen(this.navParams.get('postId'));
    // Hides the tabs of the event shown before; the published current event stays until the new one arrives.
    this.currentEvent.selectedEvent = null;
    this.unregisterTabs = this.navigation.registerTabs(this);
    this.opening = this.navigation.takeTabOpening(this.pageName);
    this.load = this.currentEvent.getEvent(this.pin).subscribe({
      next: (event) => this.showEvent(event),
      // The page stays blank; a rejected session is handled by the REST client.
      error: () => undefined,
    });
  }

  ngAfterViewInit(): void {
    this.stacks = this.tabNavs().map((ref) => this.navigation.stackFor(ref.nativeElement as HTMLIonNavElement));
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.load = null;
    this.unregisterTabs?.();
    this.unregisterTabs = null;
  }

  selectedIndex(): number {
    return this.selected();
  }

  /** The stack of a tab whose page has been created, or null. */
  stack(index: number): NavStack | null {
    return this.rooted.has(index) ? (this.stacks[index] ?? null) : null;
  }

  /** Shows a tab, creating its root page the first time. */
  select(index: number): void {
    if (!this.shown() || !Number.isInteger(index) || index < 0 || index >= EVENT_TAB_ROOTS.length || !this.stacks[index]) {
      return;
    }
    const previous = this.selected();
    const switching = previous !== index && this.rooted.has(previous);
    if (switching) {
      this.tabLifecycle(previous, 'ionViewWillLeave');
    }
    if (!this.rooted.has(index)) {
      this.rooted.add(index);
      const opening = this.opening?.index === index ? this.opening.views.slice(1) : [];
      this.opening = null;
      const root = { name: EVENT_TAB_ROOTS[index], params: { pin: this.pin } };
      void (opening.length
        ? this.stacks[index].setPages([root, ...opening], { animated: false })
        : this.stacks[index].setRoot(root.name, root.params, { animated: false }));
      this.selected.set(index);
    } else {
      // A tab shown again: its top page hears that it is about to be shown, as after a push.
      this.tabLifecycle(index, 'ionViewWillEnter');
      this.selected.set(index);
      this.tabLifecycle(index, 'ionViewDidEnter');
    }
    if (switching) {
      this.tabLifecycle(previous, 'ionViewDidLeave');
    }
    if (previous !== index) {
      this.navigation.tabSelected();
    }
  }

  /** While another root page covers the shell, the tab shown hears it left, and hears it is back afterwards. */
  ionViewWillLeave(): void {
    if (this.rooted.has(this.selected())) this.tabLifecycle(this.selected(), 'ionViewWillLeave');
  }

  ionViewWillEnter(): void {
    if (this.rooted.has(this.selected())) this.tabLifecycle(this.selected(), 'ionViewWillEnter');
  }

  /** Hands a lifecycle event to the top page of a tab, as the stack does on its own pushes and pops. */
  private tabLifecycle(index: number, name: 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave'): void {
    const stack = this.stacks[index];
    if (!stack?.topElement) {
      return;
    }
    void stack
      .topElement()
      .then((element) => element?.dispatchEvent(new CustomEvent(name, { bubbles: false })))
      .catch(() => undefined);
  }

  goPost(postId: number): void {
    void this.navigation.root.push('EventWallPostPage', { postId });
  }

  private showEvent(event: Event | null | undefined): void {
    if (!event || typeof event !== 'object') {
      return;
    }
    this.currentEvent.setCurrentEvent(event);
    this.shown.set(true);
    const asked = this.opening?.index;
    this.select(asked !== undefined && asked >= 0 && asked < EVENT_TAB_ROOTS.length ? asked : EventTab.wall);
    if (this.postId !== null) {
      this.goPost(this.postId);
    }
  }
}
