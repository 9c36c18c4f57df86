/**
 * A load run at the first call and shared by every later call. A load that fails is forgotten once it has
 * failed, so the call that sees the failure reports it and the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const current = load();
    pending = current;
    current.catch(() => {
      if (pending === current) pending = null;
    });
    return current;
  };
}
