import { previewBenchConfig } from './preview_bench_config';

// The budgets' bench of `npm run bench -- --budgets`: the browser tests' walks tagged @budget (frame shares,
// heap growth, a first frame), each run BENCH_ROUNDS times in a row on one worker over `vite preview` of the
// build in dist/, each round's figures written to BENCH_BUDGETS_OUT. The walks' own behaviour checks run too.
export default previewBenchConfig({
  testDir: '../e2e',
  testMatch: /\.spec\.ts$/,
  grep: /@budget/,
  repeatEach: Number(process.env.BENCH_ROUNDS ?? 3),
  // Traced as in the browser tests, so the walks take their steps at the pace they take there.
  trace: 'retain-on-failure',
  port: Number(process.env.BENCH_BUDGETS_PORT ?? 4399),
});
