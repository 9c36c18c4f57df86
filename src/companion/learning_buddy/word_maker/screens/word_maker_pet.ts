import type { ZavudoAnimations } from '@/companion/learning_buddy/storage/level_records';

/** The child's level index and that level's pet animations, as the word-maker game is made with them. */
export interface WordMakerPet {
  levelIndex: number;
  animations: ZavudoAnimations | null;
}

/**
 * The pet after its data were read: arrived data make the game again (a new version) for the same level; a
 * child without stored progress changes nothing, so the game already made is not made a second time.
 */
export function petArrived(
  now: { data: WordMakerPet; version: number },
  data: WordMakerPet | null,
): { data: WordMakerPet; version: number } {
  return data ? { data, version: now.version + 1 } : now;
}
