import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

/** The stages of a game that loads its levels, shows them one by one and ends after the last. */
export type LevelSeriesStatus = 'initial' | 'loadingLevels' | 'levelReady' | 'allLevelsCompleted';

/** What a one-level-at-a-time game screen's state holder tells its screen; `S` names its stages. */
export interface LevelGameState<S extends string> {
  readonly status: S | 'initial';
  readonly currentLevelData: TemplateHiveModel | null;
  /** Raised each time a level is prepared: the screen makes a new game for it. */
  readonly uniqueLevelKey: number;
  readonly pathToUrlMap: Readonly<Record<string, string>> | null;
  readonly completionAnimationShowing: boolean;
}

/** The same for a game that also speaks its level's clips. */
export interface VoicedLevelGameState<S extends string> extends LevelGameState<S> {
  readonly audioUrlMap: Readonly<Record<string, string>> | null;
}

/** Nothing loaded yet. */
export const initialLevelGameState: LevelGameState<never> = {
  status: 'initial',
  currentLevelData: null,
  uniqueLevelKey: 0,
  pathToUrlMap: null,
  completionAnimationShowing: false,
};
