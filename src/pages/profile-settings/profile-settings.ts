/*
 * Switches between the profile and the account segment, by a chosen value or by a horizontal drag.
 * Both ways end in the profileSettings signal: segmentChanged checks a raw value, while
 * pointerDown and pointerUp measure a travel that the swipe functions turn into a direction and
 * then a segment. Leaving the page cancels a reload pending in the account component.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, signal, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonLabel, IonToolbar } from '@ionic/angular';
import { lockClosedOutline, personCircleOutline } from 'ionicons/icons';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { ProfileSegment } from '../../core/models/models';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { ProfileAccountComponent } from '../../features/accounts/components/profile-account/profile-account';
import { addIcons, defineAccountElements } from '../../features/accounts/ionic-parts';
import { ProfileInfoComponent } from '../../features/accounts/components/profile-info/profile-info';
import { segmentAfterSwipe, swipeDirection } from './swipe';

/** The own profile ("My Profile") and the own account ("My Account"), one segment each. */
@Component({
  selector: 'page-profile-settings',
  imports: [BaseHeaderComponent, IonHeader, IonToolbar, IonLabel, IonContent, ProfileInfoComponent, ProfileAccountComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './profile-settings.html',
  styleUrl: './profile-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileSettingsPage extends AuthenticatedPage implements OnInit {
  readonly title = 'Profile Settings';
  readonly segmentNav = ProfileSegment;
  readonly profileSettings = signal<ProfileSegment>(ProfileSegment.info);
  readonly isWelcome = signal(false);
  /**
   * Undefined while no account component is rendered, hence the optional call in ionViewWillLeave.
   */
  private readonly accountSettings = viewChild(ProfileAccountComponent);
  /**
   * Where the current drag began; null when there is none to measure, which includes a drag begun
   * inside a field.
   */
  private swipeStart: { x: number; y: number } | null = null;

  constructor() {
    super();
    defineAccountElements();
    addIcons({ 'person-circle-outline': personCircleOutline, 'lock-closed-outline': lockClosedOutline });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const welcome = this.navParams.get<unknown>('welcome');
    // The flag is accepted as a boolean or as the text "true"; other values, such as 1, leave it
    // off.
    this.isWelcome.set(welcome === true || welcome === 'true');
  }

  ionViewWillLeave(): void {
    this.accountSettings()?.cancelPendingReload();
  }

  segmentChanged(value: unknown): void {
    // Text is converted because the segments are compared as numbers. Something like undefined
    // becomes NaN, matches neither segment and leaves the current one in place.
    const segment = Number(value);
    if (segment === ProfileSegment.info || segment === ProfileSegment.account) {
      this.profileSettings.set(segment);
    }
  }

  swipeEvent(direction: 'left' | 'right' | null): void {
    this.profileSettings.set(segmentAfterSwipe(this.profileSettings(), direction));
  }

  pointerDown(event: PointerEvent): void {
    // Dragging inside a field selects text; it is no swipe.
    const target = event.target as Element | null;
    // closest also finds a field that merely surrounds the target, and its optional call copes
    // with targets that lack the method.
    const inField = !!target?.closest?.('input, textarea, ion-input, ion-textarea');
    this.swipeStart = inField ? null : { x: event.clientX, y: event.clientY };
  }

  pointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    // Cleared before use, so a further pointerup without a new pointerdown does nothing.
    this.swipeStart = null;
    if (start) {
      // End minus start: a level drag from x 200 to x 80 gives -120, a swipe to the left.
      this.swipeEvent(swipeDirection(event.clientX - start.x, event.clientY - start.y));
    }
  }

  pointerCancel(): void {
    this.swipeStart = null;
  }
}
