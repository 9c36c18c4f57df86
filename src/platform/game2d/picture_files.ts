/**
 * Pictures the drawing thread reads from their files itself, so that the page's thread never decodes them: the
 * page has loaded the same file into a picture element already (for its size, and to draw it where no thread
 * draws), so the file is taken from the browser's cache where it is there.
 */

/** How long a picture's file may take to come, before the page is told to send the pixels itself. */
export const PICTURE_FILE_LIMIT_MS = 10_000;

/** A picture's file made into pixels; rejects when the file cannot be had or is no picture. */
export type PictureFile = (address: string) => Promise<ImageBitmap>;

type Fetcher = (address: string, init: RequestInit) => Promise<Response>;
type Decoder = (blob: Blob) => Promise<ImageBitmap>;

/** Reads a picture's file with `fetcher` and decodes it with `decode` (the thread's own by default). */
export function pictureFromFile(
  fetcher: Fetcher = (address, init) => fetch(address, init),
  decode: Decoder = (blob) => createImageBitmap(blob),
  limitMs = PICTURE_FILE_LIMIT_MS,
): PictureFile {
  return async (address) => {
    // As the page's picture element asked for it (CORS, the origin's credentials only), so that the cached copy
    // answers; a stale copy is as good as the one the page shows.
    const init: RequestInit = { mode: 'cors', credentials: 'same-origin', cache: 'force-cache' };
    if (typeof AbortSignal.timeout === 'function') init.signal = AbortSignal.timeout(limitMs);
    const response = await fetcher(address, init);
    if (!response.ok) throw new Error(`picture file failed: ${response.status}`);
    return decode(await response.blob());
  };
}

/**
 * The address of the file a picture element shows, when the drawing thread can read it itself: a loaded picture
 * of an http(s) address. Null for anything else (a canvas, a bitmap, a picture still loading or broken, a
 * `data:` or `blob:` one), whose pixels the page sends.
 */
export function fileAddressOf(source: CanvasImageSource): string | null {
  if (typeof HTMLImageElement === 'undefined' || !(source instanceof HTMLImageElement)) return null;
  if (!source.complete || source.naturalWidth === 0) return null;
  const address = source.currentSrc || source.src;
  return /^https?:\/\//i.test(address) ? address : null;
}
