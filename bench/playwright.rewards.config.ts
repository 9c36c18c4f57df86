import { defineConfig, devices } from '@playwright/test';
import { INSTALL_HINT, findChromium } from '../e2e/find-chromium.mjs';

// The reward screen's bench of `npm run bench -- --rewards`: walks into the learning game of the local build, in a
// landscape phone-sized Chromium, over `vite preview` of the build in dist/.
const PORT = Number(process.env.BENCH_REWARD_PORT ?? 4399);
const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);

export default defineConfig({
  testDir: '.',
  testMatch: /reward_screen\.bench\.ts$/,
  workers: 1,
  reporter: [['line']],
  timeout: 60 * 60_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${PORT}`,
    launchOptions: { executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] },
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort`,
    // The repository's root (where `npm run bench` runs), which holds the build and its Vite configuration.
    cwd: process.cwd(),
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
