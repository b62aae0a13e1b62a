import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { EventNavigationProvider, NavigationCategory, NavigationLink, applyActiveRule } from '../../core/event/event-navigation.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { NavParams } from '../../core/navigation/nav-params';

/**
 * Every navigation link of the event as a tile: the static tiles and the feature tiles the current
 * event has. A tile stores its segment and closes the page with its tab and segment as the result.
 */
@Component({
  selector: 'page-event-navigation',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  templateUrl: './event-navigation.html',
  styleUrl: './event-navigation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventNavigationPage implements OnInit {
  navParams = NavParams.empty();

  private readonly lists = inject(EventNavigationProvider);
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly topics = inject(Topics);
  private readonly destroyRef = inject(DestroyRef);

  readonly navigation = signal<NavigationCategory[]>([]);
  readonly navigationDynamic = signal<NavigationCategory[]>([]);
  features: string[] | undefined = undefined;

  ngOnInit(): void {
    this.lists
      .loadNavigation()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (categories) => this.navigation.set(asCategories(categories)), error: () => undefined });
    this.lists
      .loadNavigationDynamic()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => {
          const list = asCategories(categories);
          // The features of the moment apply to the first category only; later changes of event add nothing.
          if (list[0]) {
            applyActiveRule(list[0].categoryLinks, this.features);
          }
          this.navigationDynamic.set(list);
        },
        error: () => undefined,
      });
    this.currentEvent.currentEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      this.features = Array.isArray(event?.eventFeatures) ? event.eventFeatures : undefined;
    });
  }

  activeLinks(category: NavigationCategory): NavigationLink[] {
    return category.categoryLinks.filter((link) => link?.active === true);
  }

  tile(link: NavigationLink): void {
    this.navigate({ page: link.linkPage ?? 0, segment: link.linkSegment ?? '' });
  }

  navigate(target: NavigationTarget): void {
    this.topics.publish(TOPIC_SEGMENT, target.segment);
    this.currentEvent.setCurrentSegment(target.segment);
    void this.dismiss(target);
  }

  /** Closes the page: as a dialog it hands the result to the opener; opened by address it leaves its stack. */
  async dismiss(result?: NavigationTarget): Promise<void> {
    const stack = this.navParams.stack;
    if (!stack) {
      await this.navParams.dismiss(result);
      return;
    }
    if (await stack.canGoBack()) {
      await stack.pop();
    } else {
      await stack.setRoot('HomePage');
    }
  }
}

function asCategories(value: unknown): NavigationCategory[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter((c): c is NavigationCategory => !!c && typeof c === 'object')
    .map((c) => ({ ...c, categoryLinks: Array.isArray(c.categoryLinks) ? c.categoryLinks.map((l) => ({ ...l })) : [] }));
}
