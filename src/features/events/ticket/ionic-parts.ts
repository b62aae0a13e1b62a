import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

// The ticket screens take their text fields straight from the web component: the framework's
// directive for it brings the forms library along.

/** Registers the field element of the ticket screens. */
export function defineTicketElements(): void {
  defineInput();
}

/** The value of an `ion-input` event. */
export function inputValue(event: globalThis.Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value ?? (event.target as { value?: unknown } | null)?.value;
  return value === null || value === undefined ? '' : String(value);
}
