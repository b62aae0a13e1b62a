/*
 * Loads the agenda of the selected event when the page is entered and keeps the chosen day and
 * stage as positions in signals, from which the visible topics are worked out on demand. Entering
 * normally means reset, request, then the first day. A flag on the shared agenda service, set by
 * the details page's back button, skips that once, so the user returns to the same day and stage.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonChip, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonNote, IonToolbar, LoadingController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { NavParams } from '../../core/navigation/nav-params';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { AgendaDay, AgendaProvider, AgendaTopic, agendaDays, speakerNames, topicTimes } from '../../features/event-info/agenda';

/** How long after a reload the content area measures itself again (the header's height follows the rows). */
export const AGENDA_RESIZE_DELAY_MS = 500;

/** The event's agenda, one day and one stage at a time. */
@Component({
  selector: 'page-agenda-master',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonList, IonItem, IonLabel, IonNote, IonChip, BaseHeaderComponent, EventNavigationTabsComponent],
  templateUrl: './agenda-master.html',
  styleUrl: './agenda-master.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaMasterPage implements OnDestroy {
  navParams = NavParams.empty();

  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly agendaProvider = inject(AgendaProvider);
  private readonly loaders = inject(LoadingController);
  private readonly content = viewChild(IonContent);

  readonly agenda = signal<AgendaDay[]>([]);
  /**
   * A position in agenda(), counted from 0; null until an answer has arrived.
   */
  readonly day = signal<number | null>(null);
  readonly stage = signal(0);
  /**
   * Null while nothing is loaded, then whether the answer held at least one day.
   */
  readonly hasSecondLevel = signal<boolean | null>(null);
  readonly topicTimes = topicTimes;
  readonly speakerNames = speakerNames;

  private load: Subscription | null = null;
  private resize: ReturnType<typeof setTimeout> | null = null;

  /** Each time the page becomes the visible page of its tab. */
  ionViewWillEnter(): void {
    if (!this.agendaProvider.skipAgendaMasterRefresh) {
      this.reset();
      this.loadAgenda(this.currentEvent.selectedEvent?.uuid ?? '');
      // A quick second entering replaces the waiting timer, so the content is measured once,
      // counted from the latest reload.
      if (this.resize !== null) clearTimeout(this.resize);
      this.resize = setTimeout(() => {
        this.resize = null;
        this.resizeContent();
      }, AGENDA_RESIZE_DELAY_MS);
    }
    // Cleared on both paths, so the flag spares a single entering and the next one reloads.
    this.agendaProvider.skipAgendaMasterRefresh = false;
  }

  ngOnDestroy(): void {
    // Stops a late answer or the waiting timer from acting on a destroyed page.
    this.load?.unsubscribe();
    if (this.resize !== null) clearTimeout(this.resize);
  }

  reset(): void {
    this.agenda.set([]);
    this.day.set(null);
    this.stage.set(0);
    this.hasSecondLevel.set(null);
  }

  loadAgenda(eventUuid: string): void {
    if (!eventUuid) {
      return;
    }
    // An older request is dropped first, or its late answer could overwrite the newer one.
    this.load?.unsubscribe();
    void LoadingHelper.Show(this.loaders);
    this.load = this.agendaProvider.getAgenda(eventUuid).subscribe({
      next: (answer) => {
        const days = agendaDays(answer);
        this.agenda.set(days);
        this.hasSecondLevel.set(days.length > 0);
        // Set even when the answer has no days; topics() then finds no entry and returns an empty
        // list.
        this.day.set(0);
        this.resizeContent();
        void LoadingHelper.Hide();
      },
      // Not reported: the page stays as the reset left it.
      error: () => void LoadingHelper.Hide(),
    });
  }

  /**
   * The stage position is left alone: going from stage 2 to a day with two stages shows no topics
   * until another stage is picked.
   */
  changeDay(index: number): void {
    this.day.set(index);
  }

  changeStage(index: number): void {
    this.stage.set(index);
  }

  /**
   * The whole topic travels as a parameter, so the details page needs no request of its own.
   */
  details(topic: AgendaTopic): void {
    void this.navParams.stack?.push('AgendaDetailsPage', { topic });
  }

  /** The topics of the selected stage of the selected day; none when that stage does not exist. */
  topics(): AgendaTopic[] {
    const day = this.day();
    if (day === null) return [];
    return this.agenda()[day]?.stages?.[this.stage()]?.topics ?? [];
  }

  private resizeContent(): void {
    // The cast reaches for a resize method that the component's type does not declare; where the
    // content, its element or the method is absent, nothing happens.
    const content = this.content() as unknown as { el?: { resize?: () => void } } | undefined;
    content?.el?.resize?.();
  }
}
