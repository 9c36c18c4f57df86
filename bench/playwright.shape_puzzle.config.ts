import { previewBenchConfig } from './preview_bench_config';

// The shape puzzle's bench of `npm run bench -- --local`, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /(^|\/)shape_puzzle\.bench\.ts$/,
  port: Number(process.env.BENCH_SHAPE_PUZZLE_PORT ?? 4399),
});
