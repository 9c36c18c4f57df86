import { previewBenchConfig } from './preview_bench_config';

// The kitchen's bench of `npm run bench -- --local`: from the kids zone's home of the local build into the
// cooking game, over `vite preview` of the build in dist/ (the bench sets the landscape phone's size).
// `BENCH_KITCHEN_DIST=<folder>` serves another build instead (an older one kept aside), so two builds can be benched
// side by side at the same time, each on its own port.
const port = Number(process.env.BENCH_KITCHEN_PORT ?? 4398);
const dist = process.env.BENCH_KITCHEN_DIST ?? '';
const config = previewBenchConfig({ testMatch: /kitchen\.bench\.ts$/, port });

export default dist === ''
  ? config
  : {
      ...config,
      webServer: {
        ...config.webServer,
        // Vite allows one preview of a project at a time unless told otherwise; the other build is the second one.
        command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${JSON.stringify(dist)}`,
      },
    };
