import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';

// The home page takes its segment control straight from the web components: the framework's
// directive for it brings the forms library along, which would then load with the app's first bundle.

/** Registers the segment elements of the home page. */
export function defineHomeElements(): void {
  defineSegment();
  defineSegmentButton();
}

/**
 * Registers the icon element as the framework's core builds it. The framework's directive for icons
 * registers the icon set's own build of the same element, which comes with a second copy of the
 * web-component runtime (some 30 KB); the core's build runs on the runtime that the first screens have
 * loaded already. Whichever is registered first is the one a page gets, and both read the icons that
 * `addIcons` registers.
 */
export function defineIconElement(): void {
  defineIcon();
}
