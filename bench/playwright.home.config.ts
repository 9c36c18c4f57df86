import { previewBenchConfig } from './preview_bench_config';

// The home's first-frame bench of `npm run bench -- --local`: one walk into the kids zone of the local build per
// round, in a phone-sized Chromium, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /home_first_frame\.bench\.ts$/,
  port: Number(process.env.BENCH_HOME_PORT ?? 4399),
});
