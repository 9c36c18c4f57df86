import { previewBenchConfig } from './preview_bench_config';

// The heap walks of the local build (`heap_snapshots.bench.ts`), over `vite preview` of dist/ (or of the build in
// `BENCH_HEAP_DIST`, so two builds can be walked side by side on two ports).
const port = Number(process.env.BENCH_HEAP_PORT ?? 4397);
const dist = process.env.BENCH_HEAP_DIST ?? '';
const config = previewBenchConfig({ testMatch: /heap_snapshots\.bench\.ts$/, port });

export default dist === ''
  ? config
  : {
      ...config,
      webServer: {
        ...config.webServer,
        command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      },
    };
