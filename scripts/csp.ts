/**
 * The Content-Security-Policy of the web build, written by scripts/build.ts into the host page as a
 * `<meta http-equiv="Content-Security-Policy">` from the build's settings.
 *
 * To allow a further source, add it to the list of its kind below (one list per directive); the
 * build writes every list into the policy. Frames are refused altogether when the video-player settings
 * give no https address and FRAME_SOURCES is empty.
 */
import { createHash } from 'node:crypto';
import { frameAddresses, type Settings } from '../src/core/settings';

/** Host of the maps script when the settings name none; allowed only when a maps key is set. */
export const MAPS_SCRIPT_ORIGIN = 'https://maps.googleapis.com';

/** The origin of the configured maps script. */
function mapsOrigin(settings: Settings): string {
  try {
    return settings.mapsScriptUrl ? new URL(settings.mapsScriptUrl).origin : MAPS_SCRIPT_ORIGIN;
  } catch {
    return MAPS_SCRIPT_ORIGIN;
  }
}

/** Pages that the app shows inside a frame, beyond the video players of the settings (`frameAddresses`). */
export const FRAME_SOURCES: string[] = [];

/** Further addresses that the app's scripts connect to, beyond the settings' own services. */
export const CONNECT_SOURCES: string[] = [];

/** Pictures come from the back end and from wherever the users' and events' pictures are kept. */
export const IMAGE_SOURCES: string[] = ['data:', 'blob:', 'https:'];

/** Videos and sounds shown by the app. */
export const MEDIA_SOURCES: string[] = ['blob:', 'https:'];

/** The `'sha256-…'` source of an inline script's text, exactly as it stands in the page. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline scripts (those without a `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter((m) => !/\bsrc\s*=/i.test(m[1])).map((m) => m[2]);
}

/**
 * A source expression for an address: its scheme, host and port, and its path when it names one
 * (a path ending in "/" allows everything under it, any other path only itself). Query and fragment
 * are dropped; an address that cannot be read gives nothing.
 */
export function sourceOf(address: string): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    if (!/^(https?|wss?):$/.test(url.protocol)) return null;
    const path = url.pathname === '/' ? '' : url.pathname;
    return `${url.protocol}//${url.host}${path}`.replace(/[;,\s]/g, '');
  } catch {
    return null;
  }
}

function unique(values: (string | null)[]): string[] {
  return [...new Set(values.filter((v): v is string => !!v))];
}

/** The video players' addresses (scheme, host and path) and any further frame source; "'none'" when there is none. */
export function frameSources(settings: Settings): string[] {
  const sources = unique([...frameAddresses(settings).map(sourceOf), ...FRAME_SOURCES]);
  return sources.length ? sources : ["'none'"];
}

/** The policy for a host page whose inline scripts are the given texts. */
export function contentSecurityPolicy(settings: Settings, scripts: string[]): string {
  const maps = settings.mapsKey ? [mapsOrigin(settings)] : [];
  const siteRoot = sourceOf(settings.siteRoot);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...maps, ...scripts.map(scriptHash)])],
    // The screen framework and the components write their styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", siteRoot, ...IMAGE_SOURCES])],
    ['font-src', ["'self'", 'data:']],
    ['media-src', unique(["'self'", siteRoot, ...MEDIA_SOURCES])],
    [
      'connect-src',
      unique([
        "'self'",
        siteRoot,
        sourceOf(settings.ipGeoUrl),
        sourceOf(settings.analyticsUrl),
        sourceOf(settings.socketServerUrl),
        sourceOf(settings.votingServiceUrl),
        ...maps,
        ...CONNECT_SOURCES,
      ]),
    ],
    ['frame-src', frameSources(settings)],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The page with the policy as the first element after its character set, before any script. */
export function withContentSecurityPolicy(html: string, settings: Settings): string {
  const policy = contentSecurityPolicy(settings, inlineScripts(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The host page has no <meta charset>: the policy has no place to go');
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + '\n    ' + meta + html.slice(at);
}
