/* global process, console */
// Run before the browser tests: stops at once, with how to install Chromium, when none is found.
import { INSTALL_HINT, findChromium } from './find-chromium.mjs';

const path = findChromium();
if (!path) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable. `
    : '';
  console.error(`${why}${INSTALL_HINT}`);
  process.exit(1);
}
console.log(`Browser tests use Chromium at ${path}`);
