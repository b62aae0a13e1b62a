// Wall benchmark, run by hand: fills the community event's wall to 1,000 posts (100 pages of 10)
// through the demo back end's own REST operations, opens the wall in Chromium with a 4x CPU
// slowdown, loads every page by scrolling, then scrolls from top to bottom and prints:
// DOM nodes after page 1 and after page 100, the JS heap, and the longest frame while scrolling.
//
// Needs the demo running (the demo back end and the built app), for example:
//   DEMO_API_PORT=4010 DEMO_AUX_PORT=4011 DEMO_APP_ORIGIN=http://127.0.0.1:4200 npx tsx demo-backend/main.ts &
//   npx http-server dist/e2e/browser -a 127.0.0.1 -p 4200 -s -c-1 &
//   APP_PORT=4200 DEMO_API_PORT=4010 node tools/wall-benchmark.mjs
// Targets: at most 2,000 more DOM nodes after page 100 than after page 1; no frame over 50 ms
// (see isOver50 below for how a frame of exactly three display frames is read).
import { chromium } from '@playwright/test';

const apiPort = Number(process.env.DEMO_API_PORT || 4010);
const appPort = Number(process.env.APP_PORT || process.env.E2E_APP_PORT || 4200);
const API = `http://127.0.0.1:${apiPort}`;
const APP = `http://127.0.0.1:${appPort}/`;
const REST = `${API}/soa-1/services/`;
const COMMUNITY = { uuid: 'e0a1b2c3-0000-4000-8000-000000000101', pin: '482910' };
const TOTAL_POSTS = 1000;
const PAGES = 100;
const CPU_SLOWDOWN = 4;
const PAGE_TIMEOUT_MS = 20_000;

// Frame times are the differences of requestAnimationFrame timestamps, which the browser gives to
// 0.1 ms: a frame of three 16.7 ms display frames (50.0 ms) reads 49.9, 50.0 or 50.1 ms. A frame counts
// as over 50 ms when it is longer than that reading allows, that is, at least four display frames.
const CLOCK_STEP_MS = 0.1;
const DISPLAY_FRAME_MS = 1000 / 60;
const isOver50 = (ms) => ms > 50 + CLOCK_STEP_MS + 1e-6;
/** How many frames took 1, 2, 3, 4 and 5 or more display frames. */
function displayFrameCounts(deltas) {
  const counts = [0, 0, 0, 0, 0];
  for (const ms of deltas) counts[Math.min(Math.max(Math.round(ms / DISPLAY_FRAME_MS), 1), 5) - 1]++;
  return counts;
}

async function control(method, path, body) {
  const response = await fetch(`${API}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}

async function rest(sessionId, method, path, body, query = '') {
  const response = await fetch(REST + path + query, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${sessionId}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/** Posts of varied heights: short and long texts, some with a picture. */
function benchmarkPost(i) {
  const words = 'event wall benchmark text of a post with some words that wrap over lines'.split(' ');
  const length = [12, 60, 180, 400][i % 4];
  let text = `Post ${i}: `;
  while (text.length < length) text += words[text.length % words.length] + ' ';
  return {
    eventUuid: COMMUNITY.uuid,
    postType: 'USER',
    textContent: text.trim(),
    pictureUrl: i % 3 === 0 ? `${API}/demo-pictures/wall-terrace.svg` : '',
  };
}

async function fillWall(sessionId) {
  const first = await rest(sessionId, 'GET', 'posts/findAll', undefined, `?postType=&event=${COMMUNITY.uuid}&pageNumber=0&pageSize=10`);
  let count = first.totalPages * 10;
  const all = await rest(sessionId, 'GET', 'posts/findAll', undefined, `?postType=&event=${COMMUNITY.uuid}&pageNumber=${first.totalPages - 1}&pageSize=10`);
  count = (first.totalPages - 1) * 10 + all.data.length;
  for (let i = count; i < TOTAL_POSTS; i++) {
    await rest(sessionId, 'POST', 'posts/create', benchmarkPost(i));
  }
}

async function metrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name) => list.find((m) => m.name === name)?.value ?? 0;
  return { nodes: get('Nodes'), heapMb: get('JSHeapUsedSize') / 1048576 };
}

const pagesAsked = async () =>
  (await control('GET', 'requests?path=posts/findAll')).filter((r) => r.status === 200).length;

async function main() {
  await control('POST', 'reset');
  const sessionId = (await control('POST', 'sessions', { email: 'demo@veltrana.test' })).sessionId;
  await fillWall(sessionId);
  await control('DELETE', 'requests');

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(APP + 'favicon.png');
  await page.evaluate((id) => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify(id));
  }, sessionId);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${APP}#/event/${COMMUNITY.pin}`);
  const wall = page.locator('page-event-wall-master');
  await wall.locator('event-wall article').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const afterFirst = await metrics(cdp);
  const domAfterFirst = await page.evaluate(() => document.getElementsByTagName('*').length);

  const started = Date.now();
  for (let asked = 1; asked < PAGES; asked++) {
    const deadline = Date.now() + PAGE_TIMEOUT_MS;
    while ((await pagesAsked()) <= asked) {
      if (Date.now() > deadline) throw new Error(`page ${asked + 1} was not asked`);
      await wall.locator('ion-content').evaluate((el) => el.scrollToBottom(0));
      await page.waitForTimeout(150);
    }
  }
  await page.waitForFunction(() => !document.querySelector('page-event-wall-master ion-infinite-scroll'), null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const loadSeconds = (Date.now() - started) / 1000;
  const afterLast = await metrics(cdp);
  const domAfterLast = await page.evaluate(() => document.getElementsByTagName('*').length);

  // Top to bottom, a step each frame, timing every frame.
  await wall.locator('ion-content').evaluate((el) => el.scrollToTop(0));
  await page.waitForTimeout(1000);
  const frames = await wall.locator('ion-content').evaluate(async (el) => {
    const scroller = await el.getScrollElement();
    const deltas = [];
    let last = performance.now();
    await new Promise((done) => {
      const step = (now) => {
        deltas.push(now - last);
        last = now;
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 120;
        if (scroller.scrollTop === before) return done();
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    deltas.shift();
    return { deltas, height: scroller.scrollHeight };
  });
  const longest = Math.max(...frames.deltas);
  const over50 = frames.deltas.filter(isOver50).length;
  const readAs501 = frames.deltas.filter((d) => d > 50 && !isOver50(d)).length;
  const cards = await wall.locator('event-wall').count();
  await browser.close();

  const rows = [
    ['CPU slowdown', `${CPU_SLOWDOWN}x`],
    ['pages loaded', PAGES],
    ['load time of pages 2-100', `${loadSeconds.toFixed(1)} s`],
    ['cards in the document after page 100', cards],
    ['DOM nodes after page 1 (CDP / elements)', `${afterFirst.nodes} / ${domAfterFirst}`],
    ['DOM nodes after page 100 (CDP / elements)', `${afterLast.nodes} / ${domAfterLast}`],
    ['DOM nodes added (CDP)', afterLast.nodes - afterFirst.nodes],
    ['JS heap after page 1', `${afterFirst.heapMb.toFixed(1)} MB`],
    ['JS heap after page 100', `${afterLast.heapMb.toFixed(1)} MB`],
    ['frames while scrolling top to bottom', `${frames.deltas.length} (list ${frames.height} px high)`],
    ['longest frame while scrolling', `${longest.toFixed(1)} ms`],
    ['frames over 50 ms', over50],
    ['frames read as 50.1 ms (3 display frames)', readAs501],
    ['frames by display frames (1/2/3/4/5+)', displayFrameCounts(frames.deltas).join(' / ')],
  ];
  for (const [label, value] of rows) console.log(`${String(label).padEnd(44)} ${value}`);
  const ok = afterLast.nodes - afterFirst.nodes <= 2000 && over50 === 0;
  console.log(ok ? 'targets met' : 'targets missed');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
