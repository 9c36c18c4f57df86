/** The companion's coded error of a failed request (its own class; the parent side has another). */
export class APIException extends Error {
  readonly code: number;
  readonly errors: Readonly<Record<string, unknown>>;
  /** The HTTP status of a reply the server refused, when there was one (the code says only "bad response"). */
  readonly status: number | null;
  /**
   * Why the device itself refused a call or its reply (one of the reasons below), or null. It is kept apart from
   * `errors`, which holds only what a server said and stays empty for every failure made on the device.
   */
  readonly reason: string | null;

  constructor(
    message: string,
    code: number,
    errors: Readonly<Record<string, unknown>> = {},
    status: number | null = null,
    reason: string | null = null,
  ) {
    super(message);
    this.name = 'APIException';
    this.code = code;
    this.errors = errors;
    this.status = status;
    this.reason = reason;
  }

  override toString(): string {
    return `APIException{message: ${this.message}, code: ${this.code}, errors: ${JSON.stringify(this.errors)}}`;
  }
}

/** The companion's failure codes: 401 from the server, 1001 to 1007 on the device. */
export const CompanionErrorCode = {
  unauthorised: 401,
  connectionTimeout: 1001,
  noInternet: 1002,
  unclassified: 1003,
  badResponse: 1004,
  connection: 1005,
  socket: 1006,
  unexpected: 1007,
} as const;

/** The failure texts of the companion's requests. */
export const CompanionErrorText = {
  generic: 'Something went wrong. Please try again later.',
  connectionTimeout: 'Connection timeout',
  noInternet: 'No Internet error',
  checkConnection: 'Please check your internet connection',
} as const;

/**
 * A request or reply the companion refuses to complete: code 1007, with the reason in the error's `reason`.
 */
export class CompanionWireError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'CompanionWireError';
  }
}

/** The body of a request that must travel encrypted could not be sealed; the request is not sent. */
export const ENVELOPE_UNAVAILABLE = 'ENVELOPE_UNAVAILABLE';
/** A reply whose body the request's parser could not read (a value of the wrong type, a bad date). */
export const REPLY_UNREADABLE = 'REPLY_UNREADABLE';
/** A configuration that opened but does not list the selected child; it is not applied and not stored. */
export const CONFIGURATION_WITHOUT_CHILD = 'CONFIGURATION_WITHOUT_CHILD';
