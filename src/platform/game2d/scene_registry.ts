import type { Game, GameRest } from './game';
import { describeScene, type SceneEntry } from './scene';

const shown = new Set<Game>();

/** A view shows a game: its scene is listed until the answer is called. */
export function registerScene(game: Game): () => void {
  shown.add(game);
  return () => void shown.delete(game);
}

/** The scenes of the games now shown, newest last. */
export function shownScenes(): SceneEntry[][] {
  return [...shown].filter((g) => !g.isDestroyed).map(describeScene);
}

/** The frame work times (ms) of the games now shown, newest last. */
export function shownFrameTimes(): number[][] {
  return [...shown].filter((g) => !g.isDestroyed).map((g) => [...g.frameWorkMs]);
}

/** When each shown game's latest frames came onto its canvas (the page's milliseconds), newest game last. */
export function shownDrawnTimes(): number[][] {
  return [...shown].filter((g) => !g.isDestroyed).map((g) => [...g.drawnAtMs]);
}

/** Whether each shown game's loop rests and what will wake it by itself, newest game last. */
export function shownRests(): GameRest[] {
  return [...shown].filter((g) => !g.isDestroyed).map((g) => g.rest);
}

/** The games now shown, newest last (the local build's route command opens a game's page on them). */
export function shownGames(): Game[] {
  return [...shown].filter((g) => !g.isDestroyed);
}
