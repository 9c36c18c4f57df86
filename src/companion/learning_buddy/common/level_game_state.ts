import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

/** The stages of a game that loads its levels, shows them one by one and ends after the last. */
export type LevelSeriesStatus = 'initial' | 'loadingLevels' | 'levelReady' | 'allLevelsCompleted';

/**
 * What a one-level-at-a-time game screen's state holder tells its screen; `S` names its stages and `C` is what
 * the screen gave the holder for preparing a level's files.
 */
export interface LevelGameState<S extends string, C = unknown> {
  readonly status: S | 'initial';
  /** The holder's levels, read-only. */
  readonly allLevels: readonly TemplateHiveModel[] | null;
  /** The index in `allLevels` of the level being played. */
  readonly currentLevelIndex: number | null;
  readonly currentLevelData: TemplateHiveModel | null;
  /** Raised each time a level is prepared: the screen makes a new game for it. */
  readonly uniqueLevelKey: number;
  readonly pathToUrlMap: Readonly<Record<string, string>> | null;
  /** The facilities the level's files are prepared with; kept across retries. */
  readonly context: C | null;
  readonly completionAnimationShowing: boolean;
}

/** The same for a game that also speaks its level's clips. */
export interface VoicedLevelGameState<S extends string, C = unknown> extends LevelGameState<S, C> {
  readonly audioUrlMap: Readonly<Record<string, string>> | null;
}

/** Nothing loaded yet. */
export const initialLevelGameState: LevelGameState<never, never> = {
  status: 'initial',
  allLevels: null,
  currentLevelIndex: null,
  currentLevelData: null,
  uniqueLevelKey: 0,
  pathToUrlMap: null,
  context: null,
  completionAnimationShowing: false,
};
