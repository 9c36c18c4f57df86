/** The child's photo for this visit of the creation flow, kept in memory only (an object address), never on disk. */
let kept: { readonly childId: string; readonly path: string } | null = null;

/** Keeps a photo fetched for a child, in place of one kept before (whose address is released). */
export function keepChildPhoto(childId: string, path: string): void {
  if (kept && kept.path !== path && kept.path.startsWith('blob:')) URL.revokeObjectURL(kept.path);
  kept = { childId, path };
}

/** The kept photo of a child, '' when none is kept for that child. */
export function keptChildPhoto(childId: string): string {
  return kept?.childId === childId ? kept.path : '';
}
