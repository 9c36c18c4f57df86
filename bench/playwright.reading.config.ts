import { previewBenchConfig } from './preview_bench_config';

// The reading talents' bench of `npm run bench -- --local`: the story coach's long row and a book's opening, and
// the slide reader's first words, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /reading_talents\.bench\.ts$/,
  port: Number(process.env.BENCH_READING_PORT ?? 4399),
});
