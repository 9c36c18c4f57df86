/*
 * Narrows the shared voiced level state to the word maker's statuses and asset dependencies,
 * starting with no sound map until one is prepared.
 */
import { initialLevelGameState, type VoicedLevelGameState } from '@/companion/learning_buddy/common/level_game_state';
import type { WordMakerAssetDeps } from '../services/word_maker_asset_service';

export type WordMakerStatus = 'initial' | 'loading' | 'ready' | 'completed';

export type WordMakerState = VoicedLevelGameState<WordMakerStatus, WordMakerAssetDeps>;

export const initialWordMakerState: WordMakerState = { ...initialLevelGameState, audioUrlMap: null };
