import { APIException } from './api_exception';

/**
 * The result of one companion request: the parsed record in `data`, or the coded `error`; `errorText` is set only
 * by a repository that caught a failure of its own. The requester sets either `error` or `data`, never both.
 */
export class ApiResponse<T> {
  constructor(
    readonly error: APIException | null = null,
    readonly data: T | null = null,
    readonly errorText: string | null = null,
  ) {}

  static ofData<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(null, data);
  }

  static ofError<T>(error: APIException): ApiResponse<T> {
    return new ApiResponse<T>(error);
  }

  /** A failure a repository caught itself, carried as its text. */
  static ofMessage<T>(errorText: string): ApiResponse<T> {
    return new ApiResponse<T>(null, null, errorText);
  }

  /** True when the request gave its record; the compiler then knows `data` is set. */
  isSuccess(): this is ApiResponse<T> & { readonly data: T; readonly error: null } {
    return this.error === null && this.errorText === null && this.data !== null;
  }

  toString(): string {
    return `RepoResponse{error: ${String(this.error)}, data: ${String(this.data)}}`;
  }
}
