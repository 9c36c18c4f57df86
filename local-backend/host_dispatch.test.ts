/*
 * Checks that sorting handlers by origin changes which ones are run but not what is answered. The
 * first group covers how an origin is read from a handler's path. The second sends the same
 * requests through MSW's getResponse, with a HostDispatch as the only handler, and counts calls
 * with spies.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { handlerOrigin, HostDispatch } from './host_dispatch';

describe('the origin a handler is bound to', () => {
  // A default port is dropped and the host lower-cased, as URL does, so the result can be compared
  // with a request's origin. A colon followed by digits is a port (":16003"), while one followed
  // by a name (":host") is a parameter and leaves the handler unbound.
  it.each([
    ['https://api.test/v1/users/:id', 'https://api.test'],
    ['https://API.test:443/v1', 'https://api.test'],
    ['https://api.test:16003/getMP3', 'https://api.test:16003'],
    ['https://*.test/files/*', null],
    ['https://:host/files', null],
    ['/relative/path', null],
    ['*', null],
  ])('%s is bound to %s', (path, origin) => {
    expect(handlerOrigin(http.get(path, () => undefined))).toBe(origin);
  });

  it('a pattern is bound to no origin', () => {
    expect(handlerOrigin(http.all(/.+/, () => undefined))).toBeNull();
  });
});

describe('the dispatch by host', () => {
  const answer = (text: string) => () => HttpResponse.text(text);
  // Gives null when nothing answered, so unanswered requests can be compared as well.
  const read = async (handlers: Parameters<typeof getResponse>[0], url: string, method = 'GET') =>
    (await getResponse(handlers, new Request(url, { method })))?.text() ?? null;

  it('answers as the whole list would, trying only the handlers of the request origin and the unbound ones', async () => {
    const elsewhere = vi.fn(answer('b'));
    const gate = vi.fn(({ request }: { request: Request }) =>
      new URL(request.url).pathname === '/locked' ? new HttpResponse(null, { status: 401 }) : undefined,
    );
    const list = [
      http.all(/.+/, gate),
      http.get('https://b.test/*', elsewhere),
      http.get('https://a.test/first', answer('first')),
      http.get('https://a.test/:any', answer('any')),
      http.post('https://a.test/first', answer('posted')),
    ];
    const dispatch = [new HostDispatch(list)];
    // The bare list is the reference. "/none/here" has one segment too many for "/:any", and
    // c.test has no handler of its own, so both come out as null.
    for (const [url, method] of [
      ['https://a.test/first', 'GET'],
      ['https://a.test/other', 'GET'],
      ['https://a.test/first', 'POST'],
      ['https://a.test/none/here', 'GET'],
      ['https://c.test/first', 'GET'],
    ] as const)
      expect(await read(dispatch, url, method)).toBe(await read(list, url, method));
    elsewhere.mockClear();
    // "/:any" would match this address too; the 401 shows that an unbound handler keeps its
    // earlier place in the list.
    const locked = await getResponse(dispatch, new Request('https://a.test/locked'));
    expect(locked?.status).toBe(401);
    expect(await read(dispatch, 'https://a.test/first')).toBe('first');
    expect(elsewhere).not.toHaveBeenCalled();
    expect(gate).toHaveBeenCalled();
  });

  it('runs only the handlers whose method and path fit: the others neither parse the request nor read its cookies', async () => {
    const otherPath = http.get('https://a.test/other/:id', answer('other'));
    const otherMethod = http.post('https://a.test/x', answer('posted'));
    const fitting = http.get('https://a.test/:name', answer('fits'));
    const anyMethod = http.all('https://a.test/x', () => undefined);
    const runs = [otherPath, otherMethod, fitting, anyMethod].map((handler) => vi.spyOn(handler, 'parse'));
    const dispatch = [new HostDispatch([otherPath, otherMethod, anyMethod, fitting])];
    expect(await read(dispatch, 'https://a.test/x')).toBe('fits');
    // The counts follow the order of the runs array. The method-free handler runs first in the
    // dispatch, answers nothing and lets the fitting one try.
    expect(runs.map((run) => run.mock.calls.length)).toEqual([0, 0, 1, 1]);
  });

  it('a handler answering once answers once behind the dispatch too', async () => {
    // Both requests must use the same dispatch, since a handler made with "once" remembers by
    // itself that it was used.
    const dispatch = [
      new HostDispatch([
        http.get('https://a.test/x', answer('once'), { once: true }),
        http.get('https://a.test/x', answer('again')),
      ]),
    ];
    expect(await read(dispatch, 'https://a.test/x')).toBe('once');
    expect(await read(dispatch, 'https://a.test/x')).toBe('again');
  });
});
