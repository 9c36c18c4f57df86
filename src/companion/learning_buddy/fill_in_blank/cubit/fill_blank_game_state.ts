import { initialLevelGameState, type VoicedLevelGameState, type LevelSeriesStatus } from '@/companion/learning_buddy/common/level_game_state';

export type GameStatus = LevelSeriesStatus;

export type FillBlankGameState = VoicedLevelGameState<GameStatus>;

export const initialFillBlankGameState: FillBlankGameState = { ...initialLevelGameState, audioUrlMap: null };
