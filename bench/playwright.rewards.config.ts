import { previewBenchConfig } from './preview_bench_config';

// The reward screen's bench of `npm run bench -- --rewards`: walks into the learning game of the local build, in a
// landscape phone-sized Chromium, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /reward_screen\.bench\.ts$/,
  port: Number(process.env.BENCH_REWARD_PORT ?? 4399),
});
