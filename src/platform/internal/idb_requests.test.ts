/*
 * Opens databases through the wrappers and checks when stores are made, how failed requests and
 * aborted transactions reject, and which writes survive. Each test uses a database name of its
 * own, so a row left by one cannot make another's add fail, and closes its connection at the end.
 */
import { describe, expect, it } from 'vitest';
import { inTransaction, openDatabase, requested, transactionDone } from './idb_requests';

let opened = 0;
const freshName = (): string => `idb-requests-test-${++opened}`;

function openWithStore(name: string, upgrades: string[] = []): Promise<IDBDatabase> {
  // The version stays 1, so a second open of the same name skips this callback and adds nothing to
  // `upgrades`.
  return openDatabase(name, 1, (db) => {
    upgrades.push(name);
    db.createObjectStore('rows');
  });
}

describe('the promise forms of IndexedDB', () => {
  it('makes the stores only when the database is new, and keeps a write once its transaction commits', async () => {
    const name = freshName();
    const upgrades: string[] = [];
    const first = await openWithStore(name, upgrades);
    await inTransaction(first, 'rows', 'readwrite', (store) => store.put('kept', 'a'));
    first.close();
    const again = await openWithStore(name, upgrades);
    expect(await inTransaction(again, 'rows', 'readonly', (store) => store.get('a'))).toBe('kept');
    // Two opens leave one entry: only the first ran the upgrade.
    expect(upgrades).toEqual([name]);
    again.close();
  });

  it('rejects a failed request and the end of its aborted transaction, and keeps nothing of it', async () => {
    const db = await openWithStore(freshName());
    const tx = db.transaction('rows', 'readwrite');
    // The listeners must be on the transaction before the failing add, or its abort could pass
    // unheard and `done` would never settle.
    const done = transactionDone(tx);
    const store = tx.objectStore('rows');
    store.put('first', 'a');
    // A second add under the same key fails: its transaction aborts, taking the first write with it.
    await expect(requested(store.add('second', 'a'))).rejects.toMatchObject({ name: 'ConstraintError' });
    await expect(done).rejects.toMatchObject({ name: 'ConstraintError' });
    // The put had succeeded as a request, yet the abort rolled it back, so the key reads as
    // undefined.
    expect(await inTransaction(db, 'rows', 'readonly', (rows) => rows.get('a'))).toBeUndefined();
    db.close();
  });

  it('rejects a one-request transaction whose request fails', async () => {
    const db = await openWithStore(freshName());
    await inTransaction(db, 'rows', 'readwrite', (store) => store.add('first', 'a'));
    await expect(
      inTransaction(db, 'rows', 'readwrite', (store) => store.add('second', 'a')),
    ).rejects.toMatchObject({ name: 'ConstraintError' });
    db.close();
  });
});
