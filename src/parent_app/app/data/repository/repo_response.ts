import { APIException, PARSE_ERROR_CODE } from '../../../utils/helper/api_exception';

/** The result of a repository operation: the parsed data or the coded error. */
export class RepoResponse<T> {
  constructor(
    readonly error: APIException | null = null,
    readonly errors: Readonly<Record<string, unknown>> | null = null,
    readonly data: T | null = null,
  ) {}

  static ofData<T>(data: T | null): RepoResponse<T> {
    return new RepoResponse<T>(null, null, data);
  }

  static ofError<T>(error: APIException): RepoResponse<T> {
    return new RepoResponse<T>(error, null, null);
  }

  toString(): string {
    return `RepoResponse{error: ${String(this.error)}, errors: ${JSON.stringify(this.errors)}, data: ${String(this.data)}}`;
  }
}

/**
 * The repository skeleton: an error result passes on as the error; otherwise the parse gives the data, and a
 * parse that throws gives code 300 with the thrown error's text.
 */
export function toRepoResponse<T>(result: unknown, parse: (reply: unknown) => T | null): RepoResponse<T> {
  if (result instanceof APIException) return RepoResponse.ofError(result);
  try {
    return RepoResponse.ofData(parse(result));
  } catch (error) {
    return RepoResponse.ofError(
      new APIException(error instanceof Error ? error.message : String(error), PARSE_ERROR_CODE),
    );
  }
}
