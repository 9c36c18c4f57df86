/** The child's photo for this visit of the creation flow, kept in memory only (an object address), never on disk. */
let kept: { readonly childId: string; readonly path: string } | null = null;
let fetcher: (() => Promise<{ readonly childId: string; readonly path: string }>) | null = null;

/** Installs how the photo is fetched (the confirmation step installs the app's). */
export function installChildPhotoFetcher(
  next: (() => Promise<{ readonly childId: string; readonly path: string }>) | null,
): void {
  fetcher = next;
}

/** Keeps a photo fetched for a child. */
export function keepChildPhoto(childId: string, path: string): void {
  kept = { childId, path };
}

/** The kept photo of a child, '' when none is kept. */
export function keptChildPhoto(childId: string): string {
  return kept?.childId === childId ? kept.path : '';
}

/** The photo to show: the one kept for the visit, else fetched (then kept), '' when there is none. */
export async function childPhotoPath(): Promise<string> {
  if (kept && kept.path !== '') return kept.path;
  if (!fetcher) return '';
  try {
    const fetched = await fetcher();
    if (fetched.path !== '') keepChildPhoto(fetched.childId, fetched.path);
    return fetched.path;
  } catch {
    return '';
  }
}
