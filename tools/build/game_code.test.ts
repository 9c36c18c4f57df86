import { describe, expect, it } from 'vitest';
import { HOME_MODULE, gameCodeFindings } from './game_code';
import type { BudgetChunk } from './start_budget';

const ROOT = '/app';
const chunk = (fileName: string, modules: string[], imports: string[] = [], dynamicImports: string[] = []): BudgetChunk => ({
  type: 'chunk',
  fileName,
  imports,
  dynamicImports,
  modules: Object.fromEntries(modules.map((id) => [`${ROOT}/${id}`, { renderedLength: 10 }])),
});
const bundleOf = (...chunks: BudgetChunk[]) => Object.fromEntries(chunks.map((c) => [c.fileName, c]));

const engine = 'src/platform/game2d/game.ts';
const shared = 'src/foundation/shared.ts';

describe("the games' code stays off the start path and the home's chunks", () => {
  it.each([
    {
      what: 'games loaded on demand only',
      bundle: bundleOf(
        chunk('start.js', ['src/main.tsx'], [], ['home.js']),
        chunk('home.js', [HOME_MODULE], ['shared.js'], ['game.js']),
        chunk('shared.js', [shared]),
        chunk('game.js', [engine]),
      ),
      start: ['start.js'],
      found: [],
    },
    {
      what: 'the engine in a chunk the start imports',
      bundle: bundleOf(chunk('start.js', ['src/main.tsx'], ['shared.js']), chunk('shared.js', [shared, engine])),
      start: ['start.js', 'shared.js'],
      found: ['shared.js: game code on the start path (src/platform/game2d/game.ts)'],
    },
    {
      what: "a game screen the home imports statically, two chunks down",
      bundle: bundleOf(
        chunk('start.js', ['src/main.tsx'], [], ['home.js']),
        chunk('home.js', [HOME_MODULE], ['shared.js']),
        chunk('shared.js', [shared], ['puzzle.js']),
        chunk('puzzle.js', ['src/companion/presentation/modules/talents/shape_to_life/screen.tsx']),
      ),
      start: ['start.js'],
      found: [
        "puzzle.js: game code on the home's chunks (src/companion/presentation/modules/talents/shape_to_life/screen.tsx)",
      ],
    },
    {
      what: 'the engine in the home chunk itself',
      bundle: bundleOf(chunk('home.js', [HOME_MODULE, 'src/platform/game2d/game.ts'])),
      start: [],
      found: ["home.js: game code on the home's chunks (src/platform/game2d/game.ts)"],
    },
  ])('$what', ({ bundle, start, found }) => {
    // The start files as the budget reads them: the entry and what it imports statically.
    expect(gameCodeFindings(bundle, ROOT, start)).toEqual(found);
  });
});
