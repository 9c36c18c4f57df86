import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { INSTALL_HINT, findChromium } from './e2e/find-chromium.mjs';
import { freeCores, timeoutScale, walkersFor } from './tools/test/free_cores.mjs';

// Several checkouts on one machine can run their browser tests side by side, each on its own port.
const PREVIEW_PORT = Number(process.env.PW_PREVIEW_PORT ?? 4173);
const BASE_URL = `http://localhost:${PREVIEW_PORT}`;
const DEV_PORT = Number(process.env.PW_DEV_PORT ?? 5173);
const DEV_URL = `http://localhost:${DEV_PORT}`;
// PW_TIMEOUT_SCALE stretches every time-out below on a machine busy with other work (2: twice as long).
const SCALE = timeoutScale();
const scaled = (ms: number) => Math.round(ms * SCALE);
const SERVER_START_TIMEOUT_MS = scaled(60_000);
// A walk signs in through the local backend before its own steps; on a loaded CI machine that sign-in alone can
// take 15 s, so a walk gets twice Playwright's default.
const TEST_TIMEOUT_MS = scaled(60_000);
// Playwright's own wait for what a page shows.
const EXPECT_TIMEOUT_MS = scaled(5_000);
// The dev server serves every module on its own, so a screen takes longer to open than in the build.
const DEV_TEST_TIMEOUT_MS = scaled(120_000);
// The dev server's first page load bundles the dependencies; the warm-up waits for it before any walk.
const DEV_WARM_UP_TIMEOUT_MS = scaled(240_000);
// No more walkers than the cores other work leaves free when the run starts (Playwright's own number, half the
// cores, on an idle machine); PW_WORKERS sets it outright. Playwright's first line says how many it took.
// Read once, by the run's own process, and only when a number is not given: each walker loads this file again
// (and inherits the reading), and a look at the cores takes a second.
const FREE_CORES =
  Number(process.env.PW_FREE_CORES) ||
  (process.env.TEST_WORKER_INDEX !== undefined || (process.env.PW_WORKERS && process.env.PW_DEV_WORKERS)
    ? availableParallelism()
    : freeCores());
process.env.PW_FREE_CORES = String(FREE_CORES);
const WORKERS = walkersFor(
  Math.max(1, Math.floor(availableParallelism() / 2)),
  FREE_CORES,
  process.env.PW_WORKERS,
);
// Each dev walk is a browser and a worker process, like a build's walk, and every page of theirs asks the one dev
// server for its hundreds of modules: half the machine's cores as the build's run takes, but no more than the dev
// server answers without holding pages up past their waits. PW_DEV_WORKERS sets it outright.
const DEV_WORKERS_MOST = 6;
const DEV_WORKERS = walkersFor(
  Math.min(DEV_WORKERS_MOST, Math.floor(availableParallelism() / 2)),
  FREE_CORES,
  process.env.PW_DEV_WORKERS,
);
// `npm run test:e2e` runs the build's walks and the dev server's in runs of their own (PW_RUN "build" and "dev"):
// each writes its results, traces and report to folders of its own, so the second run never empties the first's,
// and a JSON report beside them from which the runner names the failed walks and the slowest. A run of Playwright
// by hand writes to a third pair of folders.
const RUN = process.env.PW_RUN ?? 'walks';
const OUTPUT_DIR = `test-results/${RUN}`;
const REPORT_DIR = `playwright-report/${RUN}`;
const JSON_REPORT = `test-results/${RUN}.json`;
// A screen's first drawing in the dev server: Playwright's 5 s is too short for its module-by-module loads.
const DEV_EXPECT_TIMEOUT_MS = scaled(15_000);

const previewServer = {
  command: `npx vite preview --port ${PREVIEW_PORT} --strictPort`,
  url: BASE_URL,
  reuseExistingServer: !process.env.CI,
  timeout: SERVER_START_TIMEOUT_MS,
};
const devServer = {
  command: `npx vite --port ${DEV_PORT} --strictPort`,
  url: DEV_URL,
  reuseExistingServer: !process.env.CI,
  timeout: SERVER_START_TIMEOUT_MS,
};

/** The projects named on Playwright's command line (`--project=x`, `--project x`, `-p x`); none when it names none. */
function namedProjects(argv: readonly string[]): string[] {
  return argv.flatMap((arg, at) => {
    const joined = /^--project=(.+)$/.exec(arg);
    if (joined) return [joined[1]!];
    return (arg === '--project' || arg === '-p') && argv[at + 1] ? [argv[at + 1]!] : [];
  });
}
const named = namedProjects(process.argv);
const isDevProject = (name: string) => name.startsWith('dev');
// PW_RUN (npm run test:e2e) decides; a run by hand starts what its projects load, both when it names none.
const servesBuild = RUN === 'build' || (RUN !== 'dev' && (named.length === 0 || !named.every(isDevProject)));
const servesDev = RUN === 'dev' || (RUN !== 'build' && (named.length === 0 || named.some(isDevProject)));

const executablePath = findChromium();
// Fail before any test starts rather than falling back to a browser download that cannot happen here.
if (!executablePath) throw new Error(INSTALL_HINT);

const phone = {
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
};

// The browser tests run the production build (npm run build) served by `vite preview`, with the local
// backend answering every service host through its service worker; a smoke set runs against the dev server too.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  timeout: TEST_TIMEOUT_MS,
  expect: { timeout: EXPECT_TIMEOUT_MS },
  workers: WORKERS,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  outputDir: OUTPUT_DIR,
  reporter: [
    ['list'],
    ...(process.env.CI ? [] : [['html', { open: 'never', outputFolder: REPORT_DIR }] as const]),
    ...(process.env.PW_RUN ? [['json', { outputFile: JSON_REPORT }] as const] : []),
  ],
  use: {
    baseURL: BASE_URL,
    // A failed walk's folder keeps its trace and the page as it looked when the walk failed.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'chromium', testIgnore: /\.setup\.ts$/, use: phone },
    // The same app in development mode (`npm start`): React's Strict Mode mounts every component twice there,
    // which the production build never does, so the walks tagged @dev run a second time against the dev server.
    {
      name: 'dev-warm-up',
      testMatch: /dev_warm_up\.setup\.ts$/,
      // `npm run test:e2e` runs these after the build's walks, in a run of their own, so the dev server's slower
      // pages do not share the machine with them and a failed walk of the build never keeps them from running.
      timeout: DEV_WARM_UP_TIMEOUT_MS,
      use: { ...phone, baseURL: DEV_URL },
    },
    {
      name: 'dev',
      grep: /@dev/,
      testIgnore: /\.setup\.ts$/,
      dependencies: ['dev-warm-up'],
      timeout: DEV_TEST_TIMEOUT_MS,
      expect: { timeout: DEV_EXPECT_TIMEOUT_MS },
      // Each page load asks the dev server for hundreds of modules: a few walks at a time keep their waits short.
      workers: DEV_WORKERS,
      use: { ...phone, baseURL: DEV_URL },
    },
  ],
  // Each run starts only the server its walks load: a dev server the build's run left shutting down would still
  // hold Vite's lock on the project when the dev server's run starts its own, and a preview server started for
  // a dev walk on a clone with no build answers 404 and is never counted ready.
  webServer: [...(servesBuild ? [previewServer] : []), ...(servesDev ? [devServer] : [])],
});
