/*
 * Runs the journeys one at a time in Chromium against two servers it starts unless they are
 * already up: the demo back end and a static server for the app. The ports come from the
 * environment and feed both servers and the base address, so they stay in step. Nothing here
 * builds the app; its files must already be in the dist folder.
 */
import { defineConfig } from '@playwright/test';

const appPort = Number(process.env.E2E_APP_PORT ?? 4200);
const apiPort = Number(process.env.DEMO_API_PORT ?? 4010);
const auxPort = Number(process.env.DEMO_AUX_PORT ?? 4011);
const dist = process.env.E2E_DIST ?? 'dist/e2e/browser';
/**
 * getuid does not exist on Windows, where this is false. As root, Chromium does not start with its
 * sandbox, hence the extra switch below.
 */
const asRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  // One demo back end holds the state: the journeys run one after another.
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 800 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-backend/main.ts`,
      env: { DEMO_API_PORT: String(apiPort), DEMO_AUX_PORT: String(auxPort), DEMO_APP_ORIGIN: `http://127.0.0.1:${appPort}` },
      url: `http://127.0.0.1:${apiPort}/__control/requests`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/http-server ${dist} -a 127.0.0.1 -p ${appPort} -s -c-1`,
      url: `http://127.0.0.1:${appPort}/index.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
