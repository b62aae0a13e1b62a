/*
 * Shows another user's profile from up to three independent loads, each writing its answer into
 * its own signal. The visible sections are computed from those signals, so answers may arrive in
 * any order and a failed one only keeps its dependent sections hidden. The parameters must be set
 * before ngOnInit, which reads them once and starts the loads. The tap handlers read the loaded
 * records back from the signals and pass them on to navigation, the CV download, the browser or
 * the event provider.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonChip, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonToolbar, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleOutline, createOutline, documentTextOutline, ellipsisVertical, logoLinkedin, mailOutline, mapOutline, personAddOutline } from 'ionicons/icons';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { User, UserEventProfile } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { PdfDownload } from '../../core/profile/pdf-download';
import { ProfileProvider, UserInfoForEvent } from '../../core/profile/profile.provider';
import { UserProvider } from '../../core/session/user.provider';
import { InAppBrowserProvider } from '../../core/ui/in-app-browser.provider';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { PICTURE_PLACEHOLDER } from '../../features/networking/networking-topics';
import { linkedInAddress, profileSections } from './profile-sections';

const log = new Logger('ProfilePage');

/** The profile of another user, with what the viewer's relation and rights on the event allow. */
@Component({
  selector: 'page-profile',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonList, IonItem, IonLabel, IonChip, IonFooter],
  templateUrl: './profile.html',
  styleUrl: './profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit {
  navParams = NavParams.empty();

  private readonly profiles = inject(ProfileProvider);
  private readonly myEvents = inject(MyEventsProvider);
  private readonly pdf = inject(PdfDownload);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(ToastController);

  readonly placeholder = PICTURE_PLACEHOLDER;
  userId = '';
  /**
   * Empty means the profile was opened without an event; load then asks for the user only.
   */
  eventId = '';
  readonly user = signal<User | null>(null);
  readonly userInfoData = signal<UserInfoForEvent | null>(null);
  readonly userInterest = signal<UserEventProfile | null>(null);
  /**
   * Compared with the shown user's uuid, so that the viewer's own profile offers no contact
   * request.
   */
  private readonly viewerUuid = signal<string | undefined>(undefined);

  /**
   * Recomputed whenever one of the four signals changes. With a contact loaded but the viewer's
   * flags still null, contactCard is true while contactLinkedIn and cv stay false until the flags
   * bring the rights.
   */
  readonly sections = computed(() =>
    profileSections({ user: this.user(), userInfoData: this.userInfoData(), userInterest: this.userInterest(), viewerUuid: this.viewerUuid() }),
  );
  /**
   * Null both for a blank address and for a refused scheme, so it cannot tell whether the line is
   * visible; sections decides that.
   */
  readonly linkedIn = computed(() => linkedInAddress(this.user()));

  constructor() {
    // Ionicons draws an icon by name only after it has been registered, so an icon newly used in
    // the template has to be added here too.
    addIcons({ ellipsisVertical, logoLinkedin, mailOutline, mapOutline, callOutline, documentTextOutline, personAddOutline, chatbubbleOutline, createOutline });
  }

  ngOnInit(): void {
    // A numeric id becomes text, and a missing one becomes '' rather than 'undefined'.
    this.userId = String(this.navParams.get('userId') ?? '');
    const event = this.navParams.get<unknown>('event');
    this.eventId = typeof event === 'string' ? event : '';
    this.viewerUuid.set(this.userProvider.currentUser()?.uuid);
    this.load();
  }

  /** The three loads go out together; each section shows once its answer is in. */
  private load(): void {
    // The event check is made twice, around the user request, which keeps the sending order at
    // viewer flags, user, event profile. The page's tests check that order.
    if (this.eventId) {
      this.profiles.getUserInfoForEvent(this.eventId).subscribe({
        // An answer that is not an object is stored as null, which the sections treat like an
        // answer that has not arrived.
        next: (info) => this.userInfoData.set(info && typeof info === 'object' ? info : null),
        error: (error) => log.error('viewer flags failed', error),
      });
    }
    this.profiles.getUser(this.userId).subscribe({
      next: (user) => this.user.set(user && typeof user === 'object' ? user : null),
      error: (error) => log.error('user failed', error),
    });
    if (this.eventId) {
      this.profiles.getInfoOnEvent(this.eventId, this.userId).subscribe({
        next: (profile) => this.userInterest.set(profile && typeof profile === 'object' ? profile : null),
        error: (error) => log.error('event profile failed', error),
      });
    }
  }

  async presentPopover(event: globalThis.Event): Promise<void> {
    const user = this.user();
    // The popover acts on the loaded record.
    if (!user) return;
    await this.navigation.popover('ProfilePopoverPage', { user }, { event });
  }

  /** Joins the person's booth and switches to it. */
  openItem(): void {
    // The pin only finds the booth; joining needs the uuid from that answer, hence the nested
    // subscription. Without a loaded event profile or pin nothing is sent.
    const pin = this.userInterest()?.boothPin;
    if (!pin) return;
    this.myEvents.getEvent(pin).subscribe({
      next: (booth) =>
        this.myEvents.joinEvent(booth?.uuid ?? '').subscribe({
          // Replaces the root instead of pushing, so the profile does not remain beneath the event
          // switch.
          next: (answer) => void this.navigation.root.setRoot('EventSwitchPage', { pin, name: answer?.name }),
          error: (error: HttpErrorResponse) => {
            // Only a 409 with a text message in its body reaches the user, for example 'Booth is
            // closed' for 2000 ms. Other join failures leave the page as it is.
            if (error?.status === 409 && typeof error.error?.message === 'string') {
              ToastHelper.Show(this.toasts, error.error.message, 2000);
            }
          },
        }),
      error: (error) => log.error('booth failed to load', error),
    });
  }

  openWebPage(): void {
    // The line can be visible while this is null, as with a 'javascript:' address; the tap is then
    // only logged.
    const address = this.linkedIn();
    if (address) this.browser.openWebpage(address);
    else log.error('LinkedIn address of another scheme, not opened');
  }

  downloadDocument(documentUuid: string | null | undefined): void {
    const user = this.user();
    // The download needs the person's record besides the document id, so nothing happens until
    // both are there.
    if (!documentUuid || !user) return;
    void this.pdf.downloadCv(documentUuid, user);
  }

  sendContactRequest(): void {
    void this.navigation.root.push('SendContactRequestPage', { userId: this.user()?.uuid });
  }

  viewMessages(): void {
    void this.navigation.root.push('MessagePage', { userId: this.user()?.uuid });
  }

  addNote(): void {
    // Hands over the whole record, unlike the request and message pages, which get only the uuid.
    void this.navigation.root.push('NotePage', { user: this.user() });
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // Setting src again after the placeholder itself fails would raise the error event over and
    // over, so it is set only once. img.src reads back as a full address, hence the comparison by
    // its end, without the placeholder's first character.
    if (!img.src.endsWith(this.placeholder.slice(1))) img.src = this.placeholder;
  }
}
