/**
 * Whether the web build's store banner will show, decided before the app draws its first frame: the
 * banner's place at the top is kept from the start (`store-banner-shown` on the root element, see
 * global.scss), so nothing moves when the banner itself arrives with its own code a moment later.
 */

export type StorePlatform = 'ios' | 'android';

/** The application id of a meta element whose content is "app-id=" followed by the id. */
export function metaAppId(doc: Document, name: string): string {
  const content = doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '';
  const match = /(?:^|[\s,])app-id=([^\s,]+)/.exec(content);
  return match ? match[1] : '';
}

/** The phone system of the browser, or null on any other system. */
export function bannerPlatform(userAgent: string): StorePlatform | null {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  return null;
}

export function storeAddress(platform: StorePlatform, ids: { appStoreId: string; playStoreId: string }): string | null {
  if (platform === 'ios') {
    return ids.appStoreId ? 'https://apps.apple.com/app/id' + encodeURIComponent(ids.appStoreId) : null;
  }
  return ids.playStoreId ? 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(ids.playStoreId) : null;
}

/** Keeps the banner's place when this browser will show it (a phone's browser with that store's id set). */
export function reserveStoreBannerPlace(doc: Document, userAgent: string): boolean {
  const platform = bannerPlatform(userAgent);
  const ids = { appStoreId: metaAppId(doc, 'apple-itunes-app'), playStoreId: metaAppId(doc, 'google-play-app') };
  const shown = !!platform && !!storeAddress(platform, ids);
  doc.documentElement.classList.toggle('store-banner-shown', shown);
  return shown;
}
