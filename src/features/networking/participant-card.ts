import { ChangeDetectionStrategy, Component, ElementRef, afterEveryRender, input, output, signal, viewChild } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, createOutline, location, personAddOutline, ribbon } from 'ionicons/icons';
import { User } from '../../core/models/models';
import { PICTURE_PLACEHOLDER } from './networking-topics';

/** Label of each presence colour; any other value shows none. */
export const PRESENCE_LABELS: Readonly<Record<string, string>> = { GREEN: 'Here', RED: 'Left', GRAY: 'N/A' };

export function presenceLabel(color: unknown): string | null {
  return typeof color === 'string' && Object.hasOwn(PRESENCE_LABELS, color) ? PRESENCE_LABELS[color] : null;
}

/** Class of the presence pin: green, red or neutral. */
export function presencePin(color: unknown): 'here' | 'left' | 'neutral' {
  return color === 'GREEN' ? 'here' : color === 'RED' ? 'left' : 'neutral';
}

/** A name heading this high or higher runs over two lines. */
export const TWO_LINE_NAME_HEIGHT = 32;

/**
 * A participant of the event as a card: presence, picture, premium mark, name, title and company,
 * and the actions for a contact (message, note) or a request for anyone else. In the find-match
 * list (`variant` "find") a request is a labelled button that shows "Pending" while one waits; in
 * the contacts list it is an icon button and the picture always shows.
 */
@Component({
  selector: 'participant-card',
  imports: [IonCard, IonCardContent, IonButton, IonIcon],
  templateUrl: './participant-card.html',
  styleUrl: './participant-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipantCardComponent {
  readonly user = input.required<User>();
  readonly variant = input<'find' | 'contacts'>('find');

  readonly openProfile = output<User>();
  readonly sendRequest = output<User>();
  readonly sendMessage = output<User>();
  readonly addNote = output<User>();

  readonly placeholder = PICTURE_PLACEHOLDER;
  readonly presenceLabel = presenceLabel;
  readonly presencePin = presencePin;
  /** The name takes two lines: the title is cut to one. */
  readonly longName = signal(false);
  private readonly nameHeading = viewChild<ElementRef<HTMLElement>>('nameHeading');

  constructor() {
    addIcons({ location, ribbon, personAddOutline, chatbubbleOutline, createOutline });
    afterEveryRender(() => {
      const el = this.nameHeading()?.nativeElement;
      if (el) {
        const long = el.offsetHeight >= TWO_LINE_NAME_HEIGHT;
        if (long !== this.longName()) this.longName.set(long);
      }
    });
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(this.placeholder.slice(1))) img.src = this.placeholder;
  }
}
