/** The screen framework's overlays that take the screen over (toasts leave it usable) and the events they send. */
const OVERLAY_EVENTS = ['ionModal', 'ionPopover', 'ionAlert', 'ionLoading', 'ionActionSheet'];
const PRESENTING = OVERLAY_EVENTS.map((name) => name + 'WillPresent');
const DISMISSING = OVERLAY_EVENTS.map((name) => name + 'WillDismiss');

interface OverlayElement extends HTMLElement {
  showBackdrop?: boolean;
  focusTrap?: boolean;
}

/**
 * Keeps the screen beneath an overlay out of the reading order and out of keyboard reach: from the
 * moment the framework starts showing a modal, popover, alert, loader or action sheet outside
 * `screen` (the root navigation element), `screen` is inert and hidden from assistive technology;
 * both are taken off as the last of them starts closing, so that the framework can hand the focus
 * back. An overlay without a backdrop or without a focus trap leaves the screen usable and changes
 * nothing, as in the framework, which does this by itself only for a router outlet or its own container.
 * Returns the function that stops watching.
 */
export function hideBeneathOverlays(screen: HTMLElement, events: EventTarget = screen.ownerDocument): () => void {
  const shown = new Set<EventTarget>();
  const apply = (): void => {
    const hidden = shown.size > 0;
    screen.toggleAttribute('inert', hidden);
    if (hidden) {
      screen.setAttribute('aria-hidden', 'true');
    } else {
      screen.removeAttribute('aria-hidden');
    }
  };
  const presenting = (event: Event): void => {
    const overlay = event.target as OverlayElement | null;
    if (!overlay || screen.contains(overlay) || overlay.showBackdrop === false || overlay.focusTrap === false) return;
    shown.add(overlay);
    apply();
  };
  const dismissing = (event: Event): void => {
    if (event.target && shown.delete(event.target)) apply();
  };
  for (const name of PRESENTING) events.addEventListener(name, presenting);
  for (const name of DISMISSING) events.addEventListener(name, dismissing);
  return () => {
    for (const name of PRESENTING) events.removeEventListener(name, presenting);
    for (const name of DISMISSING) events.removeEventListener(name, dismissing);
  };
}
