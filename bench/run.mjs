/* global process, console, performance, document, window, MutationObserver, fetch, setTimeout, URL */
// Start-up benchmark: builds the app in both its forms (the local mode and the release form) and a plain React
// page, serves the production builds, loads each cold in Chromium with the CPU throttled 4x, and prints the
// medians as JSON. Not a test: nothing fails on a figure.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { INSTALL_HINT, findChromium } from '../e2e/find-chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 7;
const CPU_THROTTLING = 4;
const APP_PORT = 4180;
const RELEASE_DIST = join('bench', 'dist-release');
const PLAIN_PORT = 4181;
const SETTLE_MS = 500;
const SERVER_WAIT_MS = 30_000;
const LOAD_TIMEOUT_MS = 60_000;
const TARGET_FIRST_ROUTE_JS_GZIP = 100 * 1024;
const TARGET_TIME_RATIO = 1.3;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function serve(args, port) {
  // Its own process group, so stopping it stops the server under npx too; other previews of this project (a
  // browser test run) may be up, hence --bypass-lock.
  const server = spawn(
    'npx',
    ['vite', 'preview', ...args, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // Already gone.
    }
  };
  const deadline = Date.now() + SERVER_WAIT_MS;
  let last = 'no answer';
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/`);
      if (answer.ok) return { stop };
      last = `status ${answer.status}`;
    } catch (error) {
      last = String(error.cause ?? error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`The preview server on port ${port} did not start (${last})`);
}

/** The gzip size of a built file, by the path the page requested it under. */
function gzipSizeOf(distDir, url) {
  const path = join(distDir, new URL(url).pathname);
  return existsSync(path) ? gzipSync(readFileSync(path)).length : 0;
}

// Runs in the page before any of its scripts: marks when the first screen shows. The app removes the boot
// splash once its first route has rendered; the plain page's content appears in #root.
function markFirstScreen(mode) {
  const done = () => {
    if (window.__firstScreenAt === undefined) window.__firstScreenAt = performance.now();
  };
  const observer = new MutationObserver(() => {
    const shown =
      mode === 'app'
        ? document.querySelector('#boot-splash') === null && document.querySelector('[data-route]') !== null
        : document.querySelector('#root')?.childElementCount > 0;
    if (shown) {
      done();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldLoad(browser, url, mode, distDir) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await cdp.send('Performance.enable');
  await page.addInitScript(markFirstScreen, mode);
  await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
  });
  await page.waitForTimeout(SETTLE_MS);
  const timings = await page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ url: entry.name, end: entry.responseEnd }));
    return { firstPaint: paint?.startTime ?? null, firstScreen: window.__firstScreenAt, scripts };
  });
  const before = timings.scripts.filter((script) => script.end <= timings.firstScreen);
  const jsGzipBeforeFirstScreen = before.reduce((sum, script) => sum + gzipSizeOf(distDir, script.url), 0);
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    figures: {
      splashFirstPaintMs: timings.firstPaint,
      firstScreenMs: timings.firstScreen,
      jsGzipBytesBeforeFirstScreen: jsGzipBeforeFirstScreen,
      jsHeapUsedBytes: heap.usedSize,
    },
    scripts: before.map((script) => ({
      file: new URL(script.url).pathname,
      gzipBytes: gzipSizeOf(distDir, script.url),
    })),
  };
}

function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The medians over the cold loads, and the scripts the first load had loaded before its first screen. */
async function measure(browser, url, mode, distDir) {
  const loads = [];
  for (let i = 0; i < LOADS; i += 1) loads.push(await coldLoad(browser, url, mode, distDir));
  const keys = Object.keys(loads[0].figures);
  const medians = Object.fromEntries(
    keys.map((key) => [key, median(loads.map((load) => load.figures[key]))]),
  );
  return { medians, scripts: loads[0].scripts.sort((a, b) => b.gzipBytes - a.gzipBytes) };
}

const ratio = (a, b) => (a === null || b === null || b === 0 ? null : Math.round((a / b) * 1000) / 1000);

/** One form of the app against the plain page: its medians, the ratios and whether the targets are met. */
function formReport(app, plain) {
  const firstScreenRatio = ratio(app.firstScreenMs, plain.firstScreenMs);
  return {
    ...app,
    ratios: {
      splashFirstPaint: ratio(app.splashFirstPaintMs, plain.splashFirstPaintMs),
      firstScreen: firstScreenRatio,
      jsGzipBytesBeforeFirstScreen: ratio(
        app.jsGzipBytesBeforeFirstScreen,
        plain.jsGzipBytesBeforeFirstScreen,
      ),
      jsHeapUsed: ratio(app.jsHeapUsedBytes, plain.jsHeapUsedBytes),
    },
    targets: {
      firstRouteJsGzipMet: app.jsGzipBytesBeforeFirstScreen <= TARGET_FIRST_ROUTE_JS_GZIP,
      firstScreenRatioMet: firstScreenRatio !== null && firstScreenRatio <= TARGET_TIME_RATIO,
    },
  };
}

/** Serves one build, loads it LOADS times and stops the server again. */
async function measureServed(browser, previewArgs, port, mode, distDir) {
  const server = await serve(previewArgs, port);
  try {
    return await measure(browser, `http://localhost:${port}/`, mode, distDir);
  } finally {
    server.stop();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  run('npx', ['vite', 'build', '--logLevel', 'error']);
  run('env', [
    'VITE_LOCAL_BACKEND=false',
    'npx',
    'vite',
    'build',
    '--logLevel',
    'error',
    '--outDir',
    RELEASE_DIST,
  ]);
  run('npx', ['vite', 'build', '--logLevel', 'error', '--config', 'bench/vite.plain.config.ts']);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // One form at a time on the app's port, so the two never compete for the CPU.
    const local = await measureServed(browser, [], APP_PORT, 'app', join(ROOT, 'dist'));
    const release = await measureServed(
      browser,
      ['--outDir', RELEASE_DIST],
      APP_PORT,
      'app',
      join(ROOT, RELEASE_DIST),
    );
    const plain = await measureServed(
      browser,
      ['--config', 'bench/vite.plain.config.ts'],
      PLAIN_PORT,
      'plain',
      join(ROOT, 'bench', 'dist-plain'),
    );
    const report = {
      loads: LOADS,
      cpuThrottling: CPU_THROTTLING,
      targets: {
        firstRouteJsGzipAtMostBytes: TARGET_FIRST_ROUTE_JS_GZIP,
        firstScreenRatioAtMost: TARGET_TIME_RATIO,
      },
      release: formReport(release.medians, plain.medians),
      local: formReport(local.medians, plain.medians),
      plain: plain.medians,
      scriptsBeforeFirstScreen: { release: release.scripts, local: local.scripts },
    };
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
