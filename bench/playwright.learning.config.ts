import { previewBenchConfig } from './preview_bench_config';

// The learning game's bench of `npm run bench -- --local`: walks into the talent of the local build, in a landscape
// phone-sized Chromium, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /learning_game\.bench\.ts$/,
  port: Number(process.env.BENCH_LEARNING_PORT ?? 4398),
});
