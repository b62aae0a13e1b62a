/**
 * The store banner of the web build: on a phone's browser it invites the visitor to the app's store
 * page. Closing it or following "VIEW" hides it until the page is next loaded (it remembers nothing).
 */

import { StorePlatform, bannerPlatform, metaAppId, storeAddress } from './store-banner-place';

/**
 * The early reservation and the banner use the same platform and address rules. If they differed,
 * a place could be kept for a banner that never comes, or a banner could cover the page.
 */
export { bannerPlatform, storeAddress };
export type { StorePlatform };

export interface StoreBannerOptions {
  daysHidden: number;
  daysReminder: number;
  title: string;
  author: string;
  button: string;
  /**
   * Read with the detected platform and placed after the price, as in "FREE - On the App Store".
   */
  store: Record<StorePlatform, string>;
  price: Record<StorePlatform, string>;
  /**
   * Becomes part of the banner's class name, on iOS too.
   */
  theme: 'android';
  /**
   * Empty when the page names no id; on iOS there is then no address and no banner. playStoreId
   * does the same for Android.
   */
  appStoreId: string;
  playStoreId: string;
  icon: string;
}

/**
 * Joins the fixed texts with what the page declares; only the author comes from the caller. The
 * Android icon is preferred to the Apple one. `??` moves on only when the link or its href is
 * missing, so an empty href is kept and gives a banner without a picture.
 */
export function storeBannerOptions(doc: Document, author: string): StoreBannerOptions {
  const icon =
    doc.querySelector('link[rel="android-touch-icon"]')?.getAttribute('href') ??
    doc.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href') ??
    '';
  return {
    daysHidden: 0,
    daysReminder: 0,
    title: 'Veltrana',
    author,
    button: 'VIEW',
    store: { ios: 'On the App Store', android: 'In Google Play' },
    price: { ios: 'FREE', android: 'FREE' },
    theme: 'android',
    appStoreId: metaAppId(doc, 'apple-itunes-app'),
    playStoreId: metaAppId(doc, 'google-play-app'),
    icon,
  };
}

/**
 * A fixed banner takes no room in the page, so the root class must keep its place. `min-width: 0`
 * lets the text column shrink below its content's width; without it long lines would push the
 * button aside instead of ending in an ellipsis.
 */
const STYLE = `
.store-banner { position: fixed; top: 0; left: 0; right: 0; height: 80px; z-index: 100000; display: flex; align-items: center;
  gap: 10px; padding: 0 10px; box-sizing: border-box; background: #3d3d3d; color: #ccc; font: 14px/1.3 Roboto, sans-serif;
  box-shadow: 0 2px 4px rgba(0, 0, 0, .4); }
.store-banner-close { border: 0; background: none; color: #b1b1b3; font-size: 22px; line-height: 1; padding: 4px; cursor: pointer; }
.store-banner-icon { width: 56px; height: 56px; border-radius: 10px; background-size: cover; flex: none; }
.store-banner-info { flex: 1; min-width: 0; }
.store-banner-title { color: #fff; font-weight: bold; }
.store-banner-info div { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.store-banner-button { flex: none; padding: 6px 10px; background: #1b7b8a; color: #fff; border-radius: 2px; text-decoration: none;
  font-weight: bold; box-shadow: 0 0 0 1px #333, 0 0 0 2px #dddcdc; }
`;

/** Creates and shows the banner when the browser runs on iOS or Android; gives the banner element, or null. */
export function createStoreBanner(doc: Document, userAgent: string, options: StoreBannerOptions): HTMLElement | null {
  const platform = bannerPlatform(userAgent);
  const address = platform ? storeAddress(platform, options) : null;
  // Leaves before anything is added to the page. A missing platform already means no address, but
  // testing it here also narrows its type for the price and store lookups below.
  if (!platform || !address) {
    return null;
  }
  const element = (tag: string, className: string, text?: string) => {
    const node = doc.createElement(tag);
    node.className = className;
    // Set as text, so markup characters in a title or author are shown as they are.
    if (text !== undefined) node.textContent = text;
    return node;
  };

  const style = element('style', 'store-banner-style');
  style.textContent = STYLE;
  const banner = element('div', `store-banner store-banner-${options.theme}`);
  const close = element('button', 'store-banner-close', '×');
  // A button without a type submits the form it stands in.
  close.setAttribute('type', 'button');
  close.setAttribute('aria-label', 'Close');
  const icon = element('span', 'store-banner-icon');
  // encodeURI turns a double quote into %22 and a space into %20, so the address cannot end the
  // quoted url() early.
  if (options.icon) icon.style.backgroundImage = `url("${encodeURI(options.icon)}")`;
  const info = element('div', 'store-banner-info');
  info.append(
    element('div', 'store-banner-title', options.title),
    element('div', 'store-banner-author', options.author),
    element('div', 'store-banner-price', `${options.price[platform]} - ${options.store[platform]}`),
  );
  const view = element('a', 'store-banner-button', options.button) as HTMLAnchorElement;
  view.href = address;
  view.target = '_blank';
  view.rel = 'noopener';
  banner.append(close, icon, info, view);

  // Undoes all three additions to the page. Leaving the root class on would keep an empty strip at
  // the top.
  const hide = () => {
    banner.remove();
    style.remove();
    doc.documentElement.classList.remove('store-banner-shown');
  };
  close.addEventListener('click', hide);
  view.addEventListener('click', hide);
  doc.head.append(style);
  doc.body.prepend(banner);
  // Changes nothing when the place was reserved earlier; without a reservation it makes the room
  // now.
  doc.documentElement.classList.add('store-banner-shown');
  return banner;
}
