/** The parent side's error value of a failed call: a text, a code (HTTP, server or 1000-1008 device) and a map. */
export class APIException extends Error {
  readonly errorCode: number;
  readonly errors: Readonly<Record<string, unknown>>;

  constructor(message: string, errorCode: number, errors: Readonly<Record<string, unknown>> = {}) {
    super(message);
    this.name = 'APIException';
    this.errorCode = errorCode;
    this.errors = errors;
  }

  override toString(): string {
    return `APIException(message: ${this.message}, errorCode: ${this.errorCode}, errors: ${JSON.stringify(this.errors)})`;
  }
}

/** Codes of failures on the device, before or instead of a server answer. */
export const DeviceErrorCode = {
  sendTimeout: 1000,
  connectionTimeout: 1001,
  noInternet: 1002,
  unclassified: 1003,
  unreadableBody: 1004,
  connection: 1005,
  socket: 1006,
  unexpected: 1007,
  /** The request went out and no answer came in time: the server may have acted on it. */
  receiveTimeout: 1008,
} as const;

/**
 * Whether a failed call's code says the call never got through: no network, a socket that failed, or a
 * transport that broke off (the browser's failed fetch is what a socket failure is on a phone).
 */
export function isConnectionFailure(code: number | null): boolean {
  return (
    code === DeviceErrorCode.noInternet ||
    code === DeviceErrorCode.socket ||
    code === DeviceErrorCode.connection
  );
}

/**
 * Whether a failed call's code says the request never reached the server: a connection failure, or a time-out
 * while connecting or sending. A receive time-out is not one: the server had the request.
 */
export function neverReachedServer(code: number | null): boolean {
  return (
    isConnectionFailure(code) ||
    code === DeviceErrorCode.connectionTimeout ||
    code === DeviceErrorCode.sendTimeout
  );
}

/** A reply that a repository cannot parse. */
export const PARSE_ERROR_CODE = 300;
