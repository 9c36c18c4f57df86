// The few promise forms of IndexedDB that the start's stores need (the box store and the secure keys). The
// stores opened later (documents, temporary files) use the full promise library; these two read and write at
// every start, and these few lines keep that library off the start's path.

/** The request's result once it succeeds; its error when it fails. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('The request failed', 'UnknownError'));
  });
}

/**
 * Resolves once the transaction has committed; rejects with its error when it is aborted (a failed request
 * aborts it, unless that failure was handled). Made as the transaction is made, so that no end is missed.
 */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
  });
}

/** Opens the database at the version; `upgrade` makes its stores when it is new (or older). */
export function openDatabase(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () => upgrade(request.result);
  return requested(request);
}

/**
 * Runs one request in a transaction of its own on one store and resolves with its result once the transaction
 * has committed (a write is then kept).
 */
export async function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  request: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(storeName, mode);
  const done = transactionDone(tx);
  const [result] = await Promise.all([requested(request(tx.objectStore(storeName))), done]);
  return result;
}
