import { DioException, DioExceptionType } from '@/parent_app/app/data/network/dio_exception';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';
import { APIException, DeviceErrorCode } from './api_exception';
import { trackEventInBackground } from './app_services';

// Failed calls that brought no answer from the server: their coded errors need neither the server's error body
// nor the session rules, so a start offline codes them with this alone.

const TYPE_CODES: Partial<Record<DioExceptionType, readonly [number, StringKey]>> = {
  connectionTimeout: [DeviceErrorCode.connectionTimeout, 'networkGeneral'],
  sendTimeout: [DeviceErrorCode.sendTimeout, 'noInternet'],
  receiveTimeout: [DeviceErrorCode.receiveTimeout, 'networkGeneral'],
  badCertificate: [DeviceErrorCode.connection, 'networkGeneral'],
  cancel: [DeviceErrorCode.connection, 'networkGeneral'],
  connectionError: [DeviceErrorCode.connection, 'networkGeneral'],
};

function isSocketError(error: unknown): boolean {
  return error instanceof Error && /SocketException/.test(error.name);
}

/** The coded error of a failure that never reached the HTTP client's answer (a socket or plain error). */
export function outsideHttp(error: unknown): APIException {
  return isSocketError(error)
    ? new APIException(Strings.noInternet, DeviceErrorCode.socket)
    : new APIException(Strings.networkGeneral, DeviceErrorCode.unexpected);
}

/** The coded error of an HTTP client failure by its type, for every type but a bad response. */
export function codedByType(error: DioException): APIException {
  const coded = TYPE_CODES[error.type];
  if (coded) return new APIException(Strings[coded[1]], coded[0]);
  return error.message.includes('SocketException')
    ? new APIException(Strings.noInternet, DeviceErrorCode.noInternet)
    : new APIException(Strings.networkGeneral, DeviceErrorCode.unclassified);
}

/** The analytics event of a failed call. */
export function reportApiFailure(error: DioException): void {
  trackEventInBackground('Parent API Failed', {
    contentName: '',
    apiName: error.path,
    Reason: error.message,
  });
}

/**
 * The coded error of a failure that brought no answer from the server (no connection, a timeout, a plain
 * error), which no session rule acts on: those rules read the answer. Null when an answer came back, for the
 * session rules to decide. A failure of the HTTP client is reported, as every one is.
 */
export function withoutAnswer(error: unknown): APIException | null {
  if (error instanceof APIException) return error;
  if (!(error instanceof DioException)) return outsideHttp(error);
  if (error.response) return null;
  reportApiFailure(error);
  return error.error instanceof APIException ? error.error : codedByType(error);
}
