// The page the menu's "Manage Events" opens (the site root followed by "admin"). The real back end
// serves its organisers' administration there; the demo has none, so this page says what it does.
import type { Router } from '../router';

/**
 * A constant HTML text answered as it stands on GET /admin: no request data or demo state goes
 * into it, so each visitor gets the same page and nothing in it needs escaping. Its look comes
 * from the one inline style block, which the response headers below have to allow.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Veltrana administration (demo)</title>
<style>body{font:16px/1.5 sans-serif;margin:2em auto;max-width:40em;padding:0 1em;color:#222}h1{font-size:1.5em}
.note{background:#f3eff8;border-left:4px solid #4e3c66;padding:.6em 1em}</style></head>
<body><h1>Veltrana administration</h1>
<p class="note">This is the demo back end: it has no administration. The real back end serves the organisers'
administration at this address.</p>
<p>There, organisers and the users with the role VT_ADMIN:</p>
<ul>
<li>create events and booths, publish them and set their dates, place, radius, picture and type (business or community);</li>
<li>switch an event's features on or off (agenda, matchmaking, Q&amp;A, polls, prize game) and write its information page;</li>
<li>manage speakers, exhibitors with their tags and booths, the agenda by day and stage, and the documents;</li>
<li>accept join requests of closed events, issue and check tickets, and name the admins of each event;</li>
<li>moderate the event wall: pin, announce or remove posts.</li>
</ul>
<p>In this demo the events, users and posts are seeded in <code>demo-backend/state.ts</code> and start afresh
with every start of the demo back end.</p></body></html>`;

/**
 * The policy starts from "nothing may load" and opens up inline styles only, so a script, picture
 * or outside style sheet added to PAGE stays blocked until the policy names it too. The
 * frame-ancestors part keeps other pages from framing this one.
 */
export function register(router: Router): void {
  router.add(
    'GET',
    '/admin',
    () => ({
      status: 200,
      text: PAGE,
      contentType: 'text/html; charset=utf-8',
      headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'" },
    }),
    { public: true },
  );
}
