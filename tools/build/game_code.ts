import { shortId, type BudgetChunk } from './start_budget';

// The games' code (the 2-D engine, the learning game's scenes, templates, word games and
// rewards, the puzzles and the other games) loads only when a game opens: none of it may be on the start path or
// in what the kids zone's home loads with itself. (The reading stories' records, which the home's chunk holds, are
// data, not a game.)

/** Where the games' code lives: module ids from the project root. */
export const GAME_CODE: readonly string[] = [
  'src/platform/game2d/',
  'src/companion/learning_buddy/adventure_game/',
  'src/companion/learning_buddy/templates/',
  'src/companion/learning_buddy/word_maker/',
  'src/companion/learning_buddy/fill_in_blank/',
  'src/companion/learning_buddy/drag_drop/',
  'src/companion/learning_buddy/zavudo_reward/',
  'src/companion/learning_buddy/common/game_kit/',
  'src/companion/presentation/modules/talents/MakeAWord/',
  'src/companion/presentation/modules/talents/Varudari/',
  'src/companion/presentation/modules/talents/adventure_list/',
  'src/companion/presentation/modules/talents/multitap_gameplay/',
  'src/companion/presentation/modules/talents/rememeberMe/',
  'src/companion/presentation/modules/talents/shape_to_life/',
];

/** The kids zone's home screen: its chunk and what that chunk imports statically load with it. */
export const HOME_MODULE = 'src/companion/presentation/modules/dashboard/home/home_screen.tsx';

/** The files holding `module` and every file they import statically. */
function filesWith(bundle: Readonly<Record<string, BudgetChunk>>, root: string, module: string): Set<string> {
  const files = new Set<string>();
  const add = (fileName: string): void => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const next of bundle[fileName]?.imports ?? []) add(next);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    if (Object.keys(chunk.modules ?? {}).some((id) => shortId(id, root) === module)) add(chunk.fileName);
  }
  return files;
}

/** A line for each game module found in the start files or the home's: empty when the games stay apart. */
export function gameCodeFindings(
  bundle: Readonly<Record<string, BudgetChunk>>,
  root: string,
  startFiles: readonly string[],
  homeModule: string = HOME_MODULE,
): string[] {
  const findings: string[] = [];
  const home = filesWith(bundle, root, homeModule);
  for (const [files, where] of [
    [new Set(startFiles), 'the start path'],
    [home, "the home's chunks"],
  ] as const) {
    for (const file of files) {
      const found = Object.keys(bundle[file]?.modules ?? {})
        .map((id) => shortId(id, root))
        .filter((id) => GAME_CODE.some((prefix) => id.startsWith(prefix)));
      if (found.length > 0) findings.push(`${file}: game code on ${where} (${found.slice(0, 3).join(', ')})`);
    }
  }
  return findings;
}
