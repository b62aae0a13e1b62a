/*
 * Displays a speaker or an exhibitor entirely from the navigation parameters and links team
 * members to their profile pages. ngOnInit copies the record and the event id into plain fields
 * before the template is first checked. The event id is not used until a profile is opened, when
 * it is passed along with the chosen user.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { Exhibitor } from '../../core/profile/exhibitor.service';
import { UserProvider } from '../../core/session/user.provider';
import { PLACEHOLDER_80, usePlaceholder } from '../../features/event-info/exhibitor/exhibitor';

/** A speaker as callers hand it over. */
export interface Performer {
  img?: string;
  name?: string;
  nivo?: string;
  /**
   * Decides whether the contact card is shown at all; without it even a filled-in e-mail stays
   * hidden.
   */
  isContact?: boolean;
  email?: string;
  country?: string;
  phone?: string;
  /** HTML. */
  bio?: string;
}

/** The profile of one speaker or exhibitor, from the record its caller hands over; it asks the back end nothing. */
@Component({
  selector: 'page-performer-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './performer-profile.html',
  styleUrl: './performer-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformerProfilePage implements OnInit {
  /**
   * Starts empty and has to be replaced before the first change detection, because ngOnInit reads
   * it just once.
   */
  navParams = NavParams.empty();
  private readonly navigation = inject(Navigation);
  private readonly users = inject(UserProvider);

  user: Performer | undefined;
  exhibitor: Exhibitor | undefined;
  eventId: string | undefined;
  readonly usePlaceholder = usePlaceholder;
  readonly placeholder = PLACEHOLDER_80;

  constructor() {
    // Ionicons finds an icon by its registered name, so an icon the template names must be in this
    // list to be drawn.
    addIcons({ mailOutline, locationOutline, callOutline, globeOutline });
  }

  /**
   * Null or an empty string becomes undefined here, so there is one form of "not given". These are
   * plain fields under OnPush: setting one later would not by itself refresh the view.
   */
  ngOnInit(): void {
    this.user = this.navParams.get<Performer | undefined>('user') || undefined;
    this.exhibitor = this.navParams.get<Exhibitor | undefined>('exhibitor') || undefined;
    this.eventId = this.navParams.get<string | undefined>('eventId') || undefined;
  }

  viewProfile(userId: string | undefined): void {
    // The signed-in user's own entry leads nowhere, and neither does a team member without an id.
    // When nobody is signed in, the comparison is with undefined and each real id passes.
    if (!userId || userId === this.users.currentUser()?.uuid) {
      return;
    }
    // The event is undefined when the page was opened without one; the key is still passed.
    void this.navigation.root.push('ProfilePage', { userId, event: this.eventId });
  }
}
