/* global process, console */
// `npm test`: the type check, lint, unit tests, release check, build and the browser tests, one after another,
// stopping at the first that fails before the browser tests (which run both their runs whatever either's outcome).
// Its last lines say where the time went: each stage's time and the ten slowest walks, then every failed walk's
// folder and the command that opens its trace.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { availableParallelism } from 'node:os';
import { freeCores, walkersFor, walkersLine } from './free_cores.mjs';

const SUMMARY = join('test-results', 'walks-summary.json');

const stages = [
  { title: 'type check', command: ['npm', 'run', 'typecheck'] },
  { title: 'lint', command: ['npm', 'run', 'lint'] },
  // Vitest's own number is one worker per core but one; on a busy machine the free cores when the stage starts.
  {
    title: 'unit',
    command: () => {
      const free = freeCores();
      const workers = walkersFor(availableParallelism() - 1, free, process.env.VITEST_MAX_WORKERS);
      console.log(walkersLine('unit test workers', workers, undefined, free));
      return ['npm', 'run', 'test:unit', '--', `--maxWorkers=${workers}`];
    },
  },
  { title: 'release check', command: ['npm', 'run', 'test:release'] },
  { title: 'build', command: ['sh', '-c', 'node e2e/check-chromium.mjs && npx vite build'] },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];
let status = 0;
for (const stage of stages) {
  const { title } = stage;
  const started = Date.now();
  const command = typeof stage.command === 'function' ? stage.command() : stage.command;
  status = spawnSync(command[0], command.slice(1), { stdio: 'inherit' }).status ?? 1;
  times.push({ title, ms: Date.now() - started, status });
  if (status !== 0) break;
}

let walks = null;
if (status === 0) {
  mkdirSync('test-results', { recursive: true });
  rmSync(SUMMARY, { force: true });
  status =
    spawnSync('node', ['e2e/run_browser_tests.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, WALKS_SUMMARY: SUMMARY },
    }).status ?? 1;
  if (existsSync(SUMMARY)) walks = JSON.parse(readFileSync(SUMMARY, 'utf8'));
}

console.log('');
console.log('Where the time went:');
for (const { title, ms, status: stageStatus } of [...times, ...(walks?.stages ?? [])])
  console.log(`  ${title.padEnd(24)} ${seconds(ms).padStart(9)}${stageStatus ? '  (failed)' : ''}`);
if (walks) {
  console.log('The ten slowest walks:');
  for (const line of walks.slowest) console.log(line);
  if (walks.failed.length > 0) {
    console.log("Failed walks, with their results' folders:");
    for (const line of walks.failed) console.log(line);
  }
}
process.exit(status);
