/**
 * The host page's `<link rel="preconnect">` elements, written by scripts/build.ts from the build's
 * settings: the first screens' requests go to the back end's site root and to the IP-country service,
 * so the browser opens those connections while the app's code is still loading.
 *
 * The app's own requests to either go without credentials (an anonymous connection: `crossorigin`);
 * the pictures of the site root go with them (a connection of their own), so the site root gets both.
 */
import type { Settings } from '../src/core/settings';

/** The scheme, host and port of an http(s) address; nothing for any other address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The preconnect links for the settings, one per origin and kind of connection. */
export function preconnectLinks(settings: Settings): string[] {
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const siteRoot = originOf(settings.siteRoot);
  const ipGeo = originOf(settings.ipGeoUrl);
  const links = new Set<string>();
  for (const origin of [siteRoot, ipGeo]) {
    if (origin) links.add(`<link rel="preconnect" href="${escape(origin)}" crossorigin>`);
  }
  if (siteRoot) links.add(`<link rel="preconnect" href="${escape(siteRoot)}">`);
  return [...links];
}

/** The page with the preconnect links in place of its `<!-- preconnect -->` mark. */
export function withPreconnectLinks(html: string, settings: Settings): string {
  if (!html.includes('<!-- preconnect -->')) throw new Error('The host page has no <!-- preconnect --> mark');
  return html.replace('<!-- preconnect -->', preconnectLinks(settings).join('\n    '));
}
