import { REQUESTERS } from '@/parent_app/app/di/app_tokens';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import type { Requester, RequesterSet, RequestResult } from '../network/requester';

/** One call a repository handed to a requester. */
export interface SentCall {
  readonly requester: 'shared' | 'sharedProxy' | 'other';
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  readonly data?: unknown;
  readonly query?: unknown;
  readonly version?: string;
}

/** The standard hex form of a path as the backend takes it: "/" and the lower-case hex of its UTF-8 bytes. */
export function hexOf(path: string): string {
  return '/' + Buffer.from(path, 'utf8').toString('hex');
}

/** One reply for every call, or a function of the call (a function that throws makes the call reject). */
type Reply = unknown;

/** Fake requesters that note every call and answer it with `reply` (a function of the call, or one value). */
export class RecordingRequesters implements RequesterSet {
  readonly calls: SentCall[] = [];

  constructor(public reply: Reply = { success: true }) {}

  // A reply function that throws makes the call reject, as a requester's programming error does.
  private answer(call: SentCall): Promise<RequestResult> {
    this.calls.push(call);
    const reply = this.reply;
    // Tests script replies of any shape, including ones no server would send.
    return new Promise((resolve) =>
      resolve(
        (typeof reply === 'function' ? (reply as (call: SentCall) => unknown)(call) : reply) as RequestResult,
      ),
    );
  }

  private requester(name: SentCall['requester']): Requester {
    return {
      get: (path, options = {}) =>
        this.answer({ requester: name, method: 'GET', path, query: options.query }),
      post: (path, { data, query, version } = {}) =>
        this.answer({ requester: name, method: 'POST', path, data, query, version }),
      put: (path, options = {}) => this.answer({ requester: name, method: 'PUT', path, data: options.data }),
      delete: (data) => this.answer({ requester: name, method: 'DELETE', path: '/user/bots', data }),
    };
  }

  readonly shared = this.requester('shared');
  readonly sharedProxy = this.requester('sharedProxy');
  readonly companionToken = this.requester('other');
  readonly trackUser = this.requester('other');
  readonly google = this.requester('other');
}

/**
 * Registers recording requesters in place of the app's, so repositories made afterwards (with the app's
 * defaults) send to them; a test sees the path, verb, version and body a repository chose.
 */
export function captureCalls(reply: Reply = { success: true }): SentCall[] {
  const requesters = new RecordingRequesters(reply);
  replaceInstance(REQUESTERS, requesters);
  return requesters.calls;
}
