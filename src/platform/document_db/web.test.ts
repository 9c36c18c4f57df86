/*
 * Exercises the number-keeping JSON text, the service's answers and the web client with its
 * offline cache. The client's fetch leads straight into `answerDocumentCall` over a
 * `MemoryDocumentStore`, so a test can compare what the client returns with what the service holds
 * and which calls reached it. Clients made from one `service()` share a cache name, so a second
 * `client()` acts as a page reload: it starts with no state of its own but finds the cached
 * documents and kept writes. Tests switch `net.up`, `net.refused` and `session.token` between
 * steps to move the same data through offline, refused and renewed phases.
 */
import { describe, expect, it } from 'vitest';
import { DocReal } from './document_db';
import { parseDocJson, parseDocJsonKeeping, stringifyDocJson } from './doc_json';
import { answerDocumentCall, type DocumentTable } from './http_protocol';
import { MemoryDocumentStore } from './memory';
import { deleteWebDocumentCache, WebDocumentDb, type RefusedWrite } from './web';

/**
 * Numbers the cache names, so documents and writes kept by one test cannot turn up in the next.
 */
let cacheCounter = 0;

/** The service in memory behind a fetch that can be cut off. */
function service() {
  const store = new MemoryDocumentStore();
  // `refused`: the sessions (bearer tokens) the service answers 401 to, as it does an expired one.
  const net = { up: true, calls: [] as string[], refused: new Set<string>() };
  // Rejects when the network is down, which the client takes as unreachable and answers from its
  // cache; a reply with a status, even 401, counts as the service having answered.
  const fetchImpl: typeof fetch = (input, init) => {
    if (!net.up) return Promise.reject(new TypeError('Failed to fetch'));
    const url = new URL(input instanceof Request ? input.url : input.toString());
    // Logged before the session check, so a call answered 401 is listed but one made offline is
    // not. The query string is left out: a merge and an update of one document both read as the
    // same PATCH.
    net.calls.push(`${init?.method ?? 'GET'} ${url.pathname}`);
    const bearer = (init?.headers as Record<string, string> | undefined)?.['Authorization'] ?? '';
    if (net.refused.has(bearer.replace(/^Bearer /, '')))
      return Promise.resolve(new Response('{"error":"expired"}', { status: 401 }));
    // The service's paths start at /documents, so the version and database name in front are cut
    // off.
    const path = url.pathname.replace(/^\/v1\/databases\/[^/]+/, '');
    const reply = answerDocumentCall(store, {
      method: init?.method ?? 'GET',
      path,
      mode: url.searchParams.get('mode'),
      body: typeof init?.body === 'string' ? init.body : '',
    });
    return Promise.resolve(new Response(reply.body, { status: reply.status }));
  };
  const cacheName = `documents.test.${++cacheCounter}`;
  const session = { token: 'first' };
  const refusals: RefusedWrite[] = [];
  const client = () =>
    new WebDocumentDb('db', {
      baseUrl: 'https://documents.test',
      fetch: fetchImpl,
      cacheName,
      // Read again for every call, so assigning `session.token` changes the session of clients
      // already made.
      token: () => session.token,
      onRefused: (write) => refusals.push(write),
    });
  return { store, net, client, session, refusals, cacheName };
}

describe('document JSON', () => {
  it('keeps integers and whole reals apart both ways', () => {
    // An exponent makes a number real even when it is whole: 1e2 reads as `DocReal(100)` and is
    // written as 100.0. -0 has neither point nor exponent, so it reads as a plain number, and it
    // is written back as 0 without its sign.
    const value = parseDocJson('{"i":3,"r":3.0,"e":1e2,"f":0.25,"l":[5.0,-0]}');
    expect(value).toEqual({ i: 3, r: new DocReal(3), e: new DocReal(100), f: 0.25, l: [new DocReal(5), -0] });
    expect(stringifyDocJson(value)).toBe('{"i":3,"r":3.0,"e":100.0,"f":0.25,"l":[5.0,0]}');
  });

  // The white space case includes a no-break space after a colon, which `JSON.parse` would refuse.
  // `String.raw` leaves the backslashes in place, so the parser itself has to resolve the escapes.
  it.each([
    ['escapes', String.raw`{"a":"x\"y\\z\n\u00e9","b":"plain"}`, { a: 'x"y\\z\né', b: 'plain' }],
    [
      'white space around every token',
      ' {\n\t"a" :\r [ 1 , 2.5 ] ,"b":\u00a0true } ',
      { a: [1, 2.5], b: true },
    ],
    [
      'empty containers and words',
      '{"o":{},"l":[],"t":true,"f":false,"n":null,"s":""}',
      { o: {}, l: [], t: true, f: false, n: null, s: '' },
    ],
    ['keys with escapes', String.raw`{"k\u0041":-12}`, { kA: -12 }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseDocJson(text)).toEqual(expected);
  });

  it.each(['{"a":}', '[1,]', '{"a":1} x', "{'a':1}", '"a\u0001b"', String.raw`"a\qb"`, '"open', '{"a":1'])(
    'refuses %s',
    (text) => {
      expect(() => parseDocJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads a document of ten thousand entries back to the same text', () => {
    // Every third entry is a whole real (key_3 is written as 3.0), and the others contain quotes
    // that must be escaped, so comparing the texts checks both number forms and escaping.
    const doc = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, i) => [`key_${i}`, i % 3 === 0 ? new DocReal(i) : `text "${i}"`]),
    );
    const text = stringifyDocJson(doc);
    expect(stringifyDocJson(parseDocJson(text))).toBe(text);
  });

  // A parser or writer that called itself once per level could run out of stack at this depth. The
  // mixed shape opens two containers per repeat, so it is 200,000 levels deep.
  it.each([
    { shape: 'objects', open: '{"a":', close: '}' },
    { shape: 'lists', open: '[', close: ']' },
    { shape: 'objects in lists', open: '[{"a":', close: '}]' },
  ])('reads and writes $shape nested 100,000 deep, as the platform parser does', ({ open, close }) => {
    const depth = 100_000;
    const text = `${open.repeat(depth)}3.0${close.repeat(depth)}`;
    expect(() => JSON.parse(text) as unknown).not.toThrow();
    expect(stringifyDocJson(parseDocJson(text))).toBe(text);
    // With one closing part missing, the text must still end in a SyntaxError rather than in a
    // stack overflow or a partial value.
    expect(() => parseDocJson(`${open.repeat(depth)}3.0${close.repeat(depth - 1)}`)).toThrow(SyntaxError);
  });

  it('keeps the text each object under a key came in, as written, and reads the same values as without', () => {
    // The uneven spacing shows that the kept text is the very slice that came in, not a rewritten
    // one. Document c has a string as its data, so there is no object to look a text up by.
    const first = '{ "n": 3.0,\n "l": [1, 2.5] }';
    const text = `{"documents":[{"id":"a","data":${first}},{"id":"b","data":{}},{"id":"c","data":"text"}]}`;
    const { value, texts } = parseDocJsonKeeping(text, 'data');
    expect(value).toEqual(parseDocJson(text));
    const docs = (value as { documents: { data: object }[] }).documents;
    expect(docs.map((doc) => (typeof doc.data === 'object' ? texts.get(doc.data) : undefined))).toEqual([
      first,
      '{}',
      undefined,
    ]);
    expect(() => parseDocJsonKeeping('{"data":{"a":1}', 'data')).toThrow(SyntaxError);
  });
});

describe("the service's answers", () => {
  // The kept text has spacing of its own, so an answer shows which form it was made from.
  const KEPT = '{ "n": 3.0, "t": "a" }';
  const docs = new Map([['d1', parseDocJson(KEPT) as Record<string, never>]]);
  const keepingTexts: DocumentTable = { docs: () => docs, put: () => undefined, text: () => KEPT };
  const writingOut: DocumentTable = { docs: () => docs, put: () => undefined };
  it.each([
    [
      'one document',
      'GET',
      '/documents/c/d1',
      '',
      `{"exists":true,"data":${KEPT}}`,
      '{"exists":true,"data":{"n":3.0,"t":"a"}}',
    ],
    [
      'a query',
      'POST',
      '/documents/c:query',
      '{"filters":[{"kind":"idIn","ids":["d1"]}]}',
      `{"documents":[{"id":"d1","data":${KEPT}}]}`,
      '{"documents":[{"id":"d1","data":{"n":3.0,"t":"a"}}]}',
    ],
  ])(
    'answers %s with the kept text as it stands, or writes the document out',
    (_what, method, path, body, kept, written) => {
      const call = { method, path, mode: null, body };
      expect(answerDocumentCall(keepingTexts, call).body).toBe(kept);
      expect(answerDocumentCall(writingOut, call).body).toBe(written);
    },
  );
});

describe('WebDocumentDb', () => {
  // Offline, gems goes from 100 to 90 by the merge and to 80 by the update. Both writes land in
  // the cache and the queue while the service still holds 100.
  it('answers reads from its cache offline and sends the writes kept meanwhile in order, after a reload too', async () => {
    const { store, net, client } = service();
    const db = client();
    await db.set('users', 'mia', { gems: 100, levels: [] });
    expect(store.collection('users').get('mia')).toEqual({ gems: 100, levels: [] });

    net.up = false;
    await db.merge('users', 'mia', { gems: 90 });
    await db.update('users', 'mia', { gems: 80, width: new DocReal(1) });
    expect((await db.get('users', 'mia')).data).toEqual({ gems: 80, levels: [], width: new DocReal(1) });
    expect(store.collection('users').get('mia')?.['gems']).toBe(100);

    const reloaded = client();
    expect((await reloaded.get('users', 'mia')).data?.['gems']).toBe(80);
    // The filter runs over the cached copy: 80 is at most 85, whereas the service's 100 would not
    // pass.
    expect(await reloaded.query('users', [{ kind: 'atMost', field: 'gems', value: 85 }])).toHaveLength(1);

    net.up = true;
    net.calls.length = 0;
    expect((await reloaded.get('users', 'mia')).data?.['gems']).toBe(80);
    // The read sends the kept writes before its own GET; asked the other way round, the service
    // would still have answered 100.
    expect(net.calls.slice(0, 2)).toEqual([
      'PATCH /v1/databases/db/documents/users/mia',
      'PATCH /v1/databases/db/documents/users/mia',
    ]);
    expect(store.collection('users').get('mia')).toEqual({ gems: 80, levels: [], width: new DocReal(1) });
  });

  // Document l2 has a field named data, the same key the client keeps texts under, so the cache
  // must hold the text of the whole document and not of that inner object.
  it.each([
    ['a query', (db: WebDocumentDb) => db.query('levels', [{ kind: 'idIn', ids: ['l1', 'l2'] }])],
    ['a whole collection', (db: WebDocumentDb) => db.getCollection('levels')],
  ])('keeps the documents of %s for offline reads, number forms and all', async (_what, read) => {
    const { store, net, client } = service();
    const docs = {
      l1: { level: 1, width: new DocReal(2), tags: ['a', 'b'] },
      l2: { level: 2, data: { x: 0.5 } },
    };
    for (const [id, data] of Object.entries(docs)) store.put('levels', id, data);
    const online = await read(client());
    net.up = false;
    // A new client has nothing in memory, so this list can come only from the cache the online
    // read filled.
    const offline = await read(client());
    expect(offline).toEqual(online);
    expect(Object.fromEntries(offline.map((doc) => [doc.id, doc.data]))).toEqual(docs);
  });

  // The first pass fills the cache online and the second reads it offline. Ids are sorted before
  // comparing because the service lists documents in the order they were put, while the cache
  // lists them by key.
  it('lists a document nested 3,000 deep among the others, online and from its cache', async () => {
    const { store, net, client } = service();
    const depth = 3_000;
    const deep = `{"level":3,"tree":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;
    store.put('levels', 'l1', { level: 1 });
    store.put('levels', 'deep', parseDocJson(deep) as Record<string, never>);
    store.put('levels', 'l2', { level: 2 });
    for (const up of [true, false]) {
      net.up = up;
      const docs = await client().getCollection('levels');
      expect(docs.map((doc) => doc.id).sort()).toEqual(['deep', 'l1', 'l2']);
      expect(stringifyDocJson(docs.find((doc) => doc.id === 'deep')!.data)).toBe(deep);
    }
  });

  it.each<{ case: string; renewedRefused: boolean; gems: number; reported: number }>([
    { case: 'sent under the renewed session', renewedRefused: false, gems: 60, reported: 0 },
    {
      case: 'refused again under the renewed session, dropped and reported',
      renewedRefused: true,
      gems: 100,
      reported: 1,
    },
  ])(
    'keeps a write its expired session was refused, showing it after a reopen, then is $case',
    async ({ renewedRefused, gems, reported }) => {
      const { store, net, client, session, refusals } = service();
      await client().set('users', 'mia', { gems: 100 });
      net.refused.add('first');
      const db = client();
      // Resolves although the service answered 401: the write goes into the queue marked as
      // refused under "first", and the cached copy takes gems 60.
      await db.merge('users', 'mia', { gems: 60 });
      expect(store.collection('users').get('mia')?.['gems']).toBe(100);

      // The next opening, still under the expired session, shows this device's newer copy, not the older one.
      const reopened = client();
      // The flush finds the write marked with the current token and does not send it, so the read
      // falls back to the cache and nothing is reported yet.
      expect((await reopened.get('users', 'mia')).data?.['gems']).toBe(60);
      expect(refusals).toEqual([]);

      session.token = 'renewed';
      if (renewedRefused) net.refused.add('renewed');
      const renewed = client();
      // With the renewed token accepted, the kept merge goes out first and this read returns 60.
      // With it refused, the merge is dropped and reported, and the GET then fails with 401 as
      // well, which gives null here.
      const read = await renewed.get('users', 'mia').catch(() => null);
      if (renewedRefused) net.refused.clear();
      // After a null the read is made again with the refusals lifted, and it returns the service's
      // 100, since the cached 60 was forgotten along with the write.
      expect((read ?? (await renewed.get('users', 'mia'))).data?.['gems']).toBe(gems);
      expect(store.collection('users').get('mia')?.['gems']).toBe(gems === 60 ? 60 : 100);
      expect(
        refusals.map(({ kind, collection, id, failure }) => [kind, collection, id, failure.code]),
      ).toEqual(reported ? [['merge', 'users', 'mia', 'unauthenticated']] : []);
    },
  );

  it.each<{ how: string; closed: boolean; signOut: (db: WebDocumentDb, cacheName: string) => Promise<void> }>(
    [
      { how: 'its client cleared and closed', closed: true, signOut: (db) => db.clearAndClose() },
      {
        how: 'the cache an earlier run left deleted',
        closed: false,
        // The first client's connection is still open here; it closes itself when the deletion
        // asks, so the deletion can finish.
        signOut: (_db, cacheName) => deleteWebDocumentCache('db', cacheName),
      },
    ],
  )(
    "keeps and sends nothing of a signed-out family under the next parent's session: $how",
    async ({ signOut, closed }) => {
      const { store, net, client, session, cacheName } = service();
      const first = client();
      await first.set('users', 'mia', { gems: 100 });
      net.up = false;
      await first.merge('users', 'mia', { gems: 60 });
      await signOut(first, cacheName);
      if (closed) await expect(first.get('users', 'mia')).rejects.toMatchObject({ code: 'unavailable' });

      session.token = 'next parent';
      const next = client();
      // Still offline, so the answer comes from the cache alone: a document reading as missing
      // proves the cached copy is gone.
      expect((await next.get('users', 'mia')).exists).toBe(false);
      net.up = true;
      net.calls.length = 0;
      expect((await next.get('users', 'mia')).data).toEqual({ gems: 100 });
      // A lone GET shows that the merge to 60 was deleted with the cache; had it survived, a PATCH
      // would come first.
      expect(net.calls).toEqual(['GET /v1/databases/db/documents/users/mia']);
      expect(store.collection('users').get('mia')).toEqual({ gems: 100 });
    },
  );

  it('rejects a write the service refuses and an update of a missing document', async () => {
    const { client } = service();
    const db = client();
    // The service's 404 rejects the update before anything is cached or queued, so the read after
    // it still finds no document.
    await expect(db.update('users', 'leo', { gems: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect((await db.get('users', 'leo')).exists).toBe(false);
  });

  // One id over `MAX_IDS_PER_QUERY`. The filters are checked before the queue is flushed or the
  // service asked, hence the empty call log.
  it('refuses an id filter of more than 30 ids before asking', async () => {
    const { client, net } = service();
    const ids = Array.from({ length: 31 }, (_, i) => `a${i}`);
    await expect(client().query('adventures', [{ kind: 'idIn', ids }])).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(net.calls).toEqual([]);
  });
});
