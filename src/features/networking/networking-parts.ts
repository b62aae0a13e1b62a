import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

// The messenger's fields and segment control come straight from the web components: the framework's
// directives for them bring the forms library along, which would then load with the app's first bundle.

/** Registers the search field and segment control of the messenger page. */
export function defineMessengerElements(): void {
  defineSearchbar();
  defineSegment();
  defineSegmentButton();
}

/** Registers the text area of the thread and the notes page. */
export function defineComposerElements(): void {
  defineTextarea();
}

/** Replaces a picture that fails to load by the placeholder, once. */
export function pictureFallback(event: globalThis.Event, placeholder: string): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(placeholder.replace(/^\.\//, '/'))) {
    img.src = placeholder;
  }
}

export const PICTURE_LARGE = './assets/img/120x120.png';
export const PICTURE_SMALL = './assets/img/80x80.png';
