import { previewBenchConfig } from './preview_bench_config';

// The journey list's bench of `npm run bench -- --local`: walks from the kids zone's home of the local build into
// the journeys, in a landscape phone-sized Chromium, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /journeys_list\.bench\.ts$/,
  port: Number(process.env.BENCH_JOURNEYS_PORT ?? 4399),
});
