import { previewBenchConfig } from './preview_bench_config';

// The adventure map's bench of `npm run bench -- --local`: opens the kids zone of the local build, then the island
// map by its route, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /adventure_map\.bench\.ts$/,
  port: Number(process.env.BENCH_MAP_PORT ?? 4399),
});
