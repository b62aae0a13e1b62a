// Settings of the demo back end that several modules read.
//
//   DEMO_APP_ORIGIN  origins of the app (comma-separated): they alone get CORS answers, and the web
//                    sign-in pages return to them. Default: the demo app's own origin,
//                    http://127.0.0.1:4200 (scripts/demo.sh).
//   DEMO_SITE_ROOT   the back end's own public address, ending in "/", from which the addresses it
//                    hands out (seed pictures, document and picture links) are built. Default: the
//                    API listener's address, http://127.0.0.1:<port>/. The Host header of a request
//                    is never used.

/** The demo app's own origin (scripts/demo.sh serves it there). */
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:4200';

/** The app's origins, without a trailing "/"; the demo app's own origin when none is set. */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const origins = (env['DEMO_APP_ORIGIN'] ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
  return origins.length ? origins : [DEFAULT_APP_ORIGIN];
}

let siteRoot = `http://127.0.0.1:${process.env['DEMO_API_PORT'] || 4010}/`;

/** The back end's own public address, ending in "/". */
export function publicSiteRoot(): string {
  return siteRoot;
}

/** Sets the public address from the API listener's port; DEMO_SITE_ROOT wins when given. */
export function configureSiteRoot(apiPort: number, env: NodeJS.ProcessEnv = process.env): string {
  const configured = env['DEMO_SITE_ROOT'];
  if (configured) {
    const url = new URL(configured);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('DEMO_SITE_ROOT must be an http(s) address');
    siteRoot = url.href.endsWith('/') ? url.href : url.href + '/';
  } else {
    siteRoot = `http://127.0.0.1:${apiPort}/`;
  }
  return siteRoot;
}
