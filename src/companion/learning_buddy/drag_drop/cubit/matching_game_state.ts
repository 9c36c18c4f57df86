import { initialLevelGameState, type LevelGameState, type LevelSeriesStatus } from '@/companion/learning_buddy/common/level_game_state';

export type GameStatus = LevelSeriesStatus;

export type MatchingGameState = LevelGameState<GameStatus>;

export const initialMatchingGameState: MatchingGameState = initialLevelGameState;
