import { deleteDB, openDB, unwrap, type DBSchema, type IDBPDatabase } from 'idb';
import { devLog } from '@/foundation/logger/dev_log';
import { parseDocJson, parseDocJsonKeeping, stringifyDocJson } from './doc_json';
import { checkFilters, mergeInto, passes } from './doc_filters';
import { DOCUMENT_DB_HOST } from './host';
import {
  DocumentDbError,
  type DocData,
  type DocFilter,
  type DocSnapshot,
  type DocumentDb,
  type DocumentDbFailure,
} from './document_db';

type WriteKind = 'set' | 'merge' | 'update';

interface QueuedWrite {
  readonly kind: WriteKind;
  readonly collection: string;
  readonly id: string;
  readonly data: string;
  /**
   * Set when the service refused the write for its session (an expired or refused token): the token it was
   * refused under. Such a write waits for another session; refused again under that one, it is refused for good.
   */
  readonly refusedUnder?: string | null;
}

/** A write the service refused for good, dropped from the queue (the cache follows the service). */
export interface RefusedWrite {
  readonly kind: WriteKind;
  readonly collection: string;
  readonly id: string;
  readonly failure: DocumentDbError;
}

interface CacheSchema extends DBSchema {
  /** The last known data of each document (JSON text keeping number forms), by [collection, id]. */
  docs: { key: [string, string]; value: string };
  /** Writes not yet taken by the service, sent in the order made. */
  queue: { key: number; value: QueuedWrite };
}

export interface WebDocumentDbOptions {
  /** The service's base address; the database's name follows it in every path. */
  readonly baseUrl: string;
  /** The session's bearer token, or null without one. */
  readonly token?: () => string | null;
  readonly fetch?: typeof fetch;
  /** The offline cache's IndexedDB name. */
  readonly cacheName?: string;
  /** Told of a kept write the service refused for good, so it is reported rather than lost in silence. */
  readonly onRefused?: (write: RefusedWrite) => void;
}

/**
 * A refusal of the session rather than of the write (no live session: 401): kept and sent again under the next
 * session. A refusal by the rules (403) is the write's own.
 */
function refusedForSession(error: unknown): error is DocumentDbError {
  return error instanceof DocumentDbError && error.code === 'unauthenticated';
}

const STATUS_CODES: Readonly<Record<number, DocumentDbFailure>> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
};

/** A read's answer with the text each document's data came in. */
interface Kept {
  readonly value: unknown;
  readonly texts: WeakMap<object, string>;
}

/** The key of a document's data in the service's answers. */
const DOC_DATA = 'data';

/** The network could not be reached (as against an answer that refused the call). */
class Unreachable extends Error {}

/**
 * The document database over HTTP with an offline cache in IndexedDB, in the manner of a cloud client: reads
 * answer from the cache when the service cannot be reached, writes made then wait in a kept queue and go out in
 * order at the next chance, and reads see them meanwhile. A write refused for want of a live session (401) is kept the same
 * way and sent again once the session has changed; any other refusal of a write rejects, and a kept write refused for
 * good is dropped and told to `onRefused`.
 */
export class WebDocumentDb implements DocumentDb {
  private db: Promise<IDBPDatabase<CacheSchema>> | null = null;
  private flushing: Promise<boolean> | null = null;
  /**
   * Whether the kept queue is known to be empty: true once a flush has sent everything, false once a write is kept,
   * null until this page has looked. A read then does not open the queue only to find it empty.
   */
  private queueEmpty: boolean | null = null;
  /** Writes kept so far, and those whose keeping has not ended: a flush that meets either cannot vouch for empty. */
  private keptWrites = 0;
  private keeping = 0;
  private readonly fetchImpl: typeof fetch;
  /** Set by `clearAndClose`: the client answers nothing more and sends nothing it kept. */
  private closed = false;
  private readonly onOnline = () => void this.flush();

  constructor(
    readonly database: string,
    private readonly options: WebDocumentDbOptions,
  ) {
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
  }

  /**
   * Ends this client for good at a sign-out: its offline cache (the documents and the writes not yet sent) is
   * deleted, so nothing of the signed-out account is read again or sent later under another session.
   */
  async clearAndClose(): Promise<void> {
    this.closed = true;
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline);
    // A flush under way sends nothing after its current write (it checks `closed`); it ends before the cache goes.
    await this.flushing?.catch(() => undefined);
    const open = this.db;
    this.db = null;
    if (open) (await open.catch(() => null))?.close();
    await deleteWebDocumentCache(this.database, this.options.cacheName);
  }

  private ensureOpen(): void {
    if (this.closed) throw new DocumentDbError('unavailable', `the client of ${this.database} is closed`);
  }

  async get(collection: string, id: string): Promise<DocSnapshot> {
    this.ensureOpen();
    if (await this.flush()) {
      try {
        const body = (await this.call('GET', this.docPath(collection, id))) as {
          exists?: boolean;
          data?: DocData;
        };
        const data = body.exists ? (body.data ?? {}) : null;
        await this.remember(collection, id, data);
        return { id, exists: data !== null, data };
      } catch (error) {
        if (!(error instanceof Unreachable)) throw error;
      }
    }
    const cached = await this.cached(collection, id);
    return { id, exists: cached !== null, data: cached };
  }

  async getCollection(collection: string): Promise<readonly DocSnapshot[]> {
    return this.read(collection, [], () =>
      this.call('GET', `${this.base()}/${enc(collection)}`, undefined, undefined, DOC_DATA),
    );
  }

  async query(collection: string, filters: readonly DocFilter[]): Promise<readonly DocSnapshot[]> {
    checkFilters(filters);
    return this.read(collection, filters, () =>
      this.call(
        'POST',
        `${this.base()}/${enc(collection)}:query`,
        { filters: filters as unknown as DocData[] },
        undefined,
        DOC_DATA,
      ),
    );
  }

  set(collection: string, id: string, data: DocData): Promise<void> {
    return this.write({ kind: 'set', collection, id, data: stringifyDocJson(data) });
  }

  merge(collection: string, id: string, data: DocData): Promise<void> {
    return this.write({ kind: 'merge', collection, id, data: stringifyDocJson(data) });
  }

  update(collection: string, id: string, data: DocData): Promise<void> {
    return this.write({ kind: 'update', collection, id, data: stringifyDocJson(data) });
  }

  private async read(
    collection: string,
    filters: readonly DocFilter[],
    ask: () => Promise<unknown>,
  ): Promise<readonly DocSnapshot[]> {
    this.ensureOpen();
    if (await this.flush()) {
      try {
        const answer = (await ask()) as Kept;
        const body = answer.value as { documents?: { id: string; data: DocData }[] };
        const docs = body.documents ?? [];
        // One transaction for the whole answer: a sync's hundreds of documents are cached at once. The answer
        // does not wait for it: a later read of the cache is a later transaction over the same store, which the
        // database runs after this one.
        // The puts go to the browser's own store, without a promise each: a failed one fails the transaction.
        const tx = (await this.cache()).transaction('docs', 'readwrite');
        const store = unwrap(tx.store);
        // Each document's text as it came is what the cache keeps: it need not be written out again.
        for (const doc of docs)
          store.put(answer.texts.get(doc.data) ?? stringifyDocJson(doc.data), [collection, doc.id]);
        void tx.done.catch((error: unknown) =>
          devLog(`document cache of ${collection} not written: ${String(error)}`),
        );
        return docs.map((doc) => ({ id: doc.id, exists: true, data: doc.data }));
      } catch (error) {
        if (!(error instanceof Unreachable)) throw error;
      }
    }
    const db = await this.cache();
    const keys = await db.getAllKeys('docs', IDBKeyRange.bound([collection], [collection, []]));
    const out: DocSnapshot[] = [];
    for (const [, id] of keys) {
      const data = await this.cached(collection, id);
      if (data && passes(id, data, filters)) out.push({ id, exists: true, data });
    }
    return out;
  }

  private async write(entry: QueuedWrite): Promise<void> {
    this.ensureOpen();
    const data = parseDocJson(entry.data) as DocData;
    const queued =
      this.queueEmpty === null ? (await (await this.cache()).count('queue')) > 0 : !this.queueEmpty;
    let kept = entry;
    if (!queued) {
      const token = this.token();
      try {
        await this.send(entry);
        await this.applyLocally(entry, data);
        return;
      } catch (error) {
        // An expired session mid-game: the write is kept like an offline one, and this device's copy shows it,
        // so a later read does not bring back the service's older document.
        if (refusedForSession(error)) {
          devLog(`write of ${entry.collection}/${entry.id} refused for the session, kept: ${error.message}`);
          kept = { ...entry, refusedUnder: token };
        } else if (!(error instanceof Unreachable)) throw error;
      }
    }
    const before = await this.cached(entry.collection, entry.id);
    if (entry.kind === 'update' && before === null) {
      throw new DocumentDbError('not-found', `no document ${entry.collection}/${entry.id}`);
    }
    this.queueEmpty = false;
    this.keptWrites++;
    this.keeping++;
    try {
      await (await this.cache()).add('queue', kept);
    } finally {
      this.keeping--;
    }
    await this.applyLocally(entry, data);
  }

  /** Sends the kept writes in order; true when none is left (the service is reachable). */
  private flush(): Promise<boolean> {
    this.flushing ??= this.sendQueued().finally(() => {
      this.flushing = null;
    });
    return this.flushing;
  }

  private async sendQueued(): Promise<boolean> {
    if (this.queueEmpty === true) return true;
    const db = await this.cache();
    for (;;) {
      if (this.closed) return false;
      const kept = this.keeping === 0 ? this.keptWrites : -1;
      const cursor = await db.transaction('queue').store.openCursor();
      if (!cursor) {
        if (kept === this.keptWrites && this.keeping === 0) this.queueEmpty = true;
        return true;
      }
      const { key, value } = cursor;
      const token = this.token();
      // Refused under this very session: it waits, and so do the writes after it, until the session is renewed.
      if (value.refusedUnder !== undefined && value.refusedUnder === token) return false;
      try {
        await this.send(value);
      } catch (error) {
        if (error instanceof Unreachable) return false;
        if (refusedForSession(error) && value.refusedUnder === undefined) {
          await db.put('queue', { ...value, refusedUnder: token }, key);
          return false;
        }
        // The service refused it for good (a rule, a missing document, or a second session): the cache follows
        // the service, and the loss is told.
        await this.forget(value.collection, value.id);
        const failure =
          error instanceof DocumentDbError ? error : new DocumentDbError('internal', String(error));
        devLog(`kept write of ${value.collection}/${value.id} refused for good: ${failure.message}`);
        this.options.onRefused?.({ kind: value.kind, collection: value.collection, id: value.id, failure });
      }
      await db.delete('queue', key);
    }
  }

  private token(): string | null {
    return this.options.token?.() ?? null;
  }

  private send(entry: QueuedWrite): Promise<unknown> {
    const method = entry.kind === 'set' ? 'PUT' : 'PATCH';
    const query = entry.kind === 'set' ? '' : `?mode=${entry.kind}`;
    return this.call(method, `${this.docPath(entry.collection, entry.id)}${query}`, undefined, entry.data);
  }

  private async applyLocally(entry: QueuedWrite, data: DocData): Promise<void> {
    const base =
      entry.kind === 'set' ? undefined : ((await this.cached(entry.collection, entry.id)) ?? undefined);
    await this.remember(entry.collection, entry.id, entry.kind === 'set' ? data : mergeInto(base, data));
  }

  private call(method: string, url: string, body?: unknown, rawBody?: string): Promise<unknown>;
  private call(
    method: string,
    url: string,
    body: unknown,
    rawBody: string | undefined,
    keep: string,
  ): Promise<Kept>;
  private async call(
    method: string,
    url: string,
    body?: unknown,
    rawBody?: string,
    keep?: string,
  ): Promise<unknown> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.token();
    if (token) headers['Authorization'] = `Bearer ${token}`;
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method,
        headers,
        body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
    } catch (error) {
      throw new Unreachable(String(error));
    }
    const text = await response.text();
    if (response.status >= 500 || response.status === 0) throw new Unreachable(`status ${response.status}`);
    if (!response.ok) {
      throw new DocumentDbError(
        STATUS_CODES[response.status] ?? 'internal',
        `${method} ${url}: ${response.status}`,
      );
    }
    try {
      if (keep !== undefined)
        return text === '' ? { value: {}, texts: new WeakMap() } : parseDocJsonKeeping(text, keep);
      return text === '' ? {} : parseDocJson(text);
    } catch (error) {
      throw new DocumentDbError('internal', `unreadable answer: ${String(error)}`);
    }
  }

  private base(): string {
    return `${this.options.baseUrl}/v1/databases/${enc(this.database)}/documents`;
  }

  private docPath(collection: string, id: string): string {
    return `${this.base()}/${enc(collection)}/${enc(id)}`;
  }

  private async remember(collection: string, id: string, data: DocData | null): Promise<void> {
    const db = await this.cache();
    if (data === null) await db.delete('docs', [collection, id]);
    else await db.put('docs', stringifyDocJson(data), [collection, id]);
  }

  private async forget(collection: string, id: string): Promise<void> {
    await (await this.cache()).delete('docs', [collection, id]);
  }

  private async cached(collection: string, id: string): Promise<DocData | null> {
    const text = await (await this.cache()).get('docs', [collection, id]);
    return text === undefined ? null : (parseDocJson(text) as DocData);
  }

  private cache(): Promise<IDBPDatabase<CacheSchema>> {
    this.ensureOpen();
    if (this.db) return this.db;
    const opening = openDB<CacheSchema>(cacheNameOf(this.database, this.options.cacheName), 1, {
      upgrade(db) {
        db.createObjectStore('docs');
        db.createObjectStore('queue', { autoIncrement: true });
      },
      // Another page deletes the cache (a sign-out there): this connection lets go, so the deletion is not held up.
      blocking: () => {
        if (this.db === opening) this.db = null;
        void opening.then((db) => db.close());
      },
    });
    this.db = opening;
    return opening;
  }
}

/** The offline cache's IndexedDB name of a database. */
function cacheNameOf(database: string, cacheName?: string): string {
  return cacheName ?? `pebo.documents.${database}`;
}

/** Deletes a database's offline cache (documents and kept writes), also one an earlier run of the app left. */
export function deleteWebDocumentCache(database: string, cacheName?: string): Promise<void> {
  const name = cacheNameOf(database, cacheName);
  // Held up by a page whose connection does not let go: the deletion ends when that page closes it.
  return deleteDB(name, { blocked: () => devLog(`deleting ${name} waits for another page to let go of it`) });
}

function enc(part: string): string {
  return encodeURIComponent(part);
}

export { DOCUMENT_DB_HOST };

export function createWebDocumentDb(
  baseUrl: string,
  database: string,
  token?: () => string | null,
  onRefused?: (write: RefusedWrite) => void,
): WebDocumentDb {
  return new WebDocumentDb(database, { baseUrl, token, onRefused });
}
