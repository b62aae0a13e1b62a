#!/usr/bin/env node
/**
 * Start-up benchmark of the web build, run by hand (CI times nothing).
 *
 *   node bench/startup.mjs [--runs N] [--no-build] [--pages welcome,login,home] [--json FILE] [--keep-reports DIR]
 *                          [--max-wait MS] [--dist DIR] [--raw-transfer-sizes] [--no-service-worker]
 *
 * 1. Builds the production app for the demo back end into dist/bench (skipped with --no-build;
 *    --dist measures another build made the same way, for example one of an earlier commit).
 * 2. Starts the demo back end and serves the build with gzip compression, both on 127.0.0.1
 *    (ports from E2E_APP_PORT, DEMO_API_PORT and DEMO_AUX_PORT, defaults 4300, 4301, 4302).
 * 3. Runs Lighthouse in its default mobile mode (emulated phone, simulated slow 4G and 4x CPU
 *    slowdown) N times (default 5) on each page in Debian's Chromium (CHROMIUM_PATH, default
 *    /usr/bin/chromium): the welcome page, the log-in page and, with a stored demo session, the
 *    home page that the app opens on start.
 * 4. Prints per page the medians of performance, total blocking time, largest contentful paint,
 *    layout shift and accessibility, the accessibility audits that failed in any run, and the
 *    initial JavaScript (what the host page loads before any page) in KB gzip.
 *
 * The home page polls the back end every 5 s and the log-in page sends its analytics hit as a
 * keep-alive request, so neither ever looks quiet to Lighthouse: it waits its full load limit (45 s)
 * there and says so. --max-wait shortens that limit for quick comparisons; the throttling and the
 * emulation stay Lighthouse's defaults either way.
 *
 * Lighthouse is installed for the benchmark alone, from bench/package.json (`npm ci` there on the
 * first run, and again whenever the installed version is not the one pinned), so the app's own
 * install and CI do not carry it. It needs Node 22.19 or newer: started on an older Node, the
 * benchmark runs itself again on the project's Node 24 (scripts/node-env.sh).
 *
 * --keep-reports DIR keeps each run's Lighthouse report (<page>-<run>.json) and, beside it, the trace
 * and the network log that its figures come from (<page>-<run>.trace.json, <page>-<run>.devtoolslog.json),
 * which the report itself does not hold: what ran on the main thread and when, for analysis.
 *
 * --no-service-worker answers the service worker's script with 404, so no worker takes control:
 * a check of the byte counting below (with the worker's bytes counted, the figures must not get
 * better without it than with it).
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const benchDir = dirname(fileURLToPath(import.meta.url));
const repo = resolve(benchDir, '..');

// ---- the project's Node ------------------------------------------------------------------------
const [nodeMajor, nodeMinor] = process.versions.node.split('.').map(Number);
if (nodeMajor < 22 || (nodeMajor === 22 && nodeMinor < 19)) {
  console.log(`Node ${process.versions.node} is too old for Lighthouse: running again on the project's Node (scripts/node-env.sh)`);
  const again = spawnSync('bash', ['-c', 'source scripts/node-env.sh && exec node "$@"', 'bash', fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    cwd: repo,
    stdio: 'inherit',
  });
  process.exit(again.status ?? 1);
}

// ---- options ----------------------------------------------------------------------------------
const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 && at + 1 < argv.length ? argv[at + 1] : fallback;
};
const runs = Math.max(1, Number(option('--runs', '5')));
const build = !argv.includes('--no-build');
const pageNames = option('--pages', 'welcome,login,home').split(',').filter(Boolean);
const jsonOut = option('--json', '');
const keepReports = option('--keep-reports', '');
const maxWait = option('--max-wait', '');
const rawTransferSizes = argv.includes('--raw-transfer-sizes');
const noServiceWorker = argv.includes('--no-service-worker');
const appPort = Number(process.env.E2E_APP_PORT || 4300);
const apiPort = Number(process.env.DEMO_API_PORT || 4301);
const auxPort = Number(process.env.DEMO_AUX_PORT || 4302);
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const outputPath = resolve(option('--dist', join(repo, 'dist', 'bench')));
const browserDir = join(outputPath, 'browser');
const appOrigin = `http://127.0.0.1:${appPort}`;
const restRoot = `http://127.0.0.1:${apiPort}/soa-1/services/`;
const DEMO_USER = { email: 'demo@veltrana.test', password: 'Demo-2026!' };

const PAGES = {
  welcome: { label: 'welcome', url: `${appOrigin}/`, session: false },
  login: { label: 'log-in', url: `${appOrigin}/#/login`, session: false },
  // With a stored session the app's first page goes straight on to the home page.
  home: { label: 'home (stored session)', url: `${appOrigin}/`, session: true },
};
for (const name of pageNames) {
  if (!PAGES[name]) throw new Error(`unknown page "${name}" (known: ${Object.keys(PAGES).join(', ')})`);
}

// ---- the benchmark's own packages -------------------------------------------------------------
const pinnedLighthouse = JSON.parse(readFileSync(join(benchDir, 'package.json'), 'utf8')).dependencies.lighthouse;
const installedLighthouse = (() => {
  try {
    return JSON.parse(readFileSync(join(benchDir, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
})();
if (installedLighthouse !== pinnedLighthouse) {
  console.log(`Installing the benchmark packages (bench/package.json, Lighthouse ${pinnedLighthouse})`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: benchDir, stdio: 'inherit' });
}
const benchRequire = createRequire(join(benchDir, 'package.json'));
// Gathering and auditing are called apart (the package's own `navigation` is just the two in a row),
// so that the network log can be mended between them (see `mendTransferSizes`).
const lighthouseRoot = dirname(benchRequire.resolve('lighthouse/package.json'));
const { navigationGather } = await import(pathToFileURL(join(lighthouseRoot, 'core/gather/navigation-runner.js')).href);
const { Runner } = await import(pathToFileURL(join(lighthouseRoot, 'core/runner.js')).href);
const chromeLauncher = await import(benchRequire.resolve('chrome-launcher'));
const puppeteer = (await import(benchRequire.resolve('puppeteer-core'))).default;

// ---- build ------------------------------------------------------------------------------------
const demoSettings = {
  VELTRANA_SITE_ROOT: `http://127.0.0.1:${apiPort}/`,
  VELTRANA_IP_GEO_URL: `http://127.0.0.1:${auxPort}/ipgeo/json`,
  VELTRANA_IP_GEO_TOKEN: '0123456789abcd',
  VELTRANA_ANALYTICS_URL: `http://127.0.0.1:${auxPort}/collect`,
  VELTRANA_DEV_ADDRESS_PREFIX: 'http://127.0.0.1',
  VELTRANA_WEB_APP_BASE: `${appOrigin}/`,
};
if (build) {
  console.log(`Building the production app into ${outputPath}`);
  execFileSync(join(repo, 'node_modules/.bin/tsx'), ['scripts/build.ts', '--output-path', outputPath], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...demoSettings },
  });
}
if (!existsSync(join(browserDir, 'index.html'))) throw new Error(`no build in ${browserDir}; run without --no-build`);

/** The scripts the host page loads before any page is opened, with their gzip sizes. */
function initialScripts() {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag[0])?.[1];
    if (!src || /^https?:/.test(src) || !src.endsWith('.js')) continue;
    if (tag[1] === 'link' && !/rel="modulepreload"/.test(tag[0])) continue;
    files.add(src);
  }
  return [...files].map((file) => {
    const data = readFileSync(join(browserDir, file));
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  });
}

// ---- servers ----------------------------------------------------------------------------------
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt', '.ttf']);
const gzipCache = new Map();

/** A static server of the build with gzip, like a production web server; unknown paths get the host page. */
function startStaticServer() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', appOrigin).pathname);
    let file = normalize(join(browserDir, path));
    if (!file.startsWith(browserDir + sep) && file !== browserDir) {
      res.writeHead(403).end();
      return;
    }
    if (noServiceWorker && path === '/service-worker.js') {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(browserDir, 'index.html');
    const ext = extname(file);
    let body = readFileSync(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(body, { level: 9 }));
      body = gzipCache.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(appPort, '127.0.0.1', () => resolveListen(server));
  });
}

async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

function startBackend() {
  const child = spawn(join(repo, 'node_modules/.bin/tsx'), ['demo-backend/main.ts'], {
    cwd: repo,
    env: { ...process.env, DEMO_API_PORT: String(apiPort), DEMO_AUX_PORT: String(auxPort), DEMO_APP_ORIGIN: appOrigin },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

/** Signs the demo user in through the REST API, as the log-in page does, and fetches the record. */
async function demoSession() {
  const login = await fetch(restRoot + 'sessions/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_USER),
  });
  if (!login.ok) throw new Error(`sessions/login answered ${login.status}`);
  const { sessionId } = await login.json();
  const me = await fetch(restRoot + 'user/loadCurrentUser', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + sessionId },
    body: '{}',
  });
  const user = me.ok ? await me.json() : null;
  return { sessionId, user };
}

// ---- measuring --------------------------------------------------------------------------------
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One Lighthouse run; with a session, the origin's storage is laid out as after a sign-in. */
async function measure(browser, page, session) {
  const tab = await browser.newPage();
  try {
    const flags = { logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'] };
    if (maxWait) flags.maxWaitForLoad = Number(maxWait);
    // Every run starts from an empty origin: a session stored by an earlier run on the home page would
    // otherwise take the welcome and log-in runs on to the home page.
    const cdp = await tab.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', { origin: appOrigin, storageTypes: 'all' });
    if (page.session) {
      // Lighthouse's own storage reset would drop the session: store it here and keep it.
      await tab.goto(`${appOrigin}/favicon.png`);
      await tab.evaluate(({ sessionId, user }) => {
        localStorage.clear();
        localStorage.setItem('user', JSON.stringify(sessionId));
        if (user) localStorage.setItem('currentUser', JSON.stringify(user));
      }, session);
      flags.disableStorageReset = true;
    }
    await cdp.detach();
    const gathered = await navigationGather(tab, page.url, { flags });
    const mended = mendTransferSizes(gathered.artifacts);
    // A fresh cache: network records computed from the log as it was must not be reused.
    const result = await Runner.audit(gathered.artifacts, { ...gathered.runnerOptions, computedCache: new Map() });
    if (!result) throw new Error('Lighthouse gave no result');
    return { lhr: result.lhr, mended, trace: gathered.artifacts.Trace, devtoolsLog: gathered.artifacts.DevtoolsLog };
  } finally {
    await tab.close().catch(() => undefined);
  }
}

/**
 * The app's service worker takes control of the page during the first visit, and from then on the
 * page's requests (the lazy chunks, the translation file, pictures, back-end calls) are fetched by the
 * worker. The page's own network log then reports 0 bytes at the end of each such request, although
 * the worker fetched every byte from the network, and Lighthouse, which takes that figure as the
 * request's transfer size, lets its network simulation send those requests for free: every page
 * looked faster than it is on a phone's first visit. Lighthouse 13 still reads the figure that way.
 * Such a request is given the bytes its response reported (the body; the few hundred bytes of
 * headers stay uncounted); so is any other request that ends with 0 bytes after its response
 * reported some (without a worker, a few of the back end's answers do). Answers from the browser's
 * caches and revalidations are left as they are. --raw-transfer-sizes measures Lighthouse's way.
 * Returns how many requests were mended.
 */
function mendTransferSizes(artifacts) {
  if (rawTransferSizes) return 0;
  const log = artifacts.DevtoolsLog;
  const responses = new Map();
  for (const event of log) {
    if (event.method === 'Network.responseReceived') responses.set(event.params.requestId, event.params.response);
  }
  let mended = 0;
  const copy = log.map((event) => {
    if (event.method !== 'Network.loadingFinished' || event.params.encodedDataLength !== 0) return event;
    const response = responses.get(event.params.requestId);
    if (!response || response.fromDiskCache || response.fromPrefetchCache || response.fromEarlyHints) return event;
    if (!(response.encodedDataLength > 0) || response.status === 304) return event;
    mended++;
    return { ...event, params: { ...event.params, encodedDataLength: response.encodedDataLength } };
  });
  artifacts.DevtoolsLog = copy;
  if (artifacts.devtoolsLogs?.defaultPass) artifacts.devtoolsLogs.defaultPass = copy;
  return mended;
}

function figures(lhr) {
  const a = lhr.audits;
  // Audits that were scored and did not pass (manual, informative and not applicable ones have no score).
  const failedA11y = lhr.categories.accessibility.auditRefs
    .filter((ref) => a[ref.id] && a[ref.id].score !== null && a[ref.id].score < 1)
    .map((ref) => ref.id);
  return {
    performance: Math.round((lhr.categories.performance.score ?? NaN) * 100),
    tbt: a['total-blocking-time'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    fcp: a['first-contentful-paint'].numericValue,
    accessibility: Math.round((lhr.categories.accessibility.score ?? NaN) * 100),
    failedA11y,
    finalUrl: lhr.finalDisplayedUrl,
    warnings: lhr.runWarnings,
  };
}

const children = [];
let server;
let chrome;
let browser;
const stopAll = async () => {
  await browser?.disconnect().catch(() => undefined);
  chrome?.kill();
  server?.close();
  server?.closeAllConnections?.();
  for (const child of children) child.kill('SIGTERM');
};
process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));

try {
  const scripts = initialScripts();
  children.push(startBackend());
  server = await startStaticServer();
  await waitFor(`http://127.0.0.1:${apiPort}/__control/health`);
  await waitFor(`${appOrigin}/index.html`);
  const session = pageNames.some((n) => PAGES[n].session) ? await demoSession() : null;

  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  console.log(
    `Chromium ${(await browser.version()).replace(/^\D+/, '')}, Lighthouse ${benchRequire('lighthouse/package.json').version}, ${runs} runs per page` +
      (noServiceWorker ? ", the service worker's script answered 404" : ''),
  );

  const results = {};
  for (const name of pageNames) {
    const page = PAGES[name];
    const perRun = [];
    for (let run = 1; run <= runs; run++) {
      const { lhr, mended, trace, devtoolsLog } = await measure(browser, page, session);
      const f = figures(lhr);
      perRun.push(f);
      if (keepReports) {
        mkdirSync(keepReports, { recursive: true });
        writeFileSync(join(keepReports, `${name}-${run}.json`), JSON.stringify(lhr));
        // The report holds no trace: the trace and the network log that the figures come from are kept beside it.
        writeFileSync(join(keepReports, `${name}-${run}.trace.json`), JSON.stringify(trace));
        writeFileSync(join(keepReports, `${name}-${run}.devtoolslog.json`), JSON.stringify(devtoolsLog));
      }
      console.log(
        `  ${page.label} #${run}: perf ${f.performance}, TBT ${Math.round(f.tbt)} ms, LCP ${(f.lcp / 1000).toFixed(2)} s, ` +
          `CLS ${f.cls.toFixed(3)}, a11y ${f.accessibility}  (${f.finalUrl})` +
          (mended ? `; ${mended} requests fetched by the service worker counted` : ''),
      );
      for (const warning of f.warnings) console.log(`    warning: ${warning}`);
    }
    results[name] = {
      label: page.label,
      performance: median(perRun.map((f) => f.performance)),
      tbt: median(perRun.map((f) => f.tbt)),
      lcp: median(perRun.map((f) => f.lcp)),
      cls: median(perRun.map((f) => f.cls)),
      fcp: median(perRun.map((f) => f.fcp)),
      accessibility: median(perRun.map((f) => f.accessibility)),
      failedA11y: [...new Set(perRun.flatMap((f) => f.failedA11y))],
      runs: perRun.length,
    };
  }

  const initialGzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log('');
  console.log(`Medians of ${runs} runs (Lighthouse default mobile emulation and throttling)`);
  console.log('page                    perf    TBT ms   LCP s   CLS     a11y   failed accessibility audits');
  for (const r of Object.values(results)) {
    console.log(
      `${r.label.padEnd(22)}  ${String(r.performance).padStart(4)}  ${String(Math.round(r.tbt)).padStart(8)}  ${(r.lcp / 1000).toFixed(2).padStart(6)}  ` +
        `${r.cls.toFixed(3).padStart(6)}  ${String(r.accessibility).padStart(5)}   ${r.failedA11y.join(', ') || '-'}`,
    );
  }
  console.log(
    `initial JS: ${(initialGzip / 1000).toFixed(1)} KB gzip, 1 KB = 1000 bytes (${scripts.map((s) => `${s.file} ${(s.gzip / 1000).toFixed(1)}`).join(', ')})`,
  );
  if (jsonOut) {
    writeFileSync(jsonOut, JSON.stringify({ lighthouse: benchRequire('lighthouse/package.json').version, runs, serviceWorker: !noServiceWorker, initialJsGzip: initialGzip, scripts, pages: results }, null, 2));
  }
} finally {
  await stopAll();
}
