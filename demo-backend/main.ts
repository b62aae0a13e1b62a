// Demo back end: the REST API and ticket service on one port, the outside
// service stand-ins (IP geolocation, analytics collection) on a second.
//
//   node_modules/.bin/tsx demo-backend/main.ts [--port=4010] [--aux-port=4011] [--verbose]
//
// Settings (a command-line option wins over its setting):
//   DEMO_API_PORT     port of the site root (default 4010)
//   DEMO_AUX_PORT     port of the outside-service stand-ins (default 4011)
//   DEMO_IPGEO_TOKEN  the only IP-geolocation token accepted (default: any 14 lower-case hex digits)
//   DEMO_APP_ORIGIN   origins (comma-separated) that get CORS answers (default: the demo app's own
//                     origin, http://127.0.0.1:4200)
//   DEMO_SITE_ROOT    the back end's public address for the links it hands out (default: the API
//                     listener's http://127.0.0.1:<port>/)
//   DEMO_VERBOSE=1    one console line per request
// Both listeners bind 127.0.0.1 only.
import type { AddressInfo } from 'node:net';
import { appOrigins, configureSiteRoot } from './config';
import { createControlRouter } from './control';
import { createOutsideRouter } from './outside';
import { createApiRouter } from './routes';
import { setPictureSiteRoot } from './pictures';
import { createServer } from './server';
import { fillSeed } from './seed';
import { DemoState } from './state';

const HOST = '127.0.0.1';

interface Options {
  apiPort: number;
  auxPort: number;
  verbose: boolean;
  ipGeoToken: string | null;
  allowedOrigins: ReadonlySet<string>;
}

function parsePort(value: string, name: string): number {
  if (!/^\d+$/.test(value) || Number(value) > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return Number(value);
}

function parseOptions(argv: string[], env: NodeJS.ProcessEnv): Options {
  const options: Options = {
    apiPort: parsePort(env['DEMO_API_PORT'] || '4010', 'DEMO_API_PORT'),
    auxPort: parsePort(env['DEMO_AUX_PORT'] || '4011', 'DEMO_AUX_PORT'),
    verbose: env['DEMO_VERBOSE'] === '1',
    ipGeoToken: env['DEMO_IPGEO_TOKEN'] || null,
    allowedOrigins: new Set(appOrigins(env)),
  };
  for (const arg of argv) {
    const [name, value] = arg.split('=', 2);
    if (name === '--port' && value !== undefined) options.apiPort = parsePort(value, '--port');
    else if (name === '--aux-port' && value !== undefined) options.auxPort = parsePort(value, '--aux-port');
    else if (name === '--verbose' && value === undefined) options.verbose = true;
    else throw new Error(`Unknown option "${arg}"`);
  }
  return options;
}

function listen(server: ReturnType<typeof createServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2), process.env);
  // Every address handed out (seed pictures, uploaded pictures and documents) starts with the back
  // end's own configured site root.
  const siteRoot = configureSiteRoot(options.apiPort);
  setPictureSiteRoot(siteRoot);
  const state = new DemoState(fillSeed);
  const control = createControlRouter(state);
  const api = createServer({
    state,
    router: createApiRouter(),
    control,
    recordAndFault: true,
    verbose: options.verbose,
    label: 'api',
    allowedOrigins: options.allowedOrigins,
  });
  const aux = createServer({
    state,
    router: createOutsideRouter(options.ipGeoToken),
    control,
    recordAndFault: false,
    verbose: options.verbose,
    label: 'aux',
    allowedOrigins: options.allowedOrigins,
  });
  const apiPort = await listen(api, options.apiPort);
  const auxPort = await listen(aux, options.auxPort);
  console.log(`Demo back end: site root http://${HOST}:${apiPort}/ (REST root /soa-1/services, control /__control/)`);
  if (siteRoot !== `http://${HOST}:${apiPort}/`) console.log(`Links handed out under ${siteRoot}`);
  console.log(`CORS for: ${[...options.allowedOrigins].join(', ')}`);
  console.log(`Outside services: http://${HOST}:${auxPort}/ipgeo/json and http://${HOST}:${auxPort}/collect`);

  const stop = () => {
    api.close();
    aux.close();
    api.closeAllConnections();
    aux.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
