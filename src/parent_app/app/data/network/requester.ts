import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

/** A decoded JSON reply (an empty body arrives as the empty text). */
export type ReplyValue =
  null | boolean | number | string | readonly ReplyValue[] | { readonly [key: string]: ReplyValue };

/** A reply that is a JSON object. */
export type ReplyObject = { readonly [key: string]: ReplyValue };

export function isReplyObject(value: ReplyValue): value is ReplyObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The result of a call: the decoded (and opened) reply, or the coded error of its failure. */
export type RequestResult = ReplyValue | APIException;

/** A requester as repositories call it; failures come back as `APIException` values, never as rejections. */
export interface Requester {
  get(path: string, options?: { query?: Readonly<Record<string, unknown>> }): Promise<RequestResult>;
  post(
    path: string,
    options?: { data?: unknown; query?: Readonly<Record<string, unknown>>; version?: string },
  ): Promise<RequestResult>;
  put(
    path: string,
    options?: { data?: unknown; query?: Readonly<Record<string, unknown>> },
  ): Promise<RequestResult>;
  /** DELETE of the account's robots; the body says what is deleted. */
  delete(data?: unknown): Promise<RequestResult>;
}

/** The app's requesters by the token they carry. */
export interface RequesterSet {
  /** The parent token. */
  readonly shared: Requester;
  /** The robot services: the parent token under the new routing, no token under the old proxy. */
  readonly sharedProxy: Requester;
  /** The companion token. */
  readonly companionToken: Requester;
  /** The tracking user's token. */
  readonly trackUser: Requester;
  /** The places service, with its key as a query parameter. */
  readonly google: Requester;
}
