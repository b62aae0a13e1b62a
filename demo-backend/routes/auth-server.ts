// The web sign-in pages of the two providers (Facebook "fb", LinkedIn "in"), standing in for the
// provider's own sign-in: the visitor signs in with a demo account's e-mail address and password,
// and the browser is sent back to the app's "#/redirect/<session id>" address.
//
// The app's address comes from DEMO_APP_ORIGIN (its first origin; see config.ts), or from a `returnTo` query value
// whose origin is one of DEMO_APP_ORIGIN's; any other `returnTo` is refused, so the page never sends
// a session to a site that is not the app.
import { appOrigins } from '../config';
import { HttpError, type Reply, type RequestContext, type Router } from '../router';
import { passwordSignIn, waitMessage } from '../attempt-limits';

const PROVIDERS: Record<string, string> = { fb: 'Facebook', in: 'LinkedIn' };

/** The app address to return to, ending in "/", or an error when none is allowed. */
export function returnAddress(returnTo: string | null, origins: string[] = appOrigins()): string {
  if (returnTo) {
    let url: URL;
    try {
      url = new URL(returnTo);
    } catch {
      throw new HttpError(400, '"returnTo" is not an address');
    }
    if (!origins.includes(url.origin)) throw new HttpError(400, '"returnTo" is not an address of the app');
    return url.origin + url.pathname.replace(/[^/]*$/, '');
  }
  if (!origins.length) throw new HttpError(500, 'DEMO_APP_ORIGIN is not set: no app to return to');
  return origins[0] + '/';
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function providerOf(ctx: RequestContext): string {
  const provider = PROVIDERS[ctx.params['provider']];
  if (!provider) throw new HttpError(404, 'Unknown sign-in provider');
  return provider;
}

function page(provider: string, hidden: Record<string, string>, error = ''): Reply {
  const fields = Object.entries(hidden)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${escapeHtml(provider)}</title>
<style>body{font:16px sans-serif;margin:2em auto;max-width:22em;padding:0 1em}label,input,button{display:block;width:100%;box-sizing:border-box}
input{margin:.3em 0 1em;padding:.5em}button{padding:.6em}.error{color:#b3261e}</style></head>
<body><h1>Sign in with ${escapeHtml(provider)}</h1><p>Demo provider: use a demo account.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">${fields}
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Continue</button></form></body></html>`;
  return {
    status: error ? 401 : 200,
    text: html,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'", 'X-Frame-Options': 'DENY' },
  };
}

export function register(router: Router): void {
  router.add(
    'GET',
    '/auth-server/provider/:provider/login',
    (ctx) => {
      const provider = providerOf(ctx);
      const returnTo = ctx.query.get('returnTo');
      returnAddress(returnTo);
      return page(provider, { platform: ctx.query.get('platform') ?? '', returnTo: returnTo ?? '' });
    },
    { public: true },
  );

  router.add(
    'POST',
    '/auth-server/provider/:provider/login',
    (ctx) => {
      const provider = providerOf(ctx);
      const form = new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : '');
      const returnTo = form.get('returnTo') || null;
      const target = returnAddress(returnTo);
      // The same back-off on wrong passwords as the app's own log-in, on the same count.
      const { user, wait } = passwordSignIn(ctx.state, form.get('email') ?? '', form.get('password') ?? '');
      if (!user) {
        const message = wait ? waitMessage(wait) : 'Wrong e-mail address or password';
        return page(provider, { platform: form.get('platform') ?? '', returnTo: returnTo ?? '' }, message);
      }
      const { sessionId } = ctx.state.createSession(user.record.uuid);
      return { status: 303, headers: { Location: `${target}#/redirect/${encodeURIComponent(sessionId)}` }, text: '' };
    },
    { public: true },
  );
}
