/*
 * Fixes the shared level-series state to the drag-and-drop asset dependencies and reuses its
 * initial value, adding no fields here.
 */
import { initialLevelGameState, type LevelGameState, type LevelSeriesStatus } from '@/companion/learning_buddy/common/level_game_state';
import type { DragDropAssetDeps } from '../services/drag_drop_asset_service';

export type GameStatus = LevelSeriesStatus;

export type MatchingGameState = LevelGameState<GameStatus, DragDropAssetDeps>;

export const initialMatchingGameState: MatchingGameState = initialLevelGameState;
