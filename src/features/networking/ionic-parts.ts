import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// The networking screens take their field-like parts straight from the web components: the
// framework's directives for them bring the forms library along, which would then load with the
// app's first bundle. Their templates bind the elements' properties and events directly.

/** Registers the search bar, segments, fields and switch of the networking screens. */
export function defineNetworkingElements(): void {
  defineSearchbar();
  defineSegment();
  defineSegmentButton();
  defineInput();
  defineTextarea();
  defineToggle();
}
