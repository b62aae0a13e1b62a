/**
 * Production build: applies the VELTRANA_* settings of the environment, builds the app, fills the
 * host page's store identifiers and maps script, writes its Content-Security-Policy (scripts/csp.ts),
 * and prints the initial bundle's gzip size.
 * Usage: tsx scripts/build.ts [--output-path DIR]
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { resolveSettings } from '../src/core/settings';
import { withContentSecurityPolicy } from './csp';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--output-path');
const outputPath = resolve(outIndex >= 0 ? args[outIndex + 1] : 'dist/veltrana');
const browserDir = join(outputPath, 'browser');

const settings = resolveSettings(process.env);
const overrides = Object.fromEntries(Object.entries(settings));
const ng = resolve('node_modules/.bin/ng');
execFileSync(
  ng,
  ['build', '--configuration', 'production', '--output-path', outputPath, '--define', `VELTRANA_BUILD_SETTINGS=${JSON.stringify(overrides)}`],
  { stdio: 'inherit' },
);

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const indexFile = join(browserDir, 'index.html');
let html = readFileSync(indexFile, 'utf8')
  .replace('%APPLE_APP_ID%', escapeAttr(settings.appleAppId))
  .replace('%GOOGLE_PLAY_ID%', escapeAttr(settings.googlePlayId));
const mapsScript = settings.mapsKey
  ? `<script async src="https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(settings.mapsKey)}"></script>`
  : '';
html = html.replace('<!-- maps script -->', mapsScript);
// Last, so that the policy's hashes cover the inline scripts exactly as the page holds them.
html = withContentSecurityPolicy(html, settings);
writeFileSync(indexFile, html);

const postBuild = resolve('scripts/post-build.ts');
if (existsSync(postBuild)) {
  execFileSync(resolve('node_modules/.bin/tsx'), [postBuild, browserDir], { stdio: 'inherit' });
}

// The initial bundle is what the host page loads before any page is opened.
const initial = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))].filter((f) => !/^https?:/.test(f));
let raw = 0;
let gzip = 0;
for (const file of initial) {
  const data = readFileSync(join(browserDir, file));
  raw += statSync(join(browserDir, file)).size;
  gzip += gzipSync(data, { level: 9 }).length;
}
console.log(`Initial bundle: ${initial.length} files, ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip`);
