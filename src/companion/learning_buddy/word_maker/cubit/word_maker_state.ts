import { initialLevelGameState, type VoicedLevelGameState } from '@/companion/learning_buddy/common/level_game_state';

export type WordMakerStatus = 'initial' | 'loading' | 'ready' | 'completed';

export type WordMakerState = VoicedLevelGameState<WordMakerStatus>;

export const initialWordMakerState: WordMakerState = { ...initialLevelGameState, audioUrlMap: null };
