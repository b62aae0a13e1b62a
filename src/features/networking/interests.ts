import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonChip, IonIcon, IonItem, IonLabel, IonList, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event, UserEventProfile } from '../../core/models/models';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { defineNetworkingElements } from './ionic-parts';
import { MatchmakingProvider } from './matchmaking.provider';

const log = new Logger('InterestsComponent');

export const MAX_INTERESTS = 10;
export const MAX_INTEREST_LENGTH = 30;
export const MAX_TEXT_LENGTH = 240;

/** The list after adding `text`: only a text with a non-blank character, kept as typed, and at most 10 tags. */
export function withInterest(interests: readonly string[], text: string): string[] {
  if (/\S/.test(text) && text.length <= MAX_INTEREST_LENGTH && interests.length < MAX_INTERESTS) {
    return [...interests, text];
  }
  return [...interests];
}

/** The list without the one entry at `index`. */
export function withoutInterest(interests: readonly string[], index: number): string[] {
  return interests.filter((_, i) => i !== index);
}

/**
 * The user's profile on the current event: interest tags, what the user looks for and offers.
 * Loads the profile once; "Update Interest" sends the whole record back, and only once the load
 * has answered, so an update can never replace the stored profile with an empty form.
 */
@Component({
  selector: 'interests',
  imports: [IonList, IonItem, IonLabel, IonChip, IonIcon, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './interests.html',
  styleUrl: './interests.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterestsComponent implements OnInit {
  private readonly matchmaking = inject(MatchmakingProvider);
  private readonly toasts = inject(ToastController);
  readonly currentEvent: Event = inject(CurrentEventProvider).getCurrentEvent();

  readonly maxInterestLength = MAX_INTEREST_LENGTH;
  readonly maxTextLength = MAX_TEXT_LENGTH;
  readonly interest = signal('');
  readonly userEventProfile = signal<UserEventProfile>({ interests: [] });
  /** The load has answered: only then may the record be sent back. */
  readonly loaded = signal(false);
  readonly lookForTouched = signal(false);
  readonly offerTouched = signal(false);

  readonly lookForTooLong = computed(() => (this.userEventProfile().lookFor ?? '').length > MAX_TEXT_LENGTH);
  readonly offerTooLong = computed(() => (this.userEventProfile().offer ?? '').length > MAX_TEXT_LENGTH);
  readonly invalid = computed(
    () => this.interest().length > MAX_INTEREST_LENGTH || this.lookForTooLong() || this.offerTooLong(),
  );
  readonly canUpdate = computed(() => this.loaded() && !this.invalid());

  constructor() {
    defineNetworkingElements();
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.loadEventProfile();
  }

  loadEventProfile(): void {
    this.matchmaking.getUserProfileOnEvent(this.currentEvent.uuid ?? '').subscribe({
      next: (profile) => {
        if (profile && typeof profile === 'object') {
          this.userEventProfile.set({ ...profile, interests: Array.isArray(profile.interests) ? [...profile.interests] : [] });
        }
        this.loaded.set(true);
      },
      error: (error) => log.error('event profile load failed', error),
    });
  }

  addInterest(): void {
    const text = this.interest();
    this.userEventProfile.update((p) => ({ ...p, interests: withInterest(p.interests ?? [], text) }));
    this.interest.set('');
  }

  removeInterest(index: number, _text?: string): void {
    this.userEventProfile.update((p) => ({ ...p, interests: withoutInterest(p.interests ?? [], index) }));
  }

  setText(field: 'lookFor' | 'offer', value: string | null | undefined): void {
    this.userEventProfile.update((p) => ({ ...p, [field]: value ?? '' }));
  }

  updateEventProfile(): void {
    if (!this.canUpdate()) return;
    const record: UserEventProfile = { ...this.userEventProfile(), eventUuid: this.currentEvent.uuid };
    this.userEventProfile.set(record);
    this.matchmaking.updateUserProfileOnEvent(record).subscribe({
      next: () => ToastHelper.Show(this.toasts, 'Profile Updated', 3000),
      error: (error) => log.error('event profile update failed', error),
    });
  }
}
