import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { RsaUtil } from '@/parent_app/app/data/helpers/rsa_util';
import {
  AppLanguage,
  AvailableLanguages,
  BotResponse,
  ChildProfile,
  LoginResponse,
  ProfileResponse,
  SetLocationRequest,
  UnlinkOtpResponse,
  VerifyOTPResponse,
  type LoginRequest,
  type RegisterRequest,
  type ResendOtpRequest,
  type UnlinkOtpRequest,
  type User,
  type VerifyOtpRequest,
} from '../models';
import { LocationValue } from '../models';
import { hexRoute, proxyPath } from '../network/request_paths';
import { hexPath } from '../values/hex_path';
import { BaseRepository } from './base_repository';
import type { RepositoryStore } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The backend refuses a device public key it cannot read with this text (compared in lower case). */
export const INVALID_RSA_PUBLIC_KEY = 'invalid rsapublickey';
export const MISSING_BACKEND_KEY_MESSAGE = 'Missing backend public key in response';
export const MISSING_EXCHANGE_KEY_MESSAGE = 'No device key exchange key configured';
export const EMPTY_BACKEND_KEY_MESSAGE = 'Empty backend public key in response';
/** The product id the companion reports as. */
const COMPANION_PRODUCT_ID = 2;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The product id of the one stored robot with this id; none when no robot, or several, carry it. */
function soleBotProductId(store: RepositoryStore, botId: string): number | undefined {
  const matches = store.getBotList().filter((bot) => bot.botId === botId);
  return matches.length === 1 ? matches[0]?.productId : undefined;
}

/** The platform's locale as a locale code ("en_US"). */
function platformLocale(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.replace('-', '_');
}

/** Sign-in, one-time code, device keys, tokens, the profile and the account's languages, location and children. */
export class AuthenticationRepository extends BaseRepository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'authentication';

  /** Starts an e-mail or phone sign-in. */
  async login(request: LoginRequest): Promise<RepoResponse<LoginResponse>> {
    const result = await this.requesters.shared.post(hexRoute('/auth/login-user'), {
      data: request.toJson(),
    });
    return toRepoResponse(result, (reply) => LoginResponse.fromJson(reply));
  }

  /** Registers a new parent. */
  async register(request: RegisterRequest): Promise<RepoResponse<LoginResponse>> {
    const result = await this.requesters.shared.post(hexRoute('/auth/register-user'), {
      data: request.toJson(),
    });
    return toRepoResponse(result, (reply) => LoginResponse.fromJson(reply));
  }

  /** Checks the one-time code; the reply's data is the signed-in user. */
  async verifyOtp(request: VerifyOtpRequest): Promise<RepoResponse<VerifyOTPResponse>> {
    const result = await this.requesters.shared.post(hexRoute('/auth/verify-user-otp'), {
      data: request.toJson(),
    });
    return toRepoResponse(result, (reply) => VerifyOTPResponse.fromJson(reply));
  }

  /** Sends the one-time code again. */
  async resendOtp(request: ResendOtpRequest): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(hexRoute('/auth/resend-user-otp'), {
      data: request.toJson(),
    });
    return toRepoResponse(result, () => true);
  }

  /** Asks for the code that confirms unlinking a robot; the body travels encrypted. */
  async unlinkOtp(request: UnlinkOtpRequest): Promise<RepoResponse<UnlinkOtpResponse>> {
    const path = `${hexRoute('/auth/unlink-otp-enc')}/${this.store.getUser().uuid}`;
    const result = await this.requesters.shared.post(path, { data: request.toJson() });
    return toRepoResponse(result, (reply) => UnlinkOtpResponse.fromJson(reply));
  }

  /**
   * Sends the wrapped device public key and stores the backend's public key. True on success; fails by
   * throwing the APIException. A refusal naming an unreadable device key is retried once with a new pair.
   * Without a usable exchange key, or when the backend key comes back empty, the exchange fails instead of
   * reporting a success that leaves encrypted calls impossible. Errors other than APIException (a wrapped key
   * that does not open) reach the caller unchanged, with no event.
   */
  async exchangeDeviceKey(wrappedPublicKey: string, options: { isRetry?: boolean } = {}): Promise<boolean> {
    const isRetry = options.isRetry ?? false;
    const deviceId = this.store.getImeiNumber();
    try {
      if (!RsaUtil.hasExchangeKey() || wrappedPublicKey.length === 0) {
        throw new APIException(MISSING_EXCHANGE_KEY_MESSAGE, DeviceErrorCode.unexpected);
      }
      const result = await this.requesters.shared.post(hexRoute('/auth/exchange-device-key'), {
        data: { user_id: this.store.getUser().uuid, device_id: deviceId, k: wrappedPublicKey },
      });
      if (result instanceof APIException) throw result;
      const wrapped = isJsonObject(result) ? result['n'] : undefined;
      if (typeof wrapped !== 'string') throw new APIException(MISSING_BACKEND_KEY_MESSAGE, 400);
      // A wrapped key that does not open (wrong tag, bad base64) throws through to the caller as it is.
      const backendKey = await RsaUtil._aesDecrypt(wrapped);
      if (backendKey.length === 0) throw new APIException(EMPTY_BACKEND_KEY_MESSAGE, 400);
      await this.store.setBackendPublicKey(backendKey);
      trackEventInBackground('Device Key Exchange', {
        Status: 'success',
        'Device ID': deviceId,
        'Is Retry': isRetry,
        'Has Backend Key': true,
        'Has Device Key': this.store.publicKey.length > 0,
      });
      return true;
    } catch (error) {
      if (!(error instanceof APIException)) throw error;
      const badKey = error.message.toLowerCase().includes(INVALID_RSA_PUBLIC_KEY);
      if (badKey && !isRetry) {
        await RsaUtil.invalidateKeyPair();
        await RsaUtil.generateKeyPair();
        return this.exchangeDeviceKey(await RsaUtil.encryptedPublicKey(), { isRetry: true });
      }
      trackEventInBackground('Device Key Exchange', {
        Status: 'failed',
        'Device ID': deviceId,
        Reason: error.message,
        'Error Code': error.errorCode,
        'Is Retry': isRetry,
        'Is Bad Key Error': badKey,
        'Has Device Key': this.store.publicKey.length > 0,
      });
      throw error;
    }
  }

  /** The user of a token-refresh reply; a reply without "data" gives neither user nor error. */
  async getRefreshToken(): Promise<RepoResponse<User | null>> {
    const result = await this.requesters.shared.get('/refresh');
    return toRepoResponse(result, (reply) =>
      isJsonObject(reply) ? VerifyOTPResponse.fromJson(reply).data : null,
    );
  }

  /** The parent's profile. */
  async getProfile(): Promise<RepoResponse<ProfileResponse>> {
    const result = await this.requesters.shared.get(hexRoute('my-profile-h'));
    return toRepoResponse(result, (reply) => ProfileResponse.fromJson(reply));
  }

  /** The robot languages offered for a country ("US" when none is given). */
  async getAvailableLanguages(
    countryCode?: string | null,
    showAll = false,
  ): Promise<RepoResponse<AvailableLanguages>> {
    const result = await this.requesters.shared.get('/available-languages', {
      query: {
        country_code: countryCode ?? 'US',
        show_all: this.remoteConfig.showAllLanguages ? true : showAll,
      },
    });
    return toRepoResponse(result, (reply) =>
      reply === null || reply === undefined || reply === ''
        ? AvailableLanguages.empty
        : AvailableLanguages.fromJson(reply),
    );
  }

  /** Sends the default city of the server's country as the account location; false when none applies. */
  async setAccountLocation(): Promise<boolean> {
    try {
      if (!this.remoteConfig.enableUnifiedLocationApi) return false;
      const entry = this.defaultCity();
      if (!('Capital' in entry)) return false;
      const request = new SetLocationRequest({
        value: new LocationValue(entry.Capital ?? '', entry.Country ?? '', entry.Country_Code ?? ''),
        timezone: entry.Timezone,
        isFtue: true,
        sendNotification: [],
      });
      const result = await this.requesters.shared.post(hexRoute('set-location'), { data: request.toJson() });
      return !(result instanceof APIException);
    } catch {
      return false;
    }
  }

  /** Stores and sends the app locale, the country and the secondary locales; false on any error. */
  async setParentLocale(): Promise<boolean> {
    try {
      let locale = this.store.getLanguageLocale();
      if (locale.length === 0) locale = AppLanguage.getLanguage(platformLocale()).code;
      const stored = this.store.getSelectedCountryCode();
      const country = stored.length > 0 ? stored : 'US';
      let secondary = [...this.store.getSecondaryLocales()];
      const server = this.store.getKeysConfig().secondaryLocale;
      if (server.length > secondary.length) secondary = [...server];
      if (!secondary.includes(locale)) secondary.push(locale);
      await this.store.setLanguageLocale(locale);
      await this.store.setSecondaryLocales(secondary);
      const result = await this.requesters.shared.post('/set-country-locale', {
        data: { code: country, locale, secondary_locale: secondary },
      });
      return !(result instanceof APIException);
    } catch {
      return false;
    }
  }

  private async accountDeletion(
    logicalPath: string,
    body: Record<string, unknown>,
  ): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(hexRoute(logicalPath), { data: body });
    return toRepoResponse(result, (reply) => LoginResponse.fromJson(reply).code === 200);
  }

  /** Starts the account deletion (a code goes to the e-mail). */
  initiateAccuontDeletion(email: string): Promise<RepoResponse<boolean>> {
    return this.accountDeletion('initiate-account-deletion-dh', { email });
  }

  /** Confirms the account deletion with the code. */
  confirmAccountDeletion(email: string, otp: string): Promise<RepoResponse<boolean>> {
    return this.accountDeletion('confirm-account-deletion-dh', { email, otp });
  }

  /** Cancels a pending account deletion. */
  cancelAccountDeletion(): Promise<RepoResponse<boolean>> {
    return this.accountDeletion('cancel-account-deletion-dh', { email: this.store.getUser().email });
  }

  /** The account's child profiles from the robot services; anything but a list gives none. */
  async getChildProfile(): Promise<RepoResponse<ChildProfile[]>> {
    const user = this.store.getUser();
    const result = await this.requesters.sharedProxy.post(
      proxyPath(hexPath('getChildProfileParent'), user.uuid),
      {
        data: {
          locale: this.store.getLanguageLocale(),
          parent_id: user.uuid,
          parent_country: this.store.getKeysConfig().userRegion,
        },
        version: '3.0',
      },
    );
    return toRepoResponse(result, (reply) =>
      Array.isArray(reply) ? reply.map((item) => ChildProfile.fromJson(item)) : [],
    );
  }

  /** The child profile that a robot holds. */
  async getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>> {
    const user = this.store.getUser();
    const productId = this.store.isFromCompanion ? COMPANION_PRODUCT_ID : soleBotProductId(this.store, botId);
    const result = await this.requesters.sharedProxy.post(
      proxyPath(hexPath('getChildProfileBot'), user.uuid),
      {
        data: { username: botId, locale: this.store.getKeysConfig().primaryLocale, product_id: productId },
        version: '2.0',
      },
    );
    return toRepoResponse(result, (reply) => ChildProfile.fromJson(reply));
  }

  /** The account's robots. */
  async getUserBot(): Promise<RepoResponse<BotResponse>> {
    const result = await this.requesters.shared.get(hexRoute('/user/bots'));
    return toRepoResponse(result, (reply) => BotResponse.fromJson(reply));
  }
}
