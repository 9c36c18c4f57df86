/* global process */
// The browser tests in two runs: the build's walks, then the dev server's smoke walks. Each run goes ahead
// whatever the other's outcome, so one red walk of the build never hides how the dev server's walks did, and the
// whole fails when either failed. Arguments (a file, --grep ...) go to both runs.
import { spawnSync } from 'node:child_process';

const given = process.argv.slice(2);

/** Runs Playwright on the given projects; its exit status. */
function run(projects, extra = []) {
  const args = ['playwright', 'test', ...projects.flatMap((name) => ['--project', name]), ...extra, ...given];
  return spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
}

const build = run(['chromium']);
// A file or filter given for the build's walks may hold no dev walk: that run then has nothing to do.
const dev = run(['dev-warm-up', 'dev'], ['--pass-with-no-tests']);
process.exit(build !== 0 ? build : dev);
