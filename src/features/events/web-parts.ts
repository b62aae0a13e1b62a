import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';

// The home page takes its segment control straight from the web components: the framework's
// directive for it brings the forms library along, which would then load with the app's first bundle.

/** Registers the segment elements of the home page. */
export function defineHomeElements(): void {
  defineSegment();
  defineSegmentButton();
}
