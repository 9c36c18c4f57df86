import { previewBenchConfig } from './preview_bench_config';

// The budgets' bench of `npm run bench -- --budgets`: the browser tests' walks tagged @budget (frame shares,
// heap growth, a first frame), each run BENCH_ROUNDS times in a row on one worker over `vite preview` of the
// build in dist/, each round's figures written to BENCH_BUDGETS_OUT. The walks' own behaviour checks run too.
export default previewBenchConfig({
  testDir: '../e2e',
  testMatch: /\.spec\.ts$/,
  grep: /@budget/,
  repeatEach: Number(process.env.BENCH_ROUNDS ?? 3),
  // Traced as in the browser tests, so the walks take their steps at the pace they take there, but without the
  // trace's copy of the page at every step and its screencast: the copy walks the whole page on the page's own
  // thread (10-20 ms a step on a purchase page), which the frame shares would count as the page's work.
  // BENCH_BUDGETS_TRACE=full traces as the browser tests do, to compare.
  trace:
    process.env.BENCH_BUDGETS_TRACE === 'full'
      ? 'retain-on-failure'
      : { mode: 'retain-on-failure', snapshots: false, screenshots: false },
  port: Number(process.env.BENCH_BUDGETS_PORT ?? 4399),
});
