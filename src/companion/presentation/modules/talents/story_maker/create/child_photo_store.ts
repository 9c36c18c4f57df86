/**
 * The child's photo for this visit of the creation flow, kept in memory only (an object address), never on disk.
 * It is kept under the child and the profile's picture value, so a photo the parent changed is fetched anew.
 */
let kept: { readonly childId: string; readonly pictureValue: string; readonly path: string } | null = null;

/** Keeps a photo fetched for a child's picture value, in place of one kept before (whose address is released). */
export function keepChildPhoto(childId: string, pictureValue: string, path: string): void {
  if (kept && kept.path !== path && kept.path.startsWith('blob:')) URL.revokeObjectURL(kept.path);
  kept = { childId, pictureValue, path };
}

/** The kept photo of a child's picture value, '' when none is kept for that child and value. */
export function keptChildPhoto(childId: string, pictureValue: string): string {
  return kept?.childId === childId && kept.pictureValue === pictureValue ? kept.path : '';
}
