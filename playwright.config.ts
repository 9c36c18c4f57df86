import { defineConfig, devices } from '@playwright/test';
import { INSTALL_HINT, findChromium } from './e2e/find-chromium.mjs';

// Several checkouts on one machine can run their browser tests side by side, each on its own port.
const PREVIEW_PORT = Number(process.env.PW_PREVIEW_PORT ?? 4173);
const BASE_URL = `http://localhost:${PREVIEW_PORT}`;
const SERVER_START_TIMEOUT_MS = 60_000;
// A walk signs in through the local backend before its own steps; on a loaded CI machine that sign-in alone can
// take 15 s, so a walk gets twice Playwright's default.
const TEST_TIMEOUT_MS = 60_000;

const executablePath = findChromium();
// Fail before any test starts rather than falling back to a browser download that cannot happen here.
if (!executablePath) throw new Error(INSTALL_HINT);

// The browser tests run the production build (npm run build) served by `vite preview`, with the local
// backend answering every service host through its service worker.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  timeout: TEST_TIMEOUT_MS,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: BASE_URL,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        // A phone-sized viewport: the app runs in a phone's web view.
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx vite preview --port ${PREVIEW_PORT} --strictPort`,
    url: BASE_URL,
    reuseExistingServer: !process.env.CI,
    timeout: SERVER_START_TIMEOUT_MS,
  },
});
