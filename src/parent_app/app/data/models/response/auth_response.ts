/**
 * The error value the parent side's requesters produce. Only its shape matters here, so the record does not
 * depend on the network layer that builds it.
 */
export interface AuthError {
  readonly message: string;
  readonly errorCode: number;
}

/** The robot repository's verdict on an authorisation check: status 2 when the check failed. */
export class AuthResponse<E extends AuthError = AuthError> {
  constructor(
    readonly status: number,
    readonly error: E | null = null,
  ) {}

  toString(): string {
    return `AuthResponse(status: ${this.status})`;
  }
}
