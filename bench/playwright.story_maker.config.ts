import { previewBenchConfig } from './preview_bench_config';

// The story maker's bench of `npm run bench -- --local`: from the kids zone's home of the local build into the
// story maker's custom books and their reader, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /story_maker\.bench\.ts$/,
  port: Number(process.env.BENCH_STORY_MAKER_PORT ?? 4397),
});
