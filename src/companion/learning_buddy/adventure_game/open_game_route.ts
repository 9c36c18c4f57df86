import { shownGames } from '@/platform/game2d';
import { GameRoutes } from '../common/game_kit/game_routes';
import { VuzuvoroDevez } from './vuzuvoro_devez';

/** The learning game's debug pages the local build's route command may open while the game shows. */
const OPENABLE: readonly string[] = [GameRoutes.testPicker];

export const isLearningGameRoute = (name: string): boolean => OPENABLE.includes(name);

/** Opens the named page on the newest shown learning game; false while none shows. */
export function openShownGameRoute(name: string): boolean {
  const game = shownGames()
    .filter((g): g is VuzuvoroDevez => g instanceof VuzuvoroDevez)
    .at(-1);
  if (!game || !isLearningGameRoute(name)) return false;
  game.router.pushNamed(name);
  return true;
}
