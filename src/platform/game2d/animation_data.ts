/**
 * Animation files read once: the latest few files' data kept by their address, so a game that plays one burst
 * after another (each right letter, each word) does not fetch and parse the file again in the task of the tap that
 * starts it. One load at a time per address; a failed load is not kept (the next asks again). The data is shared:
 * the players that change what they play are given copies.
 */
export function keptAnimationData(
  read: (path: string) => Promise<unknown>,
  keep = KEPT_FILES,
): (path: string) => Promise<unknown> {
  const kept = new Map<string, Promise<unknown>>();
  return (path) => {
    const known = kept.get(path);
    if (known) {
      // The latest used last: the one left longest unused goes first.
      kept.delete(path);
      kept.set(path, known);
      return known;
    }
    const loading = read(path);
    kept.set(path, loading);
    loading.catch(() => {
      if (kept.get(path) === loading) kept.delete(path);
    });
    while (kept.size > keep) {
      const oldest = kept.keys().next().value;
      if (oldest === undefined) break;
      kept.delete(oldest);
    }
    return loading;
  };
}

const KEPT_FILES = 8;
