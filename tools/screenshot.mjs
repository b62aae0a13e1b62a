/*
 * Opens the address from the first argument in Chromium, prints console messages and page errors
 * from loading onwards, waits the third argument's milliseconds (2500 by default) and saves a
 * screenshot to the second argument's path.
 */
import { chromium } from '@playwright/test';
const [,, url, out, wait='2500'] = process.argv;
const b = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
const p = await b.newPage({ viewport: { width: 390, height: 780 } });
p.on('console', m => console.log('console:', m.type(), m.text()));
p.on('pageerror', e => console.log('pageerror:', e.message));
await p.goto(url); await p.waitForTimeout(Number(wait));
console.log('url now', p.url());
await p.screenshot({ path: out }); await b.close();
