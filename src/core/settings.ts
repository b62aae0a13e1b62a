/**
 * Build-time settings: the one place where the app's addresses, keys and identifiers live.
 *
 * Every value can be replaced when the app is built, from an environment variable named
 * VELTRANA_ followed by the setting's name in upper snake case (siteRoot → VELTRANA_SITE_ROOT).
 * The build script (scripts/build.ts) collects those variables and hands them to the bundler
 * as the constant VELTRANA_BUILD_SETTINGS; outside a build (unit tests) the defaults apply.
 */
export interface Settings {
  /** The back end's web site, ending in "/". */
  siteRoot: string;
  /** The maker's contact address, shown as the last side-menu entry. */
  contactMail: string;
  /** Store identifiers read by the store banner of the web build. */
  appleAppId: string;
  googlePlayId: string;
  /** Key of the maps script used by the event's about page; no map is drawn while it is empty. */
  mapsKey: string;
  /** Address of the maps service's map script, loaded with the key. */
  mapsScriptUrl: string;
  /** The maps service's public web site, without a trailing "/" (directions addresses). */
  mapsSiteUrl: string;
  /** IP-geolocation service: the address of the look-up and its access token. */
  ipGeoUrl: string;
  ipGeoToken: string;
  /** Application-server public key of browser push, base64url. */
  webPushPublicKey: string;
  /** Web-analytics collection address and property id. */
  analyticsUrl: string;
  analyticsPropertyId: string;
  /** Real-time socket server. */
  socketServerUrl: string;
  /** Maker's name shown by the store banner. */
  storeBannerMaker: string;
  /** Page addresses starting with this prefix count as a development build for browser push. */
  devAddressPrefix: string;
  /** The web app's own public address, ending in "/". */
  webAppBase: string;
  /** Time limit of every request of the app, in ms; a request without an answer by then fails. */
  requestTimeoutMs: number;
  /** Time limit of the IP-country look-up, in ms; the feed goes on with its default country after it. */
  ipGeoTimeoutMs: number;
  /** Video players of wall posts: YouTube's embedded player up to and including "/embed/". */
  youtubeEmbedPrefix: string;
  /** YouTube's short links: scheme, host and "/". */
  youtubeShortLinkPrefix: string;
  /** Zoom's web client: scheme, host and "/wc/"; a meeting link adds the meeting number. */
  zoomWebClientPrefix: string;
  /** The DaCast player: scheme and host. */
  dacastPlayerPrefix: string;
  /** The StreamShark player: scheme and host. */
  streamsharkPlayerPrefix: string;
  /** Root of the audience-voting service of the polls: scheme and host (and port). */
  votingServiceUrl: string;
  /** Uuid of the one event whose prize game the controller page starts and ends. */
  prizeGameControllerEventUuid: string;
  /** "on" only in builds for the end-to-end tests: a scanner the test installs on the page stands in for the camera. */
  qrScannerTestHook: string;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  siteRoot: 'https://api.veltrana.app/',
  contactMail: 'contact@veltrana.app',
  appleAppId: 'app-id=1450000001',
  googlePlayId: 'app-id=app.veltrana.mobile',
  mapsKey: '',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsSiteUrl: 'https://www.google.com',
  ipGeoUrl: 'https://ipgeo.veltrana.app/json',
  ipGeoToken: '',
  webPushPublicKey: '',
  analyticsUrl: 'https://analytics.veltrana.app/collect',
  analyticsPropertyId: 'VT-0000000-1',
  socketServerUrl: 'wss://api.veltrana.app/socket',
  storeBannerMaker: 'Veltrana',
  devAddressPrefix: 'http://localhost:80',
  webAppBase: 'https://web.veltrana.app/',
  requestTimeoutMs: 30000,
  ipGeoTimeoutMs: 5000,
  youtubeEmbedPrefix: 'https://www.youtube.com/embed/',
  youtubeShortLinkPrefix: 'https://youtu.be/',
  zoomWebClientPrefix: 'https://zoom.us/wc/',
  dacastPlayerPrefix: 'https://iframe.dacast.com',
  streamsharkPlayerPrefix: 'https://player.streamshark.io',
  votingServiceUrl: 'https://voting.veltrana.app',
  prizeGameControllerEventUuid: '',
  qrScannerTestHook: '',
};

/** Name of the environment variable that overrides one setting. */
export function envName(key: keyof Settings): string {
  return 'VELTRANA_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/**
 * The defaults with every VELTRANA_* variable of the given environment applied. A numeric setting
 * takes a whole number above 0; anything else stops the build with a message.
 */
export function resolveSettings(env: Record<string, string | undefined>): Settings {
  const result: Record<string, string | number> = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    const value = env[envName(key)];
    if (value === undefined) {
      continue;
    }
    if (typeof DEFAULT_SETTINGS[key] === 'number') {
      if (!/^\d+$/.test(value.trim()) || Number(value) <= 0) {
        throw new Error(`${envName(key)} must be a whole number above 0, got "${value}"`);
      }
      result[key] = Number(value);
    } else {
      result[key] = value;
    }
  }
  return result as unknown as Settings;
}

declare const VELTRANA_BUILD_SETTINGS: Partial<Settings> | undefined;

export const settings: Readonly<Settings> = {
  ...DEFAULT_SETTINGS,
  ...(typeof VELTRANA_BUILD_SETTINGS === 'undefined' ? {} : VELTRANA_BUILD_SETTINGS),
};

/** Addresses derived from the site root. */
export const endpoints = {
  /** Root of every REST call, without a trailing "/". */
  get restRoot(): string {
    return settings.siteRoot + 'soa-1/services';
  },
  /** Root of the ticket service. */
  get ticketRoot(): string {
    return settings.siteRoot + 'api/mobility/';
  },
  /** The back end's administration pages. */
  get adminPage(): string {
    return settings.siteRoot + 'admin';
  },
};

/**
 * The addresses whose pages the app's embedded frames may show: the four video players of wall posts
 * (https only). The player frames nothing else, and the web build's content security policy allows
 * exactly these in its frame-src.
 */
export function frameAddresses(
  from: Pick<Settings, 'youtubeEmbedPrefix' | 'zoomWebClientPrefix' | 'dacastPlayerPrefix' | 'streamsharkPlayerPrefix'> = settings,
): string[] {
  const addresses = [from.youtubeEmbedPrefix, from.zoomWebClientPrefix, from.dacastPlayerPrefix, from.streamsharkPlayerPrefix].filter(
    (address) => {
      try {
        return new URL(address).protocol === 'https:';
      } catch {
        return false;
      }
    },
  );
  return [...new Set(addresses)];
}
