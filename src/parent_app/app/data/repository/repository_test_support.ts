import { vi } from 'vitest';
import { NetworkRequester } from '../network/network_requester';

/** One call a repository handed to a requester. */
export interface SentCall {
  readonly requester: 'shared' | 'sharedProxy' | 'other';
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly path: string;
  readonly data?: unknown;
  readonly query?: unknown;
  readonly version?: string;
}

/** The standard hex form of a path as the backend takes it: "/" and the lower-case hex of its UTF-8 bytes. */
export function hexOf(path: string): string {
  return '/' + Buffer.from(path, 'utf8').toString('hex');
}

/**
 * Records the calls repositories make on the requesters and answers each with `reply` (a function of the
 * call, or one value for all), so a test sees the path, verb, version and body a repository chose.
 */
export function captureCalls(reply: unknown = { success: true }): SentCall[] {
  const calls: SentCall[] = [];
  const answer = (call: SentCall): Promise<unknown> => {
    calls.push(call);
    return Promise.resolve(
      typeof reply === 'function' ? (reply as (call: SentCall) => unknown)(call) : reply,
    );
  };
  const kind = (requester: NetworkRequester): SentCall['requester'] =>
    requester === NetworkRequester.shared
      ? 'shared'
      : requester === NetworkRequester.sharedProxy
        ? 'sharedProxy'
        : 'other';
  type Options = { data?: unknown; query?: unknown; version?: string };
  vi.spyOn(NetworkRequester.prototype, 'get').mockImplementation(function (
    this: NetworkRequester,
    path: string,
    options: Options = {},
  ) {
    return answer({ requester: kind(this), method: 'GET', path, query: options.query });
  });
  vi.spyOn(NetworkRequester.prototype, 'post').mockImplementation(function (
    this: NetworkRequester,
    path: string,
    options: Options = {},
  ) {
    const { data, query, version } = options;
    return answer({ requester: kind(this), method: 'POST', path, data, query, version });
  });
  vi.spyOn(NetworkRequester.prototype, 'put').mockImplementation(function (
    this: NetworkRequester,
    path: string,
    options: Options = {},
  ) {
    return answer({ requester: kind(this), method: 'PUT', path, data: options.data });
  });
  return calls;
}
