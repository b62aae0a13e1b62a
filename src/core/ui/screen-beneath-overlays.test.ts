/*
 * Drives hideBeneathOverlays with plain elements and hand-sent events: each test puts an overlay
 * element in the page, sends the event the framework would send, and reads the two attributes on
 * the root element. The watcher listens on the document by default, so an overlay must be attached
 * and its event must bubble to be noticed. Each watcher is stopped after its test, as its
 * listeners sit on the document that the tests share.
 */
import { hideBeneathOverlays } from './screen-beneath-overlays';

describe('hideBeneathOverlays', () => {
  let app: HTMLElement;
  let nav: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    app = document.createElement('ion-app');
    nav = document.createElement('ion-nav');
    app.appendChild(nav);
    document.body.appendChild(app);
    stop = hideBeneathOverlays(nav);
  });

  afterEach(() => {
    // The last test has already called this by now; removing a listener twice does nothing.
    stop();
    app.remove();
  });

  const state = () => ({ inert: nav.hasAttribute('inert'), ariaHidden: nav.getAttribute('aria-hidden') });
  const HIDDEN = { inert: true, ariaHidden: 'true' };
  const SHOWN = { inert: false, ariaHidden: null };

  /** An overlay element as the framework adds it beside the root stack, or inside `parent`. */
  function overlay(tag: string, props: { showBackdrop?: boolean; focusTrap?: boolean } = {}, parent: HTMLElement = app): HTMLElement {
    // The props are set as properties, where the watcher reads them. One left out stays undefined,
    // which is not false, so the overlay counts as taking the screen over.
    const el = Object.assign(document.createElement(tag), props);
    parent.appendChild(el);
    return el;
  }
  const send = (el: HTMLElement, name: string) => el.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));

  it.each([
    ['ion-modal', 'ionModal'],
    ['ion-popover', 'ionPopover'],
    ['ion-alert', 'ionAlert'],
    ['ion-loading', 'ionLoading'],
    ['ion-action-sheet', 'ionActionSheet'],
  ])('hides the screen while %s is shown and gives it back as it starts closing', (tag, prefix) => {
    const el = overlay(tag);
    send(el, prefix + 'WillPresent');
    expect(state()).toEqual(HIDDEN);
    send(el, prefix + 'WillDismiss');
    expect(state()).toEqual(SHOWN);
  });

  it('keeps the screen hidden until the last of two overlays closes', () => {
    const modal = overlay('ion-modal');
    const alert = overlay('ion-alert');
    send(modal, 'ionModalWillPresent');
    send(alert, 'ionAlertWillPresent');
    send(alert, 'ionAlertWillDismiss');
    // The alert has left the watcher's set but the modal is still in it: its size goes 1, 2, 1
    // and, after the next dismissal, 0.
    expect(state()).toEqual(HIDDEN);
    send(modal, 'ionModalWillDismiss');
    expect(state()).toEqual(SHOWN);
  });

  // The elements are made by functions because this table is built before beforeEach has created
  // `app` and `nav`. The rows end at different checks: an event nobody listens to, the backdrop,
  // the focus trap, the place inside the screen, and a dismissal that finds nothing to delete.
  it.each<[string, () => HTMLElement, string]>([
    ['a toast', () => overlay('ion-toast'), 'ionToastWillPresent'],
    ['a popover without a backdrop', () => overlay('ion-popover', { showBackdrop: false }), 'ionPopoverWillPresent'],
    ['a modal without a focus trap', () => overlay('ion-modal', { focusTrap: false }), 'ionModalWillPresent'],
    ['an overlay inside the screen itself', () => overlay('ion-popover', {}, nav), 'ionPopoverWillPresent'],
    ['an overlay dismissed without having been shown', () => overlay('ion-modal'), 'ionModalWillDismiss'],
  ])('leaves the screen as it is for %s', (_, make, name) => {
    send(make(), name);
    expect(state()).toEqual(SHOWN);
  });

  it('follows no overlay once stopped', () => {
    stop();
    send(overlay('ion-modal'), 'ionModalWillPresent');
    expect(state()).toEqual(SHOWN);
  });
});
