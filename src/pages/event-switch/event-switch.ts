import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { storedSessionId } from '../../core/session/stored-session';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';

/** How long the wait screen stands before the new event opens. */
export const EVENT_SWITCH_DELAY_MS = 2000;

/**
 * The short wait screen between two events (a booth, a booth's main event, another of the user's
 * events): after a fixed pause it makes a fresh event shell the root for the new event, in the place
 * of its own history entry. Leaving the page before then cancels the switch, and coming back to it
 * starts the pause again; a session that ended meanwhile (a sign-out whose request failed leaves the
 * page standing) switches nowhere. Opened without a PIN (its address carries none) it goes on at
 * once to the home page, or to the welcome page without a session.
 */
@Component({
  selector: 'page-event-switch',
  imports: [IonHeader, IonToolbar, IonContent],
  templateUrl: './event-switch.html',
  styleUrl: './event-switch.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventSwitchPage implements OnInit, OnDestroy {
  navParams = NavParams.empty();

  private readonly navigation = inject(Navigation);
  private readonly topics = inject(Topics);

  pin = '';
  readonly name = signal('');
  private timer: ReturnType<typeof setTimeout> | null = null;
  private left = false;

  ngOnInit(): void {
    const pin = this.navParams.get<unknown>('pin');
    const name = this.navParams.get<unknown>('name');
    this.pin = pin === null || pin === undefined ? '' : String(pin);
    this.name.set(name === null || name === undefined ? '' : String(name));
    if (!this.pin) {
      void this.navigation.redirectRoot(storedSessionId() ? 'HomePage' : 'WelcomePage');
      return;
    }
    // No wall handler registered inside the previous event may survive the switch.
    this.topics.unsubscribe(TOPIC_WALL_UPDATE);
    this.startTimer();
  }

  ionViewWillLeave(): void {
    this.left = this.timer !== null;
    this.cancelTimer();
  }

  ionViewDidEnter(): void {
    if (this.left) {
      this.left = false;
      this.startTimer();
    }
  }

  ngOnDestroy(): void {
    this.left = false;
    this.cancelTimer();
  }

  goToEvent(pin: string): void {
    void this.navigation.redirectRoot('EventMasterPage', { pin });
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (storedSessionId()) {
        this.goToEvent(this.pin);
      }
    }, EVENT_SWITCH_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
