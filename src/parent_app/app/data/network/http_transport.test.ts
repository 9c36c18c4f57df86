/*
 * Exercises the transport over two kinds of connection: a loopback server that receives real
 * requests, and a scripted XMLHttpRequest, installed as a global, whose events the test plays
 * itself. The server notes what it receives in shared state, which is cleared after each test
 * together with stubbed globals and fake timers. The list of scripted requests is not cleared, so
 * tests that count them first note its length. The last group resets the module registry and
 * imports the transport anew, so that each case starts with the body code not yet loaded.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { budgetAdapter } from './budget_adapter';
import { DioException, DioExceptionType } from './dio_exception';
import { HttpHeaders, sendHttp, type HttpRequest, type Progress } from './http_transport';

// A real loopback server (no request interception in this file): "/echo" tells what it received, "/reply" answers
// what its query asks, "/drop" closes the connection unanswered and "/hang" never answers.
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
let received: Received[] = [];
/**
 * Holds the responses of the running test, including those that will get no answer, so that
 * afterEach can close them.
 */
const open = new Set<ServerResponse>();

/**
 * The body is kept as latin1, one character per byte, so binary content compares exactly. An "é"
 * sent as UTF-8 is the two bytes C3 A9 and therefore reads as "Ã©" in the expectations.
 */
function answer(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
  const url = new URL(request.url ?? '/', 'http://loopback');
  // Noted before the path is looked at, so a call to "/hang" or "/drop" is recorded too; the
  // cancellation test waits for such an entry.
  received.push({
    method: request.method ?? '',
    url: request.url ?? '',
    headers: request.headers,
    body: body.toString('latin1'),
  });
  // A path that matches no branch, such as "/hang", falls through and its response stays open.
  if (url.pathname === '/echo') {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({ contentType: request.headers['content-type'] ?? null, body: body.toString('latin1') }),
    );
  } else if (url.pathname === '/reply') {
    const query = url.searchParams;
    response.writeHead(Number(query.get('status') ?? 200), {
      'Content-Type': query.get('type') ?? 'application/json',
      'X-Reply-Id': 'r-1',
    });
    response.end(query.get('body') ?? '');
  } else if (url.pathname === '/drop') {
    // Closing the socket before any status line is written makes the client see a lost connection
    // and not an HTTP error.
    response.socket?.destroy();
  }
}

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    open.add(response);
    const pieces: Buffer[] = [];
    request.on('data', (piece: Buffer) => pieces.push(piece));
    // The answer waits for the end of the request, so the recorded body is complete even when it
    // arrives in many pieces.
    request.on('end', () => answer(request, response, Buffer.concat(pieces)));
  });
  // Port 0 lets the system pick a free port, so the base URL can be put together only after the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => {
  // Ends the calls still waiting on "/hang", which would otherwise hold their connections open
  // into later tests.
  for (const response of open) response.destroy();
  open.clear();
  received = [];
  // Removing the scripted XMLHttpRequest matters for the tests that expect their body to reach the
  // loopback server.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

afterAll(async () => {
  // close waits for open connections to end, so any that are kept alive must be cut first or the
  // hook could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * init is spread last, so even an explicit undefined wins; one test uses this to send a URL
 * without a base.
 */
function call(init: Partial<HttpRequest> & { url: string }): HttpRequest {
  return { method: 'get', baseURL: base, headers: new HttpHeaders(), ...init };
}

/**
 * Turns an expected rejection into a value. The throw for an unexpected success is not caught by
 * the second handler of the same then, so it fails the test. Calling this at once also keeps a
 * rejection from going unhandled while the test does other work.
 */
function failureOf(promise: Promise<unknown>): Promise<DioException> {
  return promise.then(
    () => {
      throw new Error('the call did not fail');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(DioException);
      return error as DioException;
    },
  );
}

/**
 * The reply is described in the query, with its characters escaped: status 401 and body
 * "Unauthorized" give "/reply?status=401&body=Unauthorized&type=application%2Fjson".
 */
const replyPath = (status: number, body: string, type = 'application/json'): string =>
  `/reply?${new URLSearchParams({ status: String(status), body, type }).toString()}`;

describe('the body of a call and its Content-Type', () => {
  // These three bytes are not valid UTF-8, so a body that was decoded to text on its way would not
  // come out equal.
  const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  // A type of null means that no Content-Type may arrive at all. The patterns are anchored at both
  // ends, so an added charset would fail the row.
  it.each<{
    what: string;
    method?: HttpRequest['method'];
    data?: unknown;
    headers?: Record<string, string>;
    type: RegExp | null;
    body: string;
  }>([
    {
      what: 'an object as JSON',
      data: { a: 1, b: 'é' },
      type: /^application\/json$/,
      body: '{"a":1,"b":"Ã©"}',
    },
    { what: 'a list as JSON', data: [1, 2], type: /^application\/json$/, body: '[1,2]' },
    {
      what: 'JSON text under a JSON type, trimmed',
      data: ' {"a":1} ',
      headers: { 'content-type': 'application/json' },
      type: /^application\/json$/,
      body: '{"a":1}',
    },
    {
      what: 'other text under a JSON type as it is',
      data: 'hi',
      headers: { 'Content-Type': 'application/json' },
      type: /^application\/json$/,
      body: 'hi',
    },
    { what: 'plain text as it is', data: 'a=1', type: /^application\/x-www-form-urlencoded$/, body: 'a=1' },
    {
      what: 'search parameters URL-encoded',
      data: new URLSearchParams({ a: '1', b: 'x y' }),
      type: /^application\/x-www-form-urlencoded;charset=utf-8$/,
      body: 'a=1&b=x+y',
    },
    { what: 'a picture under its own type', data: photo, type: /^image\/jpeg$/, body: '\xff\xd8\xff' },
    {
      what: 'a picture under the type the caller gives',
      data: photo,
      headers: { 'Content-Type': 'image/jpg' },
      type: /^image\/jpg$/,
      body: '\xff\xd8\xff',
    },
    {
      what: 'bytes as they are',
      data: new Uint8Array([1, 2, 3]).buffer,
      type: /^application\/x-www-form-urlencoded$/,
      body: '\x01\x02\x03',
    },
    { what: 'no body', type: /^application\/x-www-form-urlencoded$/, body: '' },
    { what: 'no body on a GET, whatever the data', method: 'get', data: { a: 1 }, type: null, body: '' },
  ])('$what', async ({ method = 'post', data, headers, type, body }) => {
    const reply = await sendHttp(call({ method, url: '/echo', data, headers: new HttpHeaders(headers) }));
    const echoed = reply.data as { contentType: string | null; body: string };
    if (type === null) expect(echoed.contentType).toBeNull();
    else expect(echoed.contentType).toMatch(type);
    expect(echoed.body).toBe(body);
  });

  it('sends a form as multipart under the boundary it was written with, also over a JSON default', async () => {
    const form = new FormData();
    form.append('name', 'Ada');
    form.append('photo', photo, 'ada.jpg');
    // Only the writer of the body knows the boundary, so this JSON default must give way to the
    // multipart type; otherwise the server could not split the parts.
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    const reply = await sendHttp(call({ method: 'post', url: '/echo', data: form, headers }));
    const { contentType, body } = reply.data as { contentType: string; body: string };
    // The boundary is taken from the header and then looked for in the body, which proves that the
    // two belong together.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    expect(body).toContain(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="ada.jpg"`,
    );
    expect(body).toContain('\xff\xd8\xff');
    expect(body).toContain('name="name"\r\n\r\nAda');
  });

  it('streams a watched upload in pieces, reporting each, with the body and type unchanged', async () => {
    const form = new FormData();
    // 200 * 1024 is 204,800 bytes, enough for the upload to be cut into more than one piece.
    form.append('photo', new Blob([new Uint8Array(200 * 1024).fill(7)], { type: 'image/jpeg' }), 'big.jpg');
    const progress: Progress[] = [];
    const reply = await sendHttp(call({ method: 'post', url: '/echo', data: form }), {
      onUploadProgress: (step) => progress.push(step),
    });
    const { contentType, body } = reply.data as { contentType: string; body: string };
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(body).toContain('\x07'.repeat(200 * 1024));
    expect(progress.length).toBeGreaterThan(1);
    // The total covers the multipart framing as well as the file. As the echoed text has one
    // character per byte, its length is the number of bytes sent.
    expect(progress.at(-1)).toEqual({ loaded: body.length, total: body.length });
  });
});

describe('the answer to a call', () => {
  // data is the expected body whether the call succeeds or fails; a row without failure expects
  // success.
  it.each<{
    what: string;
    status: number;
    body: string;
    type?: string;
    responseType?: HttpRequest['responseType'];
    validateStatus?: (status: number) => boolean;
    data: unknown;
    failure?: DioExceptionType;
  }>([
    { what: 'JSON parsed', status: 200, body: '{"a":[1]}', data: { a: [1] } },
    {
      what: 'JSON parsed whatever type the server states',
      status: 201,
      body: '"text"',
      type: 'text/plain',
      data: 'text',
    },
    { what: 'an empty body as the empty text', status: 200, body: '', data: '' },
    { what: 'no content', status: 204, body: '', data: '' },
    { what: 'a text asked for as text', status: 200, body: '{"a":1}', responseType: 'text', data: '{"a":1}' },
    {
      what: 'a status the call accepts',
      status: 404,
      body: '{"e":1}',
      // Accepting every status makes the 404 an ordinary reply, with its body parsed like that of
      // a 200.
      validateStatus: () => true,
      data: { e: 1 },
    },
    {
      what: 'a bad status with its parsed body',
      status: 500,
      body: '{"code":500}',
      data: { code: 500 },
      failure: DioExceptionType.badResponse,
    },
    {
      what: 'a bad status with a body that does not parse',
      status: 401,
      body: 'Unauthorized',
      data: 'Unauthorized',
      failure: DioExceptionType.badResponse,
    },
    {
      what: 'a bad status without a body',
      status: 503,
      body: '',
      data: '',
      failure: DioExceptionType.badResponse,
    },
    {
      what: 'a 2xx body that does not parse',
      status: 200,
      body: 'oops',
      data: 'oops',
      failure: DioExceptionType.unknown,
    },
    { what: 'a 2xx body of blanks', status: 200, body: '  ', data: '  ', failure: DioExceptionType.unknown },
  ])('$what', async ({ status, body, type, responseType, validateStatus, data, failure }) => {
    const sent = sendHttp(call({ url: replyPath(status, body, type), responseType, validateStatus }));
    if (failure === undefined) {
      const reply = await sent;
      expect(reply).toMatchObject({ status, data });
      // The odd spelling checks that reply headers are looked up without regard to case.
      expect(reply.headers.get('x-REPLY-id')).toBe('r-1');
      return;
    }
    const error = await failureOf(sent);
    expect(error.type).toBe(failure);
    // A failed call still carries the response, so callers can read the server's error body; text
    // that does not parse is kept as it came.
    expect(error.response).toMatchObject({ status, data });
    expect(error.response?.headers.get('X-Reply-Id')).toBe('r-1');
    // The options hold the URL as the caller gave it, without the base URL.
    expect(error.requestOptions?.url).toBe(replyPath(status, body, type));
  });

  it('hands bytes over as an ArrayBuffer or a Blob of the stated type', async () => {
    const path = replyPath(200, 'abc', 'video/webm');
    const bytes = await sendHttp(call({ url: path, responseType: 'arraybuffer' }));
    // 97, 98 and 99 are the character codes of "abc".
    expect(new Uint8Array(bytes.data as ArrayBuffer)).toEqual(new Uint8Array([97, 98, 99]));
    const blob = (await sendHttp(call({ url: path, responseType: 'blob' }))).data as Blob;
    expect(blob.type).toBe('video/webm');
    expect(await blob.text()).toBe('abc');
  });
});

describe('a call that does not get its answer', () => {
  it('is a connection error when the connection drops or cannot be made', async () => {
    expect((await failureOf(sendHttp(call({ url: '/drop' })))).type).toBe(DioExceptionType.connectionError);
    // A server that is opened and closed again yields a port on which nothing listens any more, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const refused = await failureOf(sendHttp(call({ baseURL: `http://127.0.0.1:${port}`, url: '/x' })));
    expect(refused).toMatchObject({ type: DioExceptionType.connectionError, message: 'Network Error' });
  });

  it('is cancelled by its signal: before it goes out nothing is sent, while it waits it ends', async () => {
    const early = new AbortController();
    early.abort();
    expect((await failureOf(sendHttp(call({ url: '/echo', signal: early.signal })))).type).toBe(
      DioExceptionType.cancel,
    );
    // An empty list shows that the call ended before anything reached the server.
    expect(received).toEqual([]);

    const late = new AbortController();
    const waiting = failureOf(sendHttp(call({ url: '/hang', signal: late.signal })));
    // Aborting only after the server has the request makes sure that a call already waiting for
    // its answer is cancelled, not one that has yet to go out.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    late.abort();
    expect((await waiting).type).toBe(DioExceptionType.cancel);
  });

  it('ends at its own time limit as a connection time-out', async () => {
    const failure = await failureOf(sendHttp(call({ url: '/hang', timeout: 80 })));
    expect(failure).toMatchObject({
      type: DioExceptionType.connectionTimeout,
      message: 'timeout of 80ms exceeded',
    });
  });

  it('refuses a URL with "http:" and no "//" before anything goes out', async () => {
    // The explicit undefined removes the base URL, so the malformed address is judged on its own.
    const failure = await failureOf(sendHttp(call({ baseURL: undefined, url: 'http:127.0.0.1/echo' })));
    expect(failure.type).toBe(DioExceptionType.unknown);
    expect(received).toEqual([]);
  });

  it('sends a URL user part as its own Basic credentials, never in the URL', async () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer kept-out' });
    // The user part is percent-encoded: "ad%40a:p%C3%A4ss" stands for "ad@a:päss". The credentials
    // are decoded, written as UTF-8 and then put in Base64, and they replace the Authorization
    // header that the caller gave.
    await sendHttp(call({ baseURL: base.replace('//', '//ad%40a:p%C3%A4ss@'), url: '/echo', headers }));
    expect(received[0]?.headers.authorization).toBe(`Basic ${Buffer.from('ad@a:päss').toString('base64')}`);
  });
});

/** A scripted XMLHttpRequest: the test plays the connection's events. */
class ScriptedXhr extends EventTarget {
  /**
   * Grows through the whole file, since each constructor call adds to it and nothing empties it.
   */
  static made: ScriptedXhr[] = [];
  /**
   * As with a real XMLHttpRequest, upload progress arrives on its own target, apart from the
   * download progress on the request.
   */
  readonly upload = new EventTarget();
  readonly sentHeaders: Record<string, string> = {};
  method = '';
  url = '';
  responseType = '';
  body: unknown = undefined;
  status = 0;
  statusText = '';
  response: unknown = null;
  private replyHeaders = '';

  constructor() {
    super();
    ScriptedXhr.made.push(this);
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    // Names are stored in lower case so that expectations do not depend on how the transport
    // spells them.
    this.sentHeaders[name.toLowerCase()] = value;
  }
  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }
  /**
   * Nothing is sent; the body stays undefined until this call, which is how the tests notice that
   * the request is under way.
   */
  send(body: unknown): void {
    this.body = body;
  }
  /**
   * Leaves status 0 and fires the same event as a lost connection, so the transport cannot tell
   * the two apart by the request's final state.
   */
  abort(): void {
    this.status = 0;
    this.dispatchEvent(new Event('loadend'));
  }

  uploaded(loaded: number, total: number): void {
    this.upload.dispatchEvent(
      Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }),
    );
  }
  answer(
    status: number,
    text: string,
    headers = 'Content-Type: application/json\r\nX-Reply-Id: r-1\r\n',
  ): void {
    // A download progress event with no known total. It comes before the end of the request and
    // must not show up among the upload steps.
    this.dispatchEvent(
      Object.assign(new Event('progress'), { loaded: text.length, total: 0, lengthComputable: false }),
    );
    // The reply's fields are set before loadend is fired, because listeners run synchronously and
    // read them at that moment.
    Object.assign(this, { status, statusText: 'Status', response: text, replyHeaders: headers });
    this.dispatchEvent(new Event('loadend'));
  }
  /**
   * The status is still 0, as no answer was played, which is how XMLHttpRequest shows a connection
   * that failed.
   */
  fail(): void {
    this.dispatchEvent(new Event('loadend'));
  }
}

describe('a call with a body in a browser', () => {
  const xhr = (): ScriptedXhr => {
    const last = ScriptedXhr.made.at(-1);
    if (!last) throw new Error('no XMLHttpRequest was made');
    return last;
  };
  const post = (init: Partial<HttpRequest> = {}): HttpRequest =>
    call({ method: 'post', baseURL: 'https://api.test', url: '/save', data: { a: 1 }, ...init });

  it('goes over XMLHttpRequest with its headers and JSON body, and its answer is read as over fetch', async () => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    const progress: Progress[] = [];
    const sent = sendHttp(post({ headers: new HttpHeaders({ Bot: 'b-1' }), params: { q: 1 } }), {
      onUploadProgress: (step) => progress.push(step),
    });
    // The code that sends a body loads on demand, so the request appears some time after sendHttp
    // was called.
    await vi.waitFor(() => expect(xhr().body).toBeDefined());
    expect(xhr()).toMatchObject({
      method: 'POST',
      url: 'https://api.test/save?q=1',
      responseType: 'text',
      body: '{"a":1}',
    });
    expect(xhr().sentHeaders).toEqual({ bot: 'b-1', 'content-type': 'application/json' });
    // The body {"a":1} is 7 bytes long, so these steps report 4 of 7 and then all 7.
    xhr().uploaded(4, 7);
    xhr().uploaded(7, 7);
    xhr().answer(200, '{"saved":true}');
    const reply = await sent;
    expect(reply).toMatchObject({ status: 200, data: { saved: true } });
    expect(reply.headers.get('x-reply-id')).toBe('r-1');
    // Two entries exactly: the download progress played by answer is left out.
    expect(progress).toEqual([
      { loaded: 4, total: 7 },
      { loaded: 7, total: 7 },
    ]);
  });

  it.each<{
    what: string;
    /**
     * Plays the end of the request; only the cancelled row uses the controller and leaves the
     * request itself alone.
     */
    end: (request: ScriptedXhr, abort: AbortController) => void;
    type: DioExceptionType;
  }>([
    {
      what: 'a bad status',
      end: (request) => request.answer(422, '{"error":"x"}'),
      type: DioExceptionType.badResponse,
    },
    {
      what: 'a body that does not parse',
      end: (request) => request.answer(200, '<html>'),
      type: DioExceptionType.unknown,
    },
    { what: 'no connection', end: (request) => request.fail(), type: DioExceptionType.connectionError },
    { what: 'its signal', end: (_request, abort) => abort.abort(), type: DioExceptionType.cancel },
  ])('fails on $what as over fetch', async ({ end, type }) => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    const abort = new AbortController();
    const before = ScriptedXhr.made.length;
    const sent = failureOf(sendHttp(post({ signal: abort.signal })));
    // Its own request, not the one an earlier case left behind.
    await vi.waitFor(() => expect(ScriptedXhr.made.length).toBeGreaterThan(before));
    await vi.waitFor(() => expect(xhr().body).toBeDefined());
    end(xhr(), abort);
    expect((await sent).type).toBe(type);
  });

  it('keeps the send budget while the upload moves and gives the server the connect budget after it', async () => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    vi.useFakeTimers();
    // With fake timers on, waitFor moves the clock by its interval at each check. Steps of 1 ms
    // use up little of the 100 ms send budget, where the default of 50 ms would take half of it at
    // once.
    const made = (count: number) =>
      vi.waitFor(() => expect(ScriptedXhr.made).toHaveLength(count), { interval: 1 });
    const before = ScriptedXhr.made.length;
    const adapter = budgetAdapter({ connectMs: 1_000, sendMs: 100, receiveMs: 1_000 });
    const stalled = failureOf(adapter(post()));
    await made(before + 1);
    // Twice 60 ms is more than the 100 ms budget, but each progress event starts it afresh, so the
    // call lives on. The 101 ms without progress after the second event then end it.
    await vi.advanceTimersByTimeAsync(60);
    xhr().uploaded(1, 3);
    await vi.advanceTimersByTimeAsync(60);
    xhr().uploaded(2, 3);
    await vi.advanceTimersByTimeAsync(101);
    expect((await stalled).type).toBe(DioExceptionType.sendTimeout);

    const answered = adapter(post());
    await made(before + 2);
    // 3 of 3 bytes means that the upload is done, so from here the 1,000 ms connect budget applies
    // and the 500 ms below fit into it.
    xhr().uploaded(3, 3);
    // Past the send budget, within the connect budget: the server is answering, not the upload stalling.
    await vi.advanceTimersByTimeAsync(500);
    xhr().answer(200, '{}');
    expect((await answered).status).toBe(200);
  });
});

describe('the body code and the XMLHttpRequest road, loaded with the first call that has a body', () => {
  const post = (data: unknown = { a: 1 }): HttpRequest =>
    call({ method: 'post', baseURL: 'https://api.test', url: '/save', data });

  it.each<{ part: string }>([{ part: './request_body' }, { part: './xhr_exchange' }])(
    'fails a call as a connection error when $part does not load, and loads again for the next call',
    async ({ part }) => {
      vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
      // The transport keeps its body code once loaded, so a fresh copy of the module is needed for
      // the mocked part to be asked for at all.
      vi.resetModules();
      vi.doMock(part, () => {
        throw new TypeError('Failed to fetch dynamically imported module');
      });
      const fresh = await import('./http_transport');
      const before = ScriptedXhr.made.length;
      // The fresh transport brings its own copy of the DioException class, so the instanceof check
      // in failureOf would not hold here; the failure's fields are compared instead.
      const failure = await fresh.sendHttp(post()).catch((error: unknown) => error as DioException);
      expect(failure).toMatchObject({ type: DioExceptionType.connectionError, message: 'Network Error' });
      // No request object was made, so the failed load sent nothing.
      expect(ScriptedXhr.made).toHaveLength(before);

      // The same transport instance is used again below, which proves that a failed load is not
      // remembered.
      vi.doUnmock(part);
      const sent = fresh.sendHttp(post());
      await vi.waitFor(() => expect(ScriptedXhr.made).toHaveLength(before + 1));
      ScriptedXhr.made.at(-1)?.answer(200, '{"saved":true}');
      expect((await sent).data).toEqual({ saved: true });
    },
  );

  it.each<{ how: string; type: DioExceptionType }>([
    { how: 'its time limit passes', type: DioExceptionType.connectionTimeout },
    { how: 'it is cancelled', type: DioExceptionType.cancel },
  ])('ends a call whose body code never arrives when $how, and sends nothing', async ({ type }) => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    vi.resetModules();
    // A promise that never settles keeps the import pending, as on a connection that stalls while
    // the code is being fetched.
    vi.doMock('./request_body', () => new Promise(() => undefined));
    try {
      const fresh = await import('./http_transport');
      const before = ScriptedXhr.made.length;
      const cancel = new AbortController();
      const request = { ...post(), timeout: 50, signal: cancel.signal };
      const failure = fresh.sendHttp(request).catch((error: unknown) => error as DioException);
      // Both rows carry the 50 ms limit and a signal; in this one the abort comes at once, well
      // before the limit could pass.
      if (type === DioExceptionType.cancel) cancel.abort('left the screen');
      expect(await failure).toMatchObject({ type });
      expect(ScriptedXhr.made).toHaveLength(before);
    } finally {
      // The mock outlives the test unless it is removed, and afterEach does not do so, hence the
      // finally.
      vi.doUnmock('./request_body');
    }
  });

  it('holds the calls made while the body code loads, then sends each with its own body, in call order', async () => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    vi.resetModules();
    const fresh = await import('./http_transport');
    const before = ScriptedXhr.made.length;
    // Both calls start before the body code has arrived, so neither finds it loaded.
    const first = fresh.sendHttp(post({ n: 1 }));
    const second = fresh.sendHttp(post('plain text'));
    await vi.waitFor(() => expect(ScriptedXhr.made).toHaveLength(before + 2));
    // The requests are listed in the order in which they were made, so comparing them by position
    // also checks the call order.
    const [one, two] = ScriptedXhr.made.slice(before);
    expect([one?.body, two?.body]).toEqual(['{"n":1}', 'plain text']);
    expect([one?.sentHeaders['content-type'], two?.sentHeaders['content-type']]).toEqual([
      'application/json',
      'application/x-www-form-urlencoded',
    ]);
    // The answers come in reverse order, to show that each reply reaches its own call and not
    // merely the first one waiting.
    two?.answer(200, '{"n":2}');
    one?.answer(200, '{"n":1}');
    expect([(await first).data, (await second).data]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('sends a call without a body at once, with no body code loaded, and a bodiless POST states a form', async () => {
    vi.resetModules();
    // Any attempt to load the body code would fail the call, so two successful replies prove that
    // neither asked for it.
    vi.doMock('./request_body', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const fresh = await import('./http_transport');
    // The data of a GET is dropped, so it does not count as a call with a body.
    const got = await fresh.sendHttp(call({ method: 'get', url: '/echo', data: { ignored: true } }));
    const posted = await fresh.sendHttp(call({ method: 'post', url: '/echo' }));
    vi.doUnmock('./request_body');
    expect([got.data, posted.data]).toEqual([
      { contentType: null, body: '' },
      { contentType: 'application/x-www-form-urlencoded', body: '' },
    ]);
  });
});
