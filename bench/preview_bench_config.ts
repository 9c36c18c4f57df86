import { defineConfig, devices } from '@playwright/test';
import { INSTALL_HINT, findChromium } from '../e2e/find-chromium.mjs';

/** What sets one bench's Playwright run apart: the bench file it runs and the port its preview server listens on. */
export interface PreviewBenchOptions {
  readonly testMatch: RegExp;
  readonly port: number;
  /** Where the walks are, from this folder (bench/ when unset). */
  readonly testDir?: string;
  /** Only the walks whose title or tags match. */
  readonly grep?: RegExp;
  /** Each walk this many times over, one after another. */
  readonly repeatEach?: number;
  /** More of the browser's switches (a fake camera and microphone, say). */
  readonly browserArgs?: readonly string[];
  /** The browser tests' tracing, for their walks to run as they do there (with or without its page snapshots). */
  readonly trace?:
    | 'retain-on-failure'
    | { readonly mode: 'retain-on-failure'; readonly snapshots: boolean; readonly screenshots: boolean };
}

/**
 * A bench run over `vite preview` of the build in dist/ (`BENCH_DIST=<folder>` serves another build, so two builds
 * can be benched at the same time, each on its own port): one worker, a phone-sized Chromium without GPU or QUIC,
 * and a preview server started fresh for the run.
 */
export function previewBenchConfig({
  testMatch,
  port,
  testDir = '.',
  grep,
  repeatEach = 1,
  trace,
  browserArgs = [],
}: PreviewBenchOptions) {
  const dist = process.env.BENCH_DIST ?? '';
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);

  return defineConfig({
    testDir,
    testMatch,
    ...(grep ? { grep } : {}),
    repeatEach,
    // Beside the bench, not in the browser tests' test-results/, which a run empties as it starts.
    outputDir: 'test-results',
    workers: 1,
    reporter: [['line']],
    timeout: 60 * 60_000,
    use: {
      ...devices['Pixel 7'],
      baseURL: `http://localhost:${port}`,
      ...(trace ? { trace } : {}),
      launchOptions: {
        executablePath,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', ...browserArgs],
      },
    },
    webServer: {
      // Vite allows one preview of a project at a time unless told otherwise; another build is a second one.
      command:
        dist === ''
          ? `npx vite preview --port ${port} --strictPort`
          : `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${JSON.stringify(dist)}`,
      // The repository's root (where `npm run bench` runs), which holds the build and its Vite configuration.
      cwd: process.cwd(),
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  });
}
