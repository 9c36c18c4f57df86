/* global process, console */
// The browser tests in two runs: the build's walks, then the dev server's smoke walks. Each run goes ahead
// whatever the other's outcome, so one red walk of the build never hides how the dev server's walks did, and the
// whole fails when either failed. Arguments (a file, --grep ...) go to both runs. Each run writes to folders of its
// own (PW_RUN, see playwright.config.ts), so the dev server's run keeps the build's traces; the closing lines give
// both runs' times, the slowest walks and every failed walk's folder and trace. WALKS_SUMMARY names a file to
// write the same as JSON (npm test's closing lines read it).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { failedLines, seconds, slowestLines, walksOf } from './walk_results.mjs';
import { freeCores, walkersFor, walkersLine } from '../tools/test/free_cores.mjs';

const given = process.argv.slice(2);

// The walkers both runs take, read from the cores' idle time once, as the walks start (the numbers
// playwright.config.ts takes for a run of its own; PW_WORKERS and PW_DEV_WORKERS set them outright).
const free = freeCores();
const half = Math.max(1, Math.floor(availableParallelism() / 2));
const walkers = {
  PW_WORKERS: String(walkersFor(half, free, process.env.PW_WORKERS)),
  PW_DEV_WORKERS: String(walkersFor(Math.min(6, half), free, process.env.PW_DEV_WORKERS)),
};
console.log(walkersLine("the build's walkers", Number(walkers.PW_WORKERS), undefined, free));
console.log(walkersLine("the dev server's walkers", Number(walkers.PW_DEV_WORKERS), undefined, free));

/** Runs Playwright on the given projects, writing to the run's folders; its exit status and time. */
function run(name, projects, extra = []) {
  const args = [
    'playwright',
    'test',
    ...projects.map((project) => `--project=${project}`),
    ...extra,
    ...given,
  ];
  const started = Date.now();
  const status =
    spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...walkers, PW_RUN: name } }).status ??
    1;
  return { name, status, ms: Date.now() - started };
}

const runs = [
  { ...run('build', ['chromium']), title: "the build's walks" },
  // A file or filter given for the build's walks may hold no dev walk: that run then has nothing to do.
  { ...run('dev', ['dev-warm-up', 'dev'], ['--pass-with-no-tests']), title: "the dev server's walks" },
];
const walks = runs.flatMap(({ name }) => walksOf(`test-results/${name}.json`, name));
const failed = failedLines(walks);

console.log('');
for (const { title, ms, status } of runs)
  console.log(`${title}: ${seconds(ms)}${status === 0 ? '' : ` (exit ${status})`}`);
console.log(`The ${Math.min(10, walks.length)} slowest walks:`);
for (const line of slowestLines(walks)) console.log(line);
if (failed.length > 0) {
  console.log(`Failed walks (${walks.filter((walk) => walk.failed).length}), with their results' folders:`);
  for (const line of failed) console.log(line);
}
if (process.env.WALKS_SUMMARY)
  writeFileSync(
    process.env.WALKS_SUMMARY,
    JSON.stringify({
      stages: runs.map(({ title, ms, status }) => ({ title, ms, status })),
      slowest: slowestLines(walks),
      failed,
    }),
  );

const build = runs[0].status;
process.exit(build !== 0 ? build : runs[1].status);
