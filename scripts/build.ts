/**
 * Production build: applies the VELTRANA_* settings of the environment, builds the app, gathers the
 * first screens' code into a few chunks (scripts/first-screen-chunks.ts), fills the host page's store
 * identifiers, maps script and preconnect links (scripts/preconnect.ts), writes its
 * Content-Security-Policy (scripts/csp.ts),
 * and prints one figure: the initial bundle's size (see the last lines).
 * Usage: tsx scripts/build.ts [--output-path DIR]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DEFAULT_SETTINGS, resolveSettings } from '../src/core/settings';
import { withContentSecurityPolicy } from './csp';
import { withPreconnectLinks } from './preconnect';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--output-path');
const outputPath = resolve(outIndex >= 0 ? args[outIndex + 1] : 'dist/veltrana');
const browserDir = join(outputPath, 'browser');

const settings = resolveSettings(process.env);
// Only the settings that differ from their defaults: the defaults are in the bundle already.
const overrides = Object.fromEntries(Object.entries(settings).filter(([key, value]) => value !== DEFAULT_SETTINGS[key as keyof typeof DEFAULT_SETTINGS]));
const ng = resolve('node_modules/.bin/ng');
const built = spawnSync(
  ng,
  ['build', '--configuration', 'production', '--output-path', outputPath, '--stats-json', '--define', `VELTRANA_BUILD_SETTINGS=${JSON.stringify(overrides)}`],
  { stdio: ['inherit', 'pipe', 'inherit'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
// The build's own table of chunk sizes is left out: its sizes count differently from the one figure
// printed below. Everything else it says (warnings, budget errors, the output folder) is shown.
const chunkTable = /^(Initial chunk files|Lazy chunk files|\s*\|\s*Initial total|\.\.\.and \d+ more lazy|\S+\.(js|css)\s+\|)/;
process.stdout.write(
  (built.stdout ?? '')
    .split('\n')
    .filter((line) => !chunkTable.test(line.replace(/\x1b\[[0-9;]*m/g, '')))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n'),
);
if (built.status !== 0) {
  process.exit(built.status ?? 1);
}
execFileSync(resolve('node_modules/.bin/tsx'), [resolve('scripts/first-screen-chunks.ts'), outputPath], { stdio: 'inherit' });

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const indexFile = join(browserDir, 'index.html');
let html = readFileSync(indexFile, 'utf8')
  .replace('%APPLE_APP_ID%', escapeAttr(settings.appleAppId))
  .replace('%GOOGLE_PLAY_ID%', escapeAttr(settings.googlePlayId));
const mapsScript = settings.mapsKey
  ? `<script async id="maps-script" src="${escapeAttr(settings.mapsScriptUrl)}?key=${encodeURIComponent(settings.mapsKey)}"></script>`
  : '';
html = html.replace('<!-- maps script -->', mapsScript);
html = withPreconnectLinks(html, settings);
// Last, so that the policy's hashes cover the inline scripts exactly as the page holds them.
html = withContentSecurityPolicy(html, settings);
writeFileSync(indexFile, html);

const postBuild = resolve('scripts/post-build.ts');
if (existsSync(postBuild)) {
  execFileSync(resolve('node_modules/.bin/tsx'), [postBuild, browserDir], { stdio: 'inherit' });
}

// The initial bundle is what the host page loads before any page is opened.
const initial = [...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))].filter((f) => !/^https?:/.test(f));
let bytes = 0;
for (const file of initial) {
  bytes += statSync(join(browserDir, file)).size;
}
// The same measure as the "initial" budget of angular.json: the bytes of the files, uncompressed.
console.log(
  `Initial bundle: ${(bytes / 1000).toFixed(1)} kB (1 kB = 1000 bytes), the uncompressed size of the ${initial.length} files the ` +
    `host page loads before any page opens (${initial.join(', ')}), as the initial-bundle budget of angular.json counts it`,
);
