import { previewBenchConfig } from './preview_bench_config';

// The kitchen's bench of `npm run bench -- --local`: from the kids zone's home of the local build into the
// cooking game, over `vite preview` of the build in dist/ (the bench sets the landscape phone's size).
export default previewBenchConfig({
  testMatch: /kitchen\.bench\.ts$/,
  port: Number(process.env.BENCH_KITCHEN_PORT ?? 4398),
});
