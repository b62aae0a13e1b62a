/*
 * Loads and changes the signed-in user's visibility on the current event. Entering the page takes
 * the current event first, then the stored user, then asks for the visibility by the event's PIN,
 * and the answer sets the isOnline signal. A change of the switch goes the other way: the signal
 * is set at once, the update is sent, and other parts of the app are told through topics only
 * after it succeeds. Failures in either direction are logged and leave the signal as it is.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonRow, IonToolbar } from '@ionic/angular';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { Event, User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { UserProvider } from '../../core/session/user.provider';
import { Logger } from '../../core/util/logger';
import { InterestsComponent } from '../../features/networking/interests';
import { defineNetworkingElements } from '../../features/networking/ionic-parts';
import { MatchmakingProvider } from '../../features/networking/matchmaking.provider';
import { SMALL_PICTURE_PLACEHOLDER, TOPIC_VISIBILITY_UPDATE } from '../../features/networking/networking-topics';

const log = new Logger('MatchmakingProfileSettingsPage');

/** The signed-in user's profile on the current event: visibility to the other participants, interests and offer. */
@Component({
  selector: 'page-matchmaking-profile-settings',
  imports: [IonHeader, IonToolbar, IonGrid, IonRow, IonCol, IonContent, IonFooter, BaseHeaderComponent, EventNavigationTabsComponent, InterestsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './matchmaking-profile-settings.html',
  styleUrl: './matchmaking-profile-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchmakingProfileSettingsPage implements OnInit {
  navParams = NavParams.empty();

  private readonly currentEventProvider = inject(CurrentEventProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly matchmaking = inject(MatchmakingProvider);
  private readonly topics = inject(Topics);

  readonly placeholder = SMALL_PICTURE_PLACEHOLDER;
  currentEvent: Event = {};
  readonly currentUser = signal<User | null>(null);
  /**
   * Starts as visible, so the page shows that until the first answer arrives.
   */
  readonly isOnline = signal(true);

  constructor() {
    // Runs in the constructor, before the template that may use these elements is created.
    defineNetworkingElements();
  }

  ngOnInit(): void {
    this.enter();
  }

  /**
   * Each later entry loads again: a return to the tab (the shell tells the tab's page it is shown again,
   * also when its link is tapped) or from a page pushed above this one. The first is the initialisation's.
   */
  ionViewWillEnter(): void {
    // On a new page ngOnInit has already loaded, so the first call only sets the flag; the second
    // and later calls load.
    if (this.willEnterSeen) this.enter();
    this.willEnterSeen = true;
  }

  private willEnterSeen = false;

  /**
   * The event must be taken before the user data, because the visibility request reads its PIN
   * from currentEvent.
   */
  enter(): void {
    this.currentEvent = this.currentEventProvider.getCurrentEvent();
    this.getUserData();
  }

  getUserData(): void {
    this.currentUser.set(this.userProvider.currentUser());
    this.userStatus(this.currentEvent.pin ?? '');
  }

  userStatus(eventPin: string): void {
    this.matchmaking.checkUserStatus(eventPin).subscribe({
      // A missing answer, or one without the visible field, counts as not visible.
      next: (status) => this.isOnline.set(!!status?.visible),
      error: (error) => log.error('visibility load failed', error),
    });
  }

  /** A change of the switch made by the user. */
  toggled(checked: boolean): void {
    // A call that repeats the state already held sends nothing: with isOnline true, toggled(true)
    // stops here and toggled(false) goes on.
    if (checked === this.isOnline()) return;
    // Must precede updateStatus, which reads the value to send from this signal.
    this.isOnline.set(checked);
    this.updateStatus();
  }

  updateStatus(): void {
    this.matchmaking.updateUserStatus(this.currentEvent.pin ?? '', this.isOnline()).subscribe({
      next: () => {
        this.topics.publish(TOPIC_VISIBILITY_UPDATE);
        this.topics.publish(TOPIC_WALL_UPDATE);
      },
      error: (error) => log.error('visibility update failed', error),
    });
  }

  /**
   * The parameter is typed through globalThis because the imported model named Event hides the DOM
   * type in this file.
   */
  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // The browser reports src as an absolute address, so only the ending is compared, without the
    // placeholder's leading dot: './assets/img/80x80.png' becomes '/assets/img/80x80.png'. Without
    // this check a placeholder that fails to load would be set again on each error, without end.
    if (!img.src.endsWith(this.placeholder.slice(1))) img.src = this.placeholder;
  }
}
