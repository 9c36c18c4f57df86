import { previewBenchConfig } from './preview_bench_config';

// The leak hunt over a heap walk of the local build (`heap_snapshots.bench.ts`), over `vite preview` of dist/.
export default previewBenchConfig({
  testMatch: /heap_snapshots\.bench\.ts$/,
  port: Number(process.env.BENCH_HEAP_PORT ?? 4397),
});
