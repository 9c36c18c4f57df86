import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

export type WordMakerStatus = 'initial' | 'loading' | 'ready' | 'completed';

export interface WordMakerState {
  readonly status: WordMakerStatus;
  readonly currentLevelData: TemplateHiveModel | null;
  /** Raised each time a level is prepared: the screen makes a new game for it. */
  readonly uniqueLevelKey: number;
  readonly pathToUrlMap: Readonly<Record<string, string>> | null;
  readonly audioUrlMap: Readonly<Record<string, string>> | null;
  readonly completionAnimationShowing: boolean;
}

export const initialWordMakerState: WordMakerState = {
  status: 'initial',
  currentLevelData: null,
  uniqueLevelKey: 0,
  pathToUrlMap: null,
  audioUrlMap: null,
  completionAnimationShowing: false,
};
