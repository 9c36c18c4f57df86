import { previewBenchConfig } from './preview_bench_config';

// The word games' bench of `npm run bench -- --local`: opens the learning game of the local build, then its word
// maker, fill in the blank and drag and drop by route, over `vite preview` of the build in dist/.
export default previewBenchConfig({
  testMatch: /word_games\.bench\.ts$/,
  port: Number(process.env.BENCH_WORD_GAMES_PORT ?? 4398),
});
