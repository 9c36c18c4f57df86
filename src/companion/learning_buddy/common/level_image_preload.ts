/** What preparing a level's pictures reaches outside itself. */
export interface LevelImageDeps {
  /** A storage value's download address; empty when it has none. */
  resolve(value: string): Promise<string>;
  /** Warms pictures, telling each failure and the progress to the sinks; rejects when any failed. */
  warmImages(
    urls: readonly string[],
    onError: (message: string) => void,
    onProgress: (message: string) => void,
  ): Promise<void>;
  lowInternet(reason: string, error: unknown): void;
}

/** One picture a level names: its storage value and the progress message shown while it is prepared. */
export interface LevelImageRow {
  value: string;
  progress: string;
}

/** How one game words its reports, and what it logs about a picture it could not reach. */
export interface LevelImageReports<R extends LevelImageRow> {
  /** The low-internet reason when one address could not be fetched. */
  resolveFailed: string;
  /** The low-internet reason when the preparing as a whole failed. */
  preloadFailed: string;
  /** The error message when the preparing as a whole failed, before the error itself. */
  preloadFailedMessage: string;
  onResolveError?: (row: R, error: unknown) => void;
  onEmptyAddress?: (row: R) => void;
  /** A row whose template value is empty: nothing is looked up for it. */
  onEmptyValue?: (row: R) => void;
  onAddress?: (row: R) => void;
}

/**
 * Turns every picture of the rows into a download address, one after the other, and warms the picture cache.
 * A picture that fails to warm keeps its address: the game loads it itself. Null when the preparing failed.
 */
export async function preloadLevelImages<R extends LevelImageRow>(
  rows: readonly R[],
  deps: LevelImageDeps,
  reports: LevelImageReports<R>,
  onError: (message: string) => void,
  onProgress: (message: string) => void,
): Promise<Record<string, string> | null> {
  const images: string[] = [];
  const map: Record<string, string> = {};
  try {
    for (const row of rows) {
      if (row.value === '') {
        reports.onEmptyValue?.(row);
        continue;
      }
      onProgress(row.progress);
      let url = '';
      try {
        url = await deps.resolve(row.value);
      } catch (error) {
        deps.lowInternet(reports.resolveFailed, error);
        reports.onResolveError?.(row, error);
      }
      if (url === '') {
        reports.onEmptyAddress?.(row);
        continue;
      }
      reports.onAddress?.(row);
      images.push(url);
      map[row.value] = url;
    }
    if (images.length === 0) {
      onProgress('No remote assets to download');
      return map;
    }
    await deps.warmImages(images, onError, onProgress).catch((error: unknown) => onError(String(error)));
    return map;
  } catch (error) {
    deps.lowInternet(reports.preloadFailed, error);
    onError(`${reports.preloadFailedMessage}: ${String(error)}`);
    return null;
  }
}
