/*
 * Specialises the shared voiced level state for this game; the clip map starts as null, which
 * stays distinct from a loaded but empty map.
 */
import { initialLevelGameState, type VoicedLevelGameState, type LevelSeriesStatus } from '@/companion/learning_buddy/common/level_game_state';
import type { FillBlankAssetDeps } from '../services/fill_blank_asset_service';

export type GameStatus = LevelSeriesStatus;

export type FillBlankGameState = VoicedLevelGameState<GameStatus, FillBlankAssetDeps>;

export const initialFillBlankGameState: FillBlankGameState = { ...initialLevelGameState, audioUrlMap: null };
