import { previewBenchConfig } from './preview_bench_config';

// The at-rest bench of `npm run bench -- --at-rest` (and `--local`): every parent-side screen the look sweep's
// walks reach and four kids-zone screens, each held still, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /at_rest\.bench\.ts$/,
  repeatEach: Number(process.env.BENCH_ROUNDS ?? 1),
  port: Number(process.env.BENCH_AT_REST_PORT ?? 4397),
  // The calls walk's camera and microphone.
  browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});
