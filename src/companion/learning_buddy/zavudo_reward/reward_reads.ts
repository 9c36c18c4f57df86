import { Sprite, type GameImage } from '@/platform/game2d';
import type { LevelsHiveModel } from '../storage/level_records';
import type { VuzuvoroDevez } from '@/companion/learning_buddy/adventure_game';
import { loadSpriteFromCache } from '../common/game_kit/sprite_button';
import { GAME_IMAGES } from './zavudo_inventory';

/** What the reward screen's load waits for before its first frame: its pictures and its two reads. */
export interface RewardScreenReads {
  /** The level they were started for. */
  readonly level: LevelsHiveModel | null;
  /** On the game's clock. */
  readonly startedAt: number;
  readonly background: Promise<Sprite | null>;
  readonly home: Promise<Sprite | null>;
  readonly hand: Promise<GameImage | null>;
  /** The drag-onboarding value; 1 when the settings cannot be read. */
  readonly dragOnboard: Promise<number>;
  /** The level's adventures built (at once for a level without any). */
  readonly adventuresBuilt: Promise<void>;
}

/** How long reads started ahead stay worth taking: a press, its button sound and the action's checks fit well within it. */
export const READ_AHEAD_KEPT_MS = 2000;

const readAhead = new WeakMap<VuzuvoroDevez, RewardScreenReads>();

/** Starts the reward screen's reads for the game's current level, side by side. Each only reads: none writes. */
export function startRewardScreenReads(
  game: VuzuvoroDevez,
  showDragOnboard: () => Promise<number>,
): RewardScreenReads {
  const level = game.currentlevel;
  const adventuresBuilt =
    level && level.adventuresids.length > 0 ? level.buildAdventures() : Promise.resolve();
  // A failed build is the screen's to report when it awaits it: held here, it must not count as unhandled meanwhile.
  adventuresBuilt.catch(() => undefined);
  return {
    level,
    startedAt: game.clock.now(),
    background: loadSpriteFromCache(
      game,
      level?.levelMetadata.levelRewardBgImage ?? '',
      GAME_IMAGES.comingSoonMap,
    ),
    home: game.images.load(GAME_IMAGES.home).then(
      (image) => new Sprite(image),
      () => null,
    ),
    hand: game.images.load(GAME_IMAGES.hand).catch(() => null),
    dragOnboard: showDragOnboard().catch(() => 1),
    adventuresBuilt,
  };
}

/**
 * Starts the reward screen's reads while the reward button's press still shows, for the screen its action may
 * open; a later call replaces them. A press that never opens the screen leaves only these reads behind.
 */
export function readRewardScreenAhead(game: VuzuvoroDevez, showDragOnboard: () => Promise<number>): void {
  readAhead.set(game, startRewardScreenReads(game, showDragOnboard));
}

/**
 * The reads started ahead when they are for the game's current level and recent, else new ones. Either way none
 * is kept: the next opening reads again.
 */
export function takeRewardScreenReads(
  game: VuzuvoroDevez,
  showDragOnboard: () => Promise<number>,
): RewardScreenReads {
  const ahead = readAhead.get(game);
  readAhead.delete(game);
  if (ahead && ahead.level === game.currentlevel && game.clock.now() - ahead.startedAt <= READ_AHEAD_KEPT_MS)
    return ahead;
  return startRewardScreenReads(game, showDragOnboard);
}
