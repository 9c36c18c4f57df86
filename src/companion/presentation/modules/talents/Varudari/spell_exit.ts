import { devLog } from '@/foundation/logger';
import type { NavigatorState, Route } from '@/foundation/navigation';

/** The screens a spelling game leaves: its own, the splash beneath a talent game opened by it, and its kind. */
export interface SpellScreens {
  readonly game: Route;
  readonly splash: Route | null;
  readonly fromJourney: boolean;
}

/** The game's screens as it opens: the route below it is its splash only when the splash opened it. */
export function spellScreens(
  navigator: NavigatorState,
  game: Route,
  fromSplash: boolean,
  fromJourney: boolean,
): SpellScreens {
  const at = navigator.routes.indexOf(game);
  return { game, splash: fromSplash && at > 0 ? (navigator.routes[at - 1] ?? null) : null, fromJourney };
}

/** Closes the routes given that are still on the stack. */
export function removeRoutes(navigator: NavigatorState, routes: readonly (Route | null)[]): void {
  for (const route of routes) if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
}

/**
 * The exit dialog's "Yes" (the dialog on top): the game records and reports its leaving, the dialog and the
 * game close; a journey's game hands the journey its turn, a talent game closes its splash too. A game opened
 * by its route without a splash closes nothing below itself.
 */
export async function leaveSpelling(
  navigator: NavigatorState,
  screens: SpellScreens,
  game: { leave(): Promise<void> },
  journeyAborted: () => void,
): Promise<void> {
  await game.leave();
  navigator.pop();
  if (!screens.fromJourney) {
    removeRoutes(navigator, [screens.game, screens.splash]);
    return;
  }
  removeRoutes(navigator, [screens.game]);
  try {
    journeyAborted();
  } catch (error) {
    // The journey's story screen may be gone; the abort has nothing left to undo.
    devLog(`spelling abort: ${String(error)}`);
  }
}

/**
 * The system back over the game: a talent game closes at once with its splash; a journey's game stays (it leaves
 * through its exit, which hands the journey its turn). The navigator's own pop is always refused.
 */
export function spellingBack(navigator: NavigatorState, screens: SpellScreens): false {
  if (!screens.fromJourney) removeRoutes(navigator, [screens.game, screens.splash]);
  return false;
}
