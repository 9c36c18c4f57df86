import { previewBenchConfig } from './preview_bench_config';

// The games' bench of `npm run bench -- --local` (the balloons), over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /(^|\/)games\.bench\.ts$/,
  port: Number(process.env.BENCH_GAMES_PORT ?? 4398),
});
