/*
 * Checks a link that stands in for interceptors loaded on demand, using recorders that log their
 * hooks into a shared list. A counted loader shows when loading happens, and the order of the list
 * shows how hooks are passed on. One test covers a successful load, the other a load that fails
 * once and then recovers.
 */
import type { HttpResponse } from '@/parent_app/app/data/network/http_transport';
import { describe, expect, it, vi } from 'vitest';
import { DioException, DioExceptionType, type Interceptor, type RequestOptions } from '../dio_exception';
import { lazyInterceptors } from './lazy_interceptors';

const options = (): RequestOptions => ({ url: '/v1/config', headers: {} }) as RequestOptions;
const response = (): HttpResponse => ({ status: 200, data: {}, config: options() }) as HttpResponse;

/** An interceptor that records each hook it sees under its name and tags the request it passes on. */
function recording(name: string, seen: string[]): Interceptor {
  return {
    onRequest: (given) => {
      seen.push(`${name}:request`);
      // Returns a tagged copy instead of changing its input, so finding both tags on the result
      // proves that the second interceptor received the output of the first.
      return { ...given, headers: { ...given.headers, [name]: '1' } } as RequestOptions;
    },
    onResponse: (given) => (seen.push(`${name}:response`), given),
    onError: () => void seen.push(`${name}:error`),
  };
}

describe('lazyInterceptors', () => {
  it('loads once, at the first call, and runs every hook of the loaded ones in their order', async () => {
    const seen: string[] = [];
    const load = vi.fn(() => Promise.resolve([recording('a', seen), recording('b', seen)]));
    const link = lazyInterceptors(load);
    expect(load).not.toHaveBeenCalled();
    // Two calls overlap before the first load has finished; they must share it, as the count of 1
    // below confirms.
    const [first, second] = await Promise.all([link.onRequest!(options()), link.onRequest!(options())]);
    // Overlapping calls may interleave their entries, so the list is emptied before the hooks run
    // one at a time for the order check.
    seen.length = 0;
    await link.onRequest!(options());
    await link.onResponse!(response());
    await link.onError!(new DioException({ type: DioExceptionType.unknown, message: 'down' }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(first?.headers).toMatchObject({ a: '1', b: '1' });
    expect(second?.headers).toMatchObject({ a: '1', b: '1' });
    expect(seen).toEqual(['a:request', 'b:request', 'a:response', 'b:response', 'a:error', 'b:error']);
  });

  it('lets a call through untouched when the code cannot be loaded, and loads it again with the next call', async () => {
    const seen: string[] = [];
    const load = vi
      .fn<() => Promise<readonly Interceptor[]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([recording('log', seen)]);
    const link = lazyInterceptors(load);
    const sent = options();
    // Identity, not equality: with nothing loaded, the very same request object must come back.
    expect(await link.onRequest!(sent)).toBe(sent);
    const reply = response();
    expect(await link.onResponse!(reply)).toBe(reply);
    // The failed load left the request unrecorded; the response hook triggered the second load and
    // is the first to be seen.
    expect(seen).toEqual(['log:response']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
