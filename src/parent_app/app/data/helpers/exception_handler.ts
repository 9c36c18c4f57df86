import { devLog } from '@/foundation/logger/dev_log';
import { CoreURLs } from '@/parent_app/app/data/values/urls_core';
import { DioExceptionType, fullUrl, type DioException } from '@/parent_app/app/data/network/dio_exception';
import { hexRoute, isEncryptedRequest } from '@/parent_app/app/data/network/request_paths';
import { APIException, DeviceErrorCode } from './api_exception';
import { codedByType, outsideHttp, reportApiFailure } from './unanswered_failure';
import { ErrorResponse } from './error_response';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';
import { MAX_REPLY_WALK_DEPTH } from './safe_json';

/** The server's word for a device key it no longer knows. */
export const RSA_KEY_NOT_REGISTERED = 'RSA_KEY_NOT_REGISTERED';

/** Server texts that have a text of their own in the app's languages. */
const TRANSLATIONS: Readonly<Record<string, StringKey>> = {
  'Invalid request body': 'invalidRequestBody',
  'Invalid Strategy. Email or mobile number is required': 'invalidStrategyEmailOrMobileRequired',
  'Too many invalid requests. Please try after some time': 'tooManyInvalidRequests',
  'Failure in sending OTP.': 'failureSendingOtp',
  'Failure in sending login SMS': 'failureSendingLoginSms',
  'Mobile is not registered': 'mobileNotRegistered',
  'Error in searching for mobile in the database': 'errorSearchingMobileInDatabase',
  'Failure in sending login email': 'failureSendingLoginEmail',
  'Email is not registered': 'emailNotRegistered',
  'Error in searching for email in the database': 'errorSearchingEmailInDatabase',
  'Email Already Exists': 'emailAlreadyExists',
  'Invalid email address': 'invalidEmail',
  'Mobile Number Already Exists': 'mobileNumberAlreadyExists',
  'Unable to create new user': 'unableToCreateNewUser',
  'Internal Server Error': 'internalServerError',
  'Failed to send OTP': 'failedToSendOtp',
  'Database error': 'databaseError',
  'Error in resend OTP. Please try again later.': 'errorResendingOtp',
  'Failure in resending OTP to email': 'failureResendingOtpToEmail',
  'Failure in resending OTP to mobile': 'failureResendingOtpToMobile',
  'Failed to resend otp': 'failedToResendOtp',
  'Internal Error': 'internalError',
  'wrong otp. vav retries exceeded': 'wrongOtpVavRetriesExceeded',
  'Wrong otp. Vaz retries exceeded': 'wrongOtpVavRetriesExceeded',
  'wrong otp': 'wrongOtp',
  'Wrong otp': 'wrongOtp',
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True when a value, or anything inside it down to `MAX_REPLY_WALK_DEPTH` levels, is the text
 * "RSA_KEY_NOT_REGISTERED".
 */
export function _hasRsaKeyNotRegistered(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value === RSA_KEY_NOT_REGISTERED;
  if (depth >= MAX_REPLY_WALK_DEPTH) return false;
  const inner = Array.isArray(value) ? value : isJsonObject(value) ? Object.values(value) : [];
  return inner.some((item: unknown) => _hasRsaKeyNotRegistered(item, depth + 1));
}

/**
 * Turns a failed call into one coded error. The session rules (`SessionRules`) call these pieces in order and
 * act on the 401 and the unknown-device-key answers in between.
 */
export class ExceptionHandler {
  /** The coded error of a failure that never reached the HTTP client's answer (a socket or plain error). */
  static outsideHttp(error: unknown): APIException {
    return outsideHttp(error);
  }

  /**
   * Reports the failure to analytics (a 404 of the journey data is expected and not reported). True when the
   * server rejected the App Check token sent, so the caller asks for a fresh one.
   */
  static report(error: DioException): boolean {
    try {
      const body: unknown = error.response?.data;
      const parsed = ErrorResponse.fromJson(isJsonObject(body) ? body : {});
      const notFound = error.response?.status === 404 || parsed.code === 404;
      const url = error.requestOptions ? fullUrl(error.requestOptions) : error.path;
      if (!(notFound && url.includes(CoreURLs.journeyStartedGetData))) reportApiFailure(error);
      return String(parsed.message) === 'Invalid Firebase Token';
    } catch (failure) {
      devLog(`Segment error ${String(failure)}`);
      return false;
    }
  }

  /** The coded error of an HTTP client failure by its type (a bad response by its body). */
  static byType(error: DioException): APIException {
    if (error.type === DioExceptionType.badResponse) {
      const body: unknown = error.response?.data;
      try {
        const parsed = ErrorResponse.fromJson(isJsonObject(body) ? body : {});
        if (typeof parsed.message !== 'string') {
          return new APIException(Strings.networkGeneral, DeviceErrorCode.unreadableBody);
        }
        let message: string = parsed.message;
        if (message.length === 0) message = parsed.errors['error'] ?? '';
        if (message.length === 0) message = Strings.somethingWentWrong;
        return new APIException(ExceptionHandler.getTranslation(message), parsed.code, parsed.errors);
      } catch {
        return new APIException(Strings.networkGeneral, DeviceErrorCode.unreadableBody);
      }
    }
    return codedByType(error);
  }

  /** The app's text for a known server message, else the message unchanged (exact, case-sensitive). */
  static getTranslation(message: string): string {
    // Own keys only: a server message such as "constructor" must not find a member every object inherits.
    const key = Object.hasOwn(TRANSLATIONS, message) ? TRANSLATIONS[message] : undefined;
    return key ? Strings[key] : message;
  }

  /**
   * A 400 naming the unknown device key, on the profile-config path or (while the remote switch
   * `forceLogoutOnEncrypted400` is on) an encrypted call.
   */
  static _isRsaKeyNotRegisteredError(error: DioException, forceLogoutOnEncrypted400: boolean): boolean {
    const response = error.response;
    if (!response || response.status !== 400) return false;
    const url = error.requestOptions ? fullUrl(error.requestOptions) : error.path;
    const listed =
      error.path.includes(hexRoute('profile/config-h')) ||
      (forceLogoutOnEncrypted400 && isEncryptedRequest(url));
    const body: unknown = response.data;
    return listed && isJsonObject(body) && _hasRsaKeyNotRegistered(body['errors']);
  }
}
