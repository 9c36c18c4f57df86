import { parseDocJson, stringifyDocJson } from './doc_json';
import { checkFilters, mergeInto, passes } from './doc_filters';
import { DocumentDbError, type DocData, type DocFilter } from './document_db';

/** The documents the service answers from. */
export interface DocumentTable {
  docs(collection: string): ReadonlyMap<string, DocData>;
  put(collection: string, id: string, data: DocData): void;
  /**
   * The document's kept JSON text (keeping number forms), for a table that keeps texts: an answer carries it as
   * it is instead of writing the document out again.
   */
  text?(collection: string, id: string): string | undefined;
}

/** What the service decides about one call; a refusal answers 403. */
export type DocumentAccess = (call: {
  readonly write: boolean;
  readonly collection: string;
  readonly id: string | null;
  readonly data: DocData | null;
}) => boolean;

export interface DocumentAnswer {
  readonly status: number;
  /** JSON text keeping each number's written form. */
  readonly body: string;
}

const answer = (status: number, body: unknown): DocumentAnswer => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * The document service's side of the wire the web client speaks, over documents in memory:
 * GET …/documents/{collection}[/{id}], POST …/{collection}:query {filters}, PUT …/{id} (replace) and
 * PATCH …/{id}?mode=merge|update. `path` starts after the database's name ("/documents/…").
 */
export function answerDocumentCall(
  store: DocumentTable,
  call: {
    readonly method: string;
    readonly path: string;
    readonly mode: string | null;
    readonly body: string;
  },
  allowed: DocumentAccess = () => true,
): DocumentAnswer {
  const match = /^\/documents\/([^/]+?)(?::(query))?(?:\/([^/]+))?$/.exec(call.path);
  if (!match) return answer(404, { error: 'no such path' });
  const collection = decodeURIComponent(match[1] ?? '');
  const id = match[3] === undefined ? null : decodeURIComponent(match[3]);
  const textOf = (docId: string, data: DocData) => store.text?.(collection, docId) ?? stringifyDocJson(data);
  try {
    if (call.method === 'GET' && id !== null) {
      if (!allowed({ write: false, collection, id, data: null }))
        return answer(403, { error: 'permission-denied' });
      const data = store.docs(collection).get(id);
      return answer(200, data ? `{"exists":true,"data":${textOf(id, data)}}` : '{"exists":false}');
    }
    if ((call.method === 'GET' && id === null) || (call.method === 'POST' && match[2] === 'query')) {
      if (!allowed({ write: false, collection, id: null, data: null }))
        return answer(403, { error: 'permission-denied' });
      const filters =
        call.method === 'POST' ? ((parseDocJson(call.body) as { filters?: DocFilter[] }).filters ?? []) : [];
      checkFilters(filters);
      const docs = [...store.docs(collection)].filter(([docId, data]) => passes(docId, data, filters));
      return answer(
        200,
        `{"documents":[${docs.map(([docId, data]) => `{"id":${JSON.stringify(docId)},"data":${textOf(docId, data)}}`).join(',')}]}`,
      );
    }
    if ((call.method === 'PUT' || call.method === 'PATCH') && id !== null) {
      const data = parseDocJson(call.body);
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        return answer(400, { error: 'not a document' });
      const doc = data as DocData;
      if (!allowed({ write: true, collection, id, data: doc }))
        return answer(403, { error: 'permission-denied' });
      const existing = store.docs(collection).get(id);
      if (call.method === 'PUT') store.put(collection, id, doc);
      else if (call.mode === 'update' && !existing) return answer(404, { error: 'not-found' });
      else store.put(collection, id, mergeInto(existing, doc));
      return answer(200, '{}');
    }
    return answer(405, { error: 'method not allowed' });
  } catch (error) {
    const status = error instanceof DocumentDbError && error.code !== 'invalid-argument' ? 500 : 400;
    return answer(status, { error: String(error) });
  }
}
