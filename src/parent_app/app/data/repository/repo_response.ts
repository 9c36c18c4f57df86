import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import type { RequestResult, ReplyValue } from '../network/requester';

type ErrorMap = Readonly<Record<string, unknown>>;

/** A repository operation that succeeded: its parsed data (null when the reply held none). */
export interface RepoSuccess<T> {
  readonly ok: true;
  readonly error: null;
  readonly errors: ErrorMap | null;
  readonly data: T | null;
  toString(): string;
}

/** A repository operation that failed: the coded error, and no data. */
export interface RepoFailure {
  readonly ok: false;
  readonly error: APIException;
  readonly errors: ErrorMap | null;
  readonly data: null;
  toString(): string;
}

/**
 * The result of a repository operation: the parsed data or the coded error. `ok` tells the two apart, so a
 * branch on it narrows `data` and `error` in the compiler.
 */
export type RepoResponse<T> = RepoSuccess<T> | RepoFailure;

function describe(this: RepoSuccess<unknown> | RepoFailure): string {
  return `RepoResponse{error: ${String(this.error)}, errors: ${JSON.stringify(this.errors)}, data: ${String(this.data)}}`;
}

export const RepoResponse = {
  /** A success with its data (null for a reply that held none). */
  ofData<T>(data: T | null): RepoResponse<T> {
    return { ok: true, error: null, errors: null, data, toString: describe };
  },

  /** A failure with its coded error. */
  ofError<T = never>(error: APIException): RepoResponse<T> {
    return { ok: false, error, errors: null, data: null, toString: describe };
  },
};

/**
 * The repository skeleton: an error result passes on as the error; otherwise the parse gives the data, and a
 * parse that throws gives code 300 with the thrown error's text.
 */
export function toRepoResponse<T>(
  result: RequestResult,
  parse: (reply: ReplyValue) => T | null,
): RepoResponse<T> {
  if (result instanceof APIException) return RepoResponse.ofError(result);
  try {
    return RepoResponse.ofData(parse(result));
  } catch (error) {
    return RepoResponse.ofError(
      new APIException(error instanceof Error ? error.message : String(error), PARSE_ERROR_CODE),
    );
  }
}
