import { previewBenchConfig } from './preview_bench_config';

// The podcasts' bench of `npm run bench -- --local`: the podcast menu's long section, an episode playing and twenty
// episodes in a row, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /podcasts\.bench\.ts$/,
  port: Number(process.env.BENCH_PODCASTS_PORT ?? 4398),
});
