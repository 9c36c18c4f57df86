import { locator } from '@/foundation/locator';
import { devLog } from '@/foundation/logger/dev_log';
import { SESSION_SERVER } from '@/parent_app/app/di/app_tokens';
import { DioException, fullUrl } from '@/parent_app/app/data/network/dio_exception';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { AppCheckToken } from '@/parent_app/app/data/helpers/app_check_token';
import {
  appServices,
  trackEventInBackground,
  type AppServices,
} from '@/parent_app/app/data/helpers/app_services';
import { ExceptionHandler, RSA_KEY_NOT_REGISTERED } from '@/parent_app/app/data/helpers/exception_handler';
import { withoutAnswer } from '@/parent_app/app/data/helpers/unanswered_failure';
import { Strings } from '@/parent_app/l10n/strings';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { safeJsonText } from '@/parent_app/app/data/helpers/safe_json';
import { DeviceImei } from '@/parent_app/app/data/storage/device_imei';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import {
  HOME_ROUTE,
  LOGIN_ROUTE,
  REFRESH_DUE_DATE,
  type Session,
  type SessionExpiredPresenter,
  type SessionServer,
} from './session';

export { REFRESH_DUE_DATE } from './session';

/** A completed refresh protects the session from another one for this long. */
export const REFRESH_COOLDOWN_MS = 60_000;
/** The window in which at most `MAX_REFRESHES_PER_WINDOW - 1` refreshes may begin. */
export const REFRESH_WINDOW_MS = 600_000;
/** With this many refreshes begun inside the window, the session ends instead. */
export const MAX_REFRESHES_PER_WINDOW = 2;

/** The store as the session uses it. */
export type SessionStore = typeof Storage;

/** The attestation token cache as the session uses it. */
export interface SessionAppCheck {
  getToken(options?: { forceRefresh?: boolean }): Promise<string>;
  clearToken(): Promise<void>;
}

/** What the session rules use; each defaults to the app's own. */
export interface SessionRulesDeps {
  /** Looked up at each use: the server calls go through requesters that hold this session. */
  readonly server?: () => SessionServer;
  readonly store?: SessionStore;
  readonly remoteConfig?: () => RemoteConfigCore;
  readonly services?: () => AppServices;
  readonly appCheck?: SessionAppCheck;
  readonly deviceId?: { setImeiNumber(): Promise<void> };
  /** The clock of the refresh cool-down and window, in epoch milliseconds. */
  readonly now?: () => number;
}

type Step = readonly [name: string, run: () => Promise<void> | void];

/**
 * The one home of the signed-in session: every failed call comes here to become a coded error, and here the
 * 401 rule (refresh once, cool-down, at most one more refresh in the window), the unknown-device-key rule, the
 * forced logout and the session-expired dialog live together.
 */
export class SessionRules implements Session {
  private readonly server: () => SessionServer;
  private readonly store: SessionStore;
  private readonly remoteConfig: () => RemoteConfigCore;
  private readonly services: () => AppServices;
  private readonly appCheck: SessionAppCheck;
  private readonly deviceId: { setImeiNumber(): Promise<void> };
  private readonly now: () => number;

  private recentRefreshes: number[] = [];
  private lastRefreshAt: number | null = null;
  private running: Promise<void> | null = null;
  private presenter: SessionExpiredPresenter | null = null;
  private ended = false;
  /** Counts sign-ins and sign-outs: a refresh answer applies only while the count is the one it started at. */
  private generation = 0;
  /** Set while a refresh runs; cleared when it ends, whatever its outcome. */
  refreshInFlight = false;

  constructor(deps: SessionRulesDeps = {}) {
    this.server = deps.server ?? (() => locator.get(SESSION_SERVER));
    this.store = deps.store ?? Storage;
    this.remoteConfig = deps.remoteConfig ?? (() => RemoteConfigCore.instance);
    this.services = deps.services ?? appServices;
    this.appCheck = deps.appCheck ?? AppCheckToken;
    this.deviceId = deps.deviceId ?? DeviceImei;
    this.now = deps.now ?? Date.now;
  }

  get sessionEnded(): boolean {
    return this.ended;
  }

  get logoutInProgress(): boolean {
    return this.running !== null;
  }

  signedIn(): void {
    this.generation += 1;
    this.ended = false;
    this.refreshInFlight = false;
  }

  setExpiredPresenter(presenter: SessionExpiredPresenter | null): void {
    this.presenter = presenter;
  }

  /** Sign-out: the 401 rule forgets its history. */
  resetRefreshHistory(): void {
    this.recentRefreshes = [];
    this.refreshInFlight = false;
    this.lastRefreshAt = null;
  }

  async handleError(error: unknown): Promise<APIException> {
    try {
      this.services().dismissLoading();
    } catch {
      // The overlay is cosmetic.
    }
    try {
      return await this.codedError(error);
    } catch (failure) {
      // A reply shaped to break the rules (or any other surprise) still ends as a coded error, never a throw.
      devLog(`Error handling failed: ${failure instanceof Error ? failure.name : typeof failure}`);
      return ExceptionHandler.outsideHttp(failure);
    }
  }

  private async codedError(error: unknown): Promise<APIException> {
    const unanswered = withoutAnswer(error);
    if (unanswered) return unanswered;
    if (!(error instanceof DioException)) return ExceptionHandler.outsideHttp(error);
    if (ExceptionHandler.report(error)) void this.appCheck.getToken({ forceRefresh: true });
    if (error.error instanceof APIException) return error.error;
    if (ExceptionHandler._isRsaKeyNotRegisteredError(error, this.remoteConfig().forceLogoutOnEncrypted400)) {
      trackEventInBackground('RSA Key Not Registered Logout', {
        apiName: error.path,
        'Error Code': error.response?.status,
        Reason: RSA_KEY_NOT_REGISTERED,
      });
      await this.forceLogout();
      return new APIException(Strings.pleaseLogout, 400, { error: RSA_KEY_NOT_REGISTERED });
    }
    if (error.response?.status === 401) {
      await this.unauthorized(error);
      return new APIException('', 401);
    }
    return ExceptionHandler.byType(error);
  }

  // ---- The 401 rule -------------------------------------------------------------------------------------

  private async unauthorized(error: DioException): Promise<void> {
    const store = this.store;
    if (!store.isUserExists) return;
    trackEventInBackground('Parent Session Expired', {
      contentName: '',
      apiName: error.path,
      Reason: error.message,
      ContentType: 'OK',
      Status: `Your session has expired! ${safeJsonText(error.response?.data ?? '')}`,
    });
    devLog('Session Expired');
    await store.reloadSharedPreferences();
    // A call that left before a refresh carried an old token: the next call reads the current one, so there
    // is nothing to renew.
    const sentWithOld = this._sentWithOldToken(error);
    const url = error.requestOptions ? (fullUrl(error.requestOptions).split('?')[0] ?? '') : error.path;
    if (url.endsWith('/refresh')) {
      if (!sentWithOld) this.sessionExpiredDialog();
      return;
    }
    if (sentWithOld) return;
    // With the session ended (the dialog is up, or a sign-out ran) no refresh starts until the next sign-in.
    if (this.ended) return;
    if (this._refreshedRecently()) return;
    if (this.refreshInFlight) return;
    if (this._tooManyRefreshes()) {
      await store.setNextRefreshTokenDate(REFRESH_DUE_DATE);
      this.sessionExpiredDialog();
      return;
    }
    this.refreshInFlight = true;
    this.recentRefreshes.push(this.now());
    const generation = this.generation;
    const snapshot = store.getUser();
    let refreshed = false;
    try {
      refreshed = (await this.server().getRefreshToken()).data === true;
    } catch (failure) {
      devLog(`Session refresh failed: ${String(failure)}`);
    }
    // A sign-out or sign-in happened while the refresh ran: its answer is not this session's to act on.
    if (generation !== this.generation || this.ended) {
      if (generation === this.generation) this.refreshInFlight = false;
      return;
    }
    try {
      if (!refreshed) {
        await store.reloadSharedPreferences();
        refreshed = this._refreshedElsewhere(snapshot);
      }
      if (refreshed) {
        this.lastRefreshAt = this.now();
        await this.services().replaceStack(HOME_ROUTE);
        return;
      }
      await store.setNextRefreshTokenDate(REFRESH_DUE_DATE);
      this.sessionExpiredDialog();
    } finally {
      if (generation === this.generation) this.refreshInFlight = false;
    }
  }

  /** True when the failed call did not carry any of the current tokens (it left before a refresh). */
  _sentWithOldToken(error: DioException): boolean {
    const header = error.requestOptions?.headers.get('Authorization');
    const auth = typeof header === 'string' ? header : '';
    if (!auth.startsWith('Bearer ')) return true;
    const user = this.store.getUser();
    const current = [user.token, user.tokenCompanion, user.refreshToken].filter((token) => token.length > 0);
    return !current.some((token) => auth === `Bearer ${token}`);
  }

  private _refreshedRecently(): boolean {
    return this.lastRefreshAt !== null && this.now() - this.lastRefreshAt < REFRESH_COOLDOWN_MS;
  }

  private _tooManyRefreshes(): boolean {
    const since = this.now() - REFRESH_WINDOW_MS;
    this.recentRefreshes = this.recentRefreshes.filter((at) => at >= since);
    return this.recentRefreshes.length >= MAX_REFRESHES_PER_WINDOW;
  }

  private _refreshedElsewhere(snapshot: { token: string; tokenCompanion: string }): boolean {
    const user = this.store.getUser();
    return (
      user.token.length > 0 &&
      user.token !== snapshot.token &&
      user.tokenCompanion !== snapshot.tokenCompanion
    );
  }

  // ---- The session-expired dialog -----------------------------------------------------------------------

  /** Shows the session-expired dialog once until the next sign-in. */
  sessionExpiredDialog(): void {
    if (this.ended) return;
    this.ended = true;
    // Without a presenter yet (no navigator mounted) nothing shows; the flag still keeps to sign-in.
    // The texts are read when the dialog is drawn, which may wait for the current language's texts to arrive.
    this.presenter?.({
      get title() {
        return Strings.yourSessionExpired;
      },
      get message() {
        return Strings.pleaseLogout;
      },
      get confirmLabel() {
        return Strings.confirm;
      },
      onConfirm: () => this.confirmSessionExpired(),
    });
  }

  /** The dialog's confirm action: forget the refresh history, erase the store, go to sign-in. */
  async confirmSessionExpired(): Promise<void> {
    this.generation += 1;
    this.resetRefreshHistory();
    await this.store.setPeboPairing(false);
    try {
      await this.store.clearData();
    } catch (error) {
      // The clearing already retried; the app still goes to sign-in, and the failure is on record.
      devLog(`session expired: ${String(error)}`);
    }
    try {
      await this.services().clearEncryptedImages();
    } catch (error) {
      devLog(`session expired: pictures not cleared: ${String(error)}`);
    }
    await this.services().replaceStack(LOGIN_ROUTE);
  }

  // ---- The forced logout --------------------------------------------------------------------------------

  /**
   * The forced logout: ends the session on the server (not awaited), erases the store (and with it the device
   * key pair and the backend key), signs out of the other services and sends the app to the sign-in screen.
   * Concurrent calls collapse into the running one. A step that fails is logged and the rest still run, and the
   * in-progress flag is always cleared, so one broken step can never block every later logout.
   */
  forceLogout(): Promise<void> {
    this.running ??= this.logoutSteps().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async logoutSteps(): Promise<void> {
    this.generation += 1;
    this.ended = true;
    this.startServerLogout();
    trackEventInBackground('Rsa Error');
    trackEventInBackground('Logout Completed');
    const services = this.services;
    const steps: Step[] = [
      ['clearData', () => this.store.clearData()],
      ['logoutMessaging', () => services().logoutMessaging()],
      ['logoutCompanion', () => services().logoutCompanion()],
      ['clearEncryptedImages', () => services().clearEncryptedImages()],
      ['clearAppCheckToken', () => this.appCheck.clearToken()],
      ['ensureDeviceId', () => this.deviceId.setImeiNumber()],
      [
        'logoutSupportChat',
        () => {
          void services()
            .logoutSupportChat()
            .catch((error: unknown) => devLog(`forced logout: support chat: ${String(error)}`));
        },
      ],
      ['toLogin', () => services().replaceStack(LOGIN_ROUTE)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        devLog(`forced logout: ${name} failed: ${String(error)}`);
      }
    }
  }

  // The server logout is not awaited (the device-side cleanup must not hang on the network), but it is started
  // before the store is erased: the call reads the session's token as it is sent.
  private startServerLogout(): void {
    try {
      void this.server()
        .logout()
        .catch((error: unknown) => devLog(`forced logout: server logout failed: ${String(error)}`));
    } catch (error) {
      devLog(`forced logout: server logout not started: ${String(error)}`);
    }
  }
}
