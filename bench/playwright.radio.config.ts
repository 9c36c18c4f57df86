import { previewBenchConfig } from './preview_bench_config';

// The radio's bench of `npm run bench -- --local`: a station's tap to its first sound and a station playing on,
// over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /(^|\/)radio\.bench\.ts$/,
  port: Number(process.env.BENCH_RADIO_PORT ?? 4397),
});
