/**
 * Types the clip helpers for TypeScript callers, which get readonly name and words pairs.
 */
export interface ServedClip {
  readonly name: string;
  readonly words: string;
}
export const PLAIN_CLIP_NAME: RegExp;
export const FALLBACK_SPELLING_CLIP: ServedClip;
export function spellingWordClips(wordFile: unknown): ServedClip[];
export function catalogueClips(catalogues: readonly unknown[]): ServedClip[];
