import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

export type GameStatus = 'initial' | 'loadingLevels' | 'levelReady' | 'allLevelsCompleted';

export interface MatchingGameState {
  readonly status: GameStatus;
  readonly currentLevelData: TemplateHiveModel | null;
  /** Raised each time a level is prepared: the screen makes a new game for it. */
  readonly uniqueLevelKey: number;
  readonly pathToUrlMap: Readonly<Record<string, string>> | null;
  readonly completionAnimationShowing: boolean;
}

export const initialMatchingGameState: MatchingGameState = {
  status: 'initial',
  currentLevelData: null,
  uniqueLevelKey: 0,
  pathToUrlMap: null,
  completionAnimationShowing: false,
};
