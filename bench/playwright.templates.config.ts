import { previewBenchConfig } from './preview_bench_config';

// The question templates' bench of `npm run bench -- --local`: opens the learning game of the local build, then its
// picture question and its speaking template by route, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /question_templates\.bench\.ts$/,
  port: Number(process.env.BENCH_TEMPLATES_PORT ?? 4398),
});
