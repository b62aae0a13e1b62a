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

export { PICTURE_LARGE, PICTURE_SMALL, pictureFallback } from './pictures';
