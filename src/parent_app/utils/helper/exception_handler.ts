/*
 * Converts a failed call into an APIException and, along the way, decides whether the user's
 * session can go on. handleError reports a DioException first, then tests for an unknown device
 * key, then for a 401, and last maps the failure by its type. The 401 path compares the token that
 * was sent with the stored ones and may call refreshRequesters, renew the tokens or show the
 * session-expired dialog. Its history sits in static fields, so failures arriving together share
 * it and one refresh serves them. Confirming the dialog clears that history.
 */
import { Storage } from '../storage/storage_utils';
import { devLog } from '../../../foundation/logger/dev_log';
import { URLs } from '../../app/data/values/urls';
import { DioException, DioExceptionType, fullUrl } from '../../app/data/network/dio_exception';
import { hexRoute, isEncryptedRequest } from '../../app/data/network/request_paths';
import { showSessionExpiredAlert } from '../dlogs/session_expired_dialog';
import { APIException, DeviceErrorCode } from './api_exception';
import { AppCheckToken } from './app_check_token';
import { appServices, trackEventInBackground } from './app_services';
import { ErrorResponse } from './error_response';
import { forcedLogout, LOGIN_ROUTE } from './forced_logout';
import { networkText, type NetworkTextKey } from './network_texts';
import { RemoteConfig } from './remote_config';
import { refreshRequesters } from './requester_refresh';
import { SessionFlags } from './session_flags';

/** A completed refresh protects the session from another one for this long. */
export const REFRESH_COOLDOWN_MS = 60_000;
/** The window in which at most `MAX_REFRESHES_PER_WINDOW - 1` refreshes may begin. */
export const REFRESH_WINDOW_MS = 600_000;
/** With this many refreshes begun inside the window, the session ends instead. */
export const MAX_REFRESHES_PER_WINDOW = 2;
/** Stored as the next refresh date so that a refresh is due at the next check. */
export const REFRESH_DUE_DATE = new Date(1990, 0, 1);
/** The server's word for a device key it no longer knows. */
export const RSA_KEY_NOT_REGISTERED = 'RSA_KEY_NOT_REGISTERED';
/** The route the app restarts on after a refresh. */
export const HOME_ROUTE = '/';

/** Server texts that have a text of their own in the app's languages. */
const TRANSLATIONS: Readonly<Record<string, NetworkTextKey>> = {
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

/**
 * Pairs a failure type with its error code and text key. A type without an entry falls through in
 * byType to a search of the error message.
 */
const TYPE_CODES: Partial<Record<DioExceptionType, readonly [number, NetworkTextKey]>> = {
  connectionTimeout: [DeviceErrorCode.connectionTimeout, 'networkGeneral'],
  sendTimeout: [DeviceErrorCode.sendTimeout, 'noInternet'],
  receiveTimeout: [DeviceErrorCode.connection, 'networkGeneral'],
  badCertificate: [DeviceErrorCode.connection, 'networkGeneral'],
  cancel: [DeviceErrorCode.connection, 'networkGeneral'],
  connectionError: [DeviceErrorCode.connection, 'networkGeneral'],
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tests the error's name, whereas byType looks for the same word in the message of a DioException.
 */
function isSocketError(error: unknown): boolean {
  return error instanceof Error && /SocketException/.test(error.name);
}

/** True when a value, or anything inside it, is the text "RSA_KEY_NOT_REGISTERED". */
export function _hasRsaKeyNotRegistered(value: unknown): boolean {
  // Needs the whole text to match, so a longer sentence containing the word does not count. For {
  // device: ['RSA_KEY_NOT_REGISTERED'] } the search goes object, list, text and returns true.
  // Object keys are not examined, and numbers, null and empty containers give false.
  if (typeof value === 'string') return value === RSA_KEY_NOT_REGISTERED;
  if (Array.isArray(value)) return value.some(_hasRsaKeyNotRegistered);
  if (isJsonObject(value)) return Object.values(value).some(_hasRsaKeyNotRegistered);
  return false;
}

/** Turns every failed call into one coded error; holds the 401 rule and the unknown-device-key rule. */
export class ExceptionHandler {
  /**
   * Start times in milliseconds, added when a refresh begins, whether or not it succeeds.
   * _tooManyRefreshes drops the ones that have left the window.
   */
  static _recentRefreshes: number[] = [];
  /**
   * Set just before a refresh starts. Success clears it at once; after a failure it stays set
   * until resetSessionRules runs.
   */
  static refreshInFlight = false;
  /**
   * Time of the last successful refresh, or null when there has been none since the last reset.
   */
  static lastRefreshAt: number | null = null;

  /** Tests and sign-out: the 401 rule forgets its history. */
  static resetSessionRules(): void {
    // SessionFlags.sessionEnded is not part of this reset, so the dialog stays suppressed after
    // it.
    ExceptionHandler._recentRefreshes = [];
    ExceptionHandler.refreshInFlight = false;
    ExceptionHandler.lastRefreshAt = null;
  }

  /** The coded error of a failure; never fails. */
  static async handleError(error: unknown): Promise<APIException> {
    try {
      appServices().dismissLoading();
    } catch {
      // The overlay is cosmetic.
    }
    // An error that is already coded goes back unchanged and is not reported here.
    if (error instanceof APIException) return error;
    if (!(error instanceof DioException)) {
      return isSocketError(error)
        ? new APIException(networkText('noInternet'), DeviceErrorCode.socket)
        : new APIException(networkText('networkGeneral'), DeviceErrorCode.unexpected);
    }
    ExceptionHandler.report(error);
    // A coded error wrapped inside a DioException is returned as it is, but after report, so the
    // failure is still tracked.
    if (error.error instanceof APIException) return error.error;
    if (ExceptionHandler._isRsaKeyNotRegisteredError(error)) {
      trackEventInBackground('RSA Key Not Registered Logout', {
        apiName: error.path,
        'Error Code': error.response?.status,
        Reason: RSA_KEY_NOT_REGISTERED,
      });
      // Awaited, so the caller receives its error after the logout has run.
      await forcedLogout.run();
      return new APIException(networkText('pleaseLogout'), 400, { error: RSA_KEY_NOT_REGISTERED });
    }
    if (error.response?.status === 401) {
      // The session rule finishes before the caller gets its answer, which can include a whole
      // token refresh. The returned error has an empty text, because the dialog, if one is due,
      // carries the message.
      await ExceptionHandler.sessionRule(error);
      return new APIException('', 401);
    }
    return ExceptionHandler.byType(error);
  }

  /**
   * Side effects only: nothing thrown synchronously in here reaches handleError, so a problem with
   * tracking cannot replace the error being handled.
   */
  private static report(error: DioException): void {
    try {
      const body: unknown = error.response?.data;
      const parsed = ErrorResponse.fromJson(isJsonObject(body) ? body : {});
      // The new token is requested without waiting for it, so the current failure is still handled
      // as a failure.
      if (String(parsed.message) === 'Invalid Firebase Token') {
        void AppCheckToken.getToken({ forceRefresh: true });
      }
      // Either the HTTP status or the code inside the body can mark a 404. Such a failure on the
      // journeyStartedGetData address is left out of tracking; other failures there are tracked.
      const notFound = error.response?.status === 404 || parsed.code === 404;
      const url = error.requestOptions ? fullUrl(error.requestOptions) : error.path;
      if (!(notFound && url.includes(URLs.journeyStartedGetData))) {
        trackEventInBackground('Parent API Failed', {
          contentName: '',
          apiName: error.path,
          Reason: error.message,
        });
      }
    } catch (failure) {
      devLog(`Segment error ${String(failure)}`);
    }
  }

  /**
   * Maps what is left once the device-key and 401 cases are gone. An answer from the server
   * supplies its own text and code; other types take theirs from TYPE_CODES or from the message.
   */
  private static byType(error: DioException): APIException {
    if (error.type === DioExceptionType.badResponse) {
      const body: unknown = error.response?.data;
      try {
        // A body that is a list, plain text or missing is parsed as an empty object.
        const parsed = ErrorResponse.fromJson(isJsonObject(body) ? body : {});
        if (typeof parsed.message !== 'string') {
          return new APIException(networkText('networkGeneral'), DeviceErrorCode.unreadableBody);
        }
        let message: string = parsed.message;
        // The text is chosen in steps: the message, then errors['error'], then a general text.
        // With message '' and errors { error: 'wrong otp' }, the second step yields 'wrong otp',
        // which getTranslation then turns into the wrongOtp text.
        if (message.length === 0) message = parsed.errors['error'] ?? '';
        if (message.length === 0) message = networkText('somethingWentWrong');
        return new APIException(ExceptionHandler.getTranslation(message), parsed.code, parsed.errors);
      } catch {
        return new APIException(networkText('networkGeneral'), DeviceErrorCode.unreadableBody);
      }
    }
    const coded = TYPE_CODES[error.type];
    if (coded) return new APIException(networkText(coded[1]), coded[0]);
    return error.message.includes('SocketException')
      ? new APIException(networkText('noInternet'), DeviceErrorCode.noInternet)
      : new APIException(networkText('networkGeneral'), DeviceErrorCode.unclassified);
  }

  /** The app's text for a known server message, else the message unchanged (exact, case-sensitive). */
  static getTranslation(message: string): string {
    // Because the lookup is exact, 'wrong otp' and 'Wrong otp' need separate entries; 'WRONG OTP'
    // would come back unchanged.
    const key = TRANSLATIONS[message];
    return key ? networkText(key) : message;
  }

  /** A 400 naming the unknown device key, on the profile-config path or an encrypted call. */
  static _isRsaKeyNotRegisteredError(error: DioException): boolean {
    const response = error.response;
    if (!response || response.status !== 400) return false;
    const url = error.requestOptions ? fullUrl(error.requestOptions) : error.path;
    // The profile-config route counts regardless of the remote switch; for other encrypted calls
    // the switch must be on.
    const listed =
      error.path.includes(hexRoute('profile/config-h')) ||
      (RemoteConfig.instance.forceLogoutOnEncrypted400 && isEncryptedRequest(url));
    const body: unknown = response.data;
    // Just the errors member is searched. The same word in the body's message does not log the
    // user out.
    return listed && isJsonObject(body) && _hasRsaKeyNotRegistered(body['errors']);
  }

  // ---- The 401 rule -------------------------------------------------------------------------------------

  private static async sessionRule(error: DioException): Promise<void> {
    // Without a stored user there is no session to end, so nothing is tracked or shown;
    // handleError still returns its 401.
    if (!Storage.isUserExists) return;
    trackEventInBackground('Parent Session Expired', {
      contentName: '',
      apiName: error.path,
      Reason: error.message,
      ContentType: 'OK',
      Status: `Your session has expired! ${JSON.stringify(error.response?.data ?? '')}`,
    });
    devLog('Session Expired');
    // Must come before the token comparison, which reads the stored user.
    await Storage.reloadSharedPreferences();
    const sentWithOld = ExceptionHandler._sentWithOldToken(error);
    // The query is cut off so that an address such as /refresh?x=1 still matches the ending below.
    const url = error.requestOptions ? (fullUrl(error.requestOptions).split('?')[0] ?? '') : error.path;
    // A 401 on the refresh call itself must not start another refresh. If it carried a current
    // token, the session cannot be renewed and the dialog follows.
    if (url.endsWith('/refresh')) {
      if (sentWithOld) refreshRequesters();
      else ExceptionHandler.sessionExpiredDialog();
      return;
    }
    // The stored tokens differ from the one sent, so the 401 says nothing about them and no
    // refresh is spent.
    if (sentWithOld) {
      refreshRequesters();
      return;
    }
    if (ExceptionHandler._refreshedRecently()) return;
    // From the token comparison to the setting of this flag there is no await on the path that
    // starts a refresh. Two 401s therefore cannot both get past this check; an await added in
    // between would break that.
    if (ExceptionHandler.refreshInFlight) return;
    if (ExceptionHandler._tooManyRefreshes()) {
      await Storage.setNextRefreshTokenDate(REFRESH_DUE_DATE);
      ExceptionHandler.sessionExpiredDialog();
      return;
    }
    ExceptionHandler.refreshInFlight = true;
    ExceptionHandler._recentRefreshes.push(Date.now());
    // Read before the refresh, since _refreshedElsewhere needs the earlier tokens to compare with.
    const snapshot = Storage.getUser();
    let refreshed = false;
    try {
      // Inside the try, so a module that fails to load counts as a failed refresh, just like a
      // rejected call or data other than true.
      const { UserRepository } = await import('../../app/data/repository/user_repository');
      refreshed = (await new UserRepository().getRefreshToken()).data === true;
    } catch (failure) {
      devLog(`Session refresh failed: ${String(failure)}`);
    }
    // A failed refresh is not final: the reloaded store may hold new tokens written by someone
    // else.
    if (!refreshed) {
      await Storage.reloadSharedPreferences();
      refreshed = ExceptionHandler._refreshedElsewhere(snapshot);
    }
    if (refreshed) {
      refreshRequesters();
      // Set before the stack is replaced, so 401s that arrive during the restart meet the cooldown
      // instead of starting a second refresh.
      ExceptionHandler.lastRefreshAt = Date.now();
      ExceptionHandler.refreshInFlight = false;
      await appServices().replaceStack(HOME_ROUTE);
      return;
    }
    // refreshInFlight stays set until the dialog's confirm action clears it.
    await Storage.setNextRefreshTokenDate(REFRESH_DUE_DATE);
    ExceptionHandler.sessionExpiredDialog();
  }

  /** True when the failed call did not carry any of the current tokens (it left before a refresh). */
  static _sentWithOldToken(error: DioException): boolean {
    const header = error.requestOptions?.headers.get('Authorization');
    const auth = typeof header === 'string' ? header : '';
    // A call without a bearer token counts as old, so it never triggers a refresh or the dialog.
    if (!auth.startsWith('Bearer ')) return true;
    const user = Storage.getUser();
    // Empty tokens are dropped, otherwise a bare 'Bearer ' header would match one. If the stored
    // token is t2, 'Bearer t1' is old and 'Bearer t2' is current.
    const current = [user.token, user.tokenCompanion, user.refreshToken].filter((token) => token.length > 0);
    return !current.some((token) => auth === `Bearer ${token}`);
  }

  static _refreshedRecently(): boolean {
    // The limit is exclusive: 59,999 ms after a refresh this is true, at 60,000 ms it is false.
    return (
      ExceptionHandler.lastRefreshAt !== null &&
      Date.now() - ExceptionHandler.lastRefreshAt < REFRESH_COOLDOWN_MS
    );
  }

  static _tooManyRefreshes(): boolean {
    const since = Date.now() - REFRESH_WINDOW_MS;
    // Pruning comes before counting. With starts at 0 s and 120 s, a check at 300 s finds two and
    // returns true; at 601 s the first is gone and it returns false.
    ExceptionHandler._recentRefreshes = ExceptionHandler._recentRefreshes.filter((at) => at >= since);
    return ExceptionHandler._recentRefreshes.length >= MAX_REFRESHES_PER_WINDOW;
  }

  static _refreshedElsewhere(snapshot: { token: string; tokenCompanion: string }): boolean {
    const user = Storage.getUser();
    // Both tokens must have changed. From a/b, a store now holding c/d counts as refreshed, while
    // c/b or an empty token does not.
    return (
      user.token.length > 0 &&
      user.token !== snapshot.token &&
      user.tokenCompanion !== snapshot.tokenCompanion
    );
  }

  /** Shows the session-expired dialog once until the next sign-in. */
  static sessionExpiredDialog(): void {
    if (SessionFlags.sessionEnded) return;
    // Set before the dialog opens, so further 401s return above. Nothing in this class clears it.
    SessionFlags.sessionEnded = true;
    showSessionExpiredAlert({
      title: networkText('yourSessionExpired'),
      message: networkText('pleaseLogout'),
      confirmLabel: networkText('confirm'),
      onConfirm: () => ExceptionHandler.confirmSessionExpired(),
    });
  }

  /** The dialog's confirm action: forget the refresh history, erase the store, go to sign-in. */
  static async confirmSessionExpired(): Promise<void> {
    // Comes first, so refreshInFlight is released even if a later step fails. The store is erased
    // before the sign-in route opens.
    ExceptionHandler.resetSessionRules();
    await Storage.setPeboPairing(false);
    await Storage.clearData();
    await appServices().replaceStack(LOGIN_ROUTE);
  }
}
