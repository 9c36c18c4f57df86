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

/** Downloads the photo of a profile's picture value. */
export type ChildPhotoDownload = (
  pictureValue: string,
) => Promise<{ readonly data?: Uint8Array<ArrayBuffer> | null }>;

/**
 * The child's photo, fetched and opened once per picture value and kept in memory as an object address: a photo
 * the parent changed in the same visit is fetched anew instead of showing the old one. '' when there is none.
 */
export async function childPhotoFor(
  childId: string,
  pictureValue: string,
  download: ChildPhotoDownload,
): Promise<string> {
  const found = keptChildPhoto(childId, pictureValue);
  if (found !== '') return found;
  const reply = await download(pictureValue);
  if (!reply.data) return '';
  const path = URL.createObjectURL(new Blob([reply.data], { type: 'image/jpeg' }));
  keepChildPhoto(childId, pictureValue, path);
  return path;
}
