import { delay, http, HttpResponse } from 'msw';
import { parseDocJson, stringifyDocJson } from '../../src/platform/document_db/doc_json';
import type { DocData } from '../../src/platform/document_db/document_db';
import {
  answerDocumentCall,
  type DocumentAccess,
  type DocumentTable,
} from '../../src/platform/document_db/http_protocol';
import { DOCUMENT_DB_HOST } from '../../src/platform/document_db/host';
import { accountOf, isChildOf, unauthorized } from './ownership';
import { recipeSyncRefused } from './companion_kitchen';
import { learningDocumentsState, type DocumentFault } from './learning_documents_state';
import { answeredWithoutChange } from '../state';

// The cloud document database of the learning talent. Content collections are read-only for the app, except
// an update of a level's "level_rewards" (the layout tool's upload); a users document is answered only to the
// session of the account the child belongs to (without a live session at all, the answer is 401).

export const DOCUMENTS_URL = `${DOCUMENT_DB_HOST}/v1/databases/:database/documents/*`;

/** The collections that keep a child's progress, one document a child. */
export const USER_COLLECTIONS: ReadonlySet<string> = new Set([
  'users',
  'users_beta',
  'users_zavudo_prod',
  'users_zavudo_beta',
]);
const LEVEL_COLLECTIONS = new Set(['levels_prod_updated', 'levels_beta']);

/**
 * Each collection's documents as last read, by their kept text: a document whose text is unchanged is not parsed
 * again (a content sync asks for the same large collections a query per slice). Rebuilt at each read, so it holds
 * only the texts kept now. The parsed data is shared between calls and never changed in place.
 */
const parsedTexts = new Map<string, Map<string, DocData>>();

/** The kept texts as the service's table. */
const table: DocumentTable = {
  docs(collection) {
    const texts = learningDocumentsState.get().collections[collection] ?? {};
    const before = parsedTexts.get(collection);
    const now = new Map<string, DocData>();
    const docs = new Map<string, DocData>();
    for (const [id, text] of Object.entries(texts)) {
      const data = before?.get(text) ?? (parseDocJson(text) as DocData);
      now.set(text, data);
      docs.set(id, data);
    }
    parsedTexts.set(collection, now);
    return docs;
  },
  put(collection, id, data) {
    const collections = learningDocumentsState.get().collections;
    collections[collection] = { ...(collections[collection] ?? {}), [id]: stringifyDocJson(data) };
  },
  text(collection, id) {
    return learningDocumentsState.get().collections[collection]?.[id];
  },
};

function accessFor(request: Request): DocumentAccess {
  const account = accountOf(request);
  return ({ write, collection, id, data }) => {
    if (USER_COLLECTIONS.has(collection))
      return account !== undefined && id !== null && isChildOf(account, id);
    if (!write) return true;
    return (
      LEVEL_COLLECTIONS.has(collection) &&
      request.method === 'PATCH' &&
      new URL(request.url).searchParams.get('mode') === 'update' &&
      data !== null &&
      Object.keys(data).every((key) => key === 'level_rewards')
    );
  };
}

type Op = 'get' | 'query' | 'collection' | 'write';

function opOf(method: string, path: string): Op {
  if (method === 'PUT' || method === 'PATCH') return 'write';
  if (path.endsWith(':query')) return 'query';
  return /\/documents\/[^/]+\/[^/]+$/.test(path) ? 'get' : 'collection';
}

/** Takes the scripted fault this call meets, if any (spending the one-time ones); `spent` when one was spent. */
function takeFault(op: Op): { hit: DocumentFault | undefined; spent: boolean } {
  const state = learningDocumentsState.get();
  let hit: DocumentFault | undefined;
  const left: DocumentFault[] = [];
  for (const fault of state.faults) {
    if (fault.kind === 'unreachable' || fault.kind === 'slow') {
      hit ??= fault;
      left.push(fault);
    } else if (fault.kind === 'fail' && fault.op === op && !hit) {
      hit = fault;
      const times = (fault.times ?? 1) - 1;
      if (times > 0) left.push({ ...fault, times });
    } else if (fault.kind === 'failQuery' && op === 'query') {
      if (fault.nth <= 1 && !hit) hit = fault;
      else left.push({ ...fault, nth: fault.nth - 1 });
    } else if (fault.kind === 'malformed' && fault.op === op && !hit) {
      hit = fault;
    } else {
      left.push(fault);
    }
  }
  const spent = left.length !== state.faults.length || left.some((fault, at) => fault !== state.faults[at]);
  state.faults = left;
  return { hit, spent };
}

async function answer({ request, requestId }: { request: Request; requestId: string }): Promise<Response> {
  const url = new URL(request.url);
  const path = url.pathname.replace(/^\/v1\/databases\/[^/]+/, '');
  if (recipeSyncRefused(path)) return HttpResponse.json({ error: 'scripted' }, { status: 503 });
  const op = opOf(request.method, path);
  const { hit: fault, spent } = takeFault(op);
  if (fault?.kind === 'unreachable') return HttpResponse.error();
  // A read changes nothing kept unless it spent a scripted fault: no write of the backend's state follows it.
  if (op !== 'write' && !spent) answeredWithoutChange(requestId);
  if (fault?.kind === 'slow') await delay(fault.ms);
  if (fault?.kind === 'fail')
    return HttpResponse.json({ error: 'scripted' }, { status: fault.status ?? 403 });
  if (fault?.kind === 'failQuery') return HttpResponse.json({ error: 'scripted' }, { status: 403 });
  if (fault?.kind === 'malformed') return new HttpResponse('{"documents": [', { status: 200 });
  // A child's progress without a live session (none, or an expired one) is unauthenticated, as against another
  // account's session, which the rules refuse: the client keeps such a write for the renewed session.
  const collection = decodeURIComponent(/^\/documents\/([^/:]+)/.exec(path)?.[1] ?? '');
  if (USER_COLLECTIONS.has(collection) && accountOf(request) === undefined) return unauthorized();
  const reply = answerDocumentCall(
    table,
    { method: request.method, path, mode: url.searchParams.get('mode'), body: await request.text() },
    accessFor(request),
  );
  return new HttpResponse(reply.body, {
    status: reply.status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export const handlers = [http.all(DOCUMENTS_URL, answer)];

/** Scripts a fault of the document service; `null` clears them all. */
export function scriptDocumentFault(fault: DocumentFault | null): void {
  const state = learningDocumentsState.get();
  state.faults = fault === null ? [] : [...state.faults, fault];
}
