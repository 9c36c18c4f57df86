import { previewBenchConfig } from './preview_bench_config';

// The spelling bee's bench of `npm run bench -- --local`, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /(^|\/)spelling_bee\.bench\.ts$/,
  port: Number(process.env.BENCH_SPELLING_BEE_PORT ?? 4399),
});
