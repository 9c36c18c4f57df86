import { devLog } from '@/foundation/logger';
import { ApiResponse } from '../api/api_models/api_response';
import { PartnerRequester } from '../api/partner_requester';
import { AppStorage } from '../local_storage/app_storage';
import { AppConfiguration } from '../models/app_configuration';
import { DvmKids } from '../models/partner_records';
import { KeyConfig, LoginResponse, OtpVerifyResponse } from '../models/session_records';
import { Urls } from '../urls';
import { companionSecrets } from '../values/build_settings';
import { appRequesters, type Requesters } from './requesters';

/** The product number of the companion in its requests. */
export const COMPANION_PRODUCT_ID = 2;
/** The configuration is always asked for in this locale. */
export const CONFIGURATION_LOCALE = 'en_US';

/** The content partner's endpoint and the companion's credentials there (build settings). */
export interface PartnerAccess {
  readonly apiHost: string;
  readonly password: string;
  readonly deviceId: string;
  readonly deviceModelId: string;
}

export interface AuthRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly storage?: AppStorage;
  readonly urls?: Urls;
  readonly partner?: PartnerAccess;
  /** The content partner's requester; one with the partner's password by default. */
  readonly partnerRequester?: PartnerRequester;
}

/** The companion's own sign-in, its key configuration, its configuration record and the partner's token. */
export class AuthRepository {
  private readonly requesters: Requesters;
  private readonly storage: AppStorage;
  private readonly urls: Urls;
  private readonly partner: PartnerAccess;
  private readonly partnerRequester: PartnerRequester;

  constructor(dependencies: AuthRepositoryDependencies = {}) {
    this.requesters = dependencies.requesters ?? appRequesters;
    this.storage = dependencies.storage ?? AppStorage.shared;
    this.urls = dependencies.urls ?? Urls.shared;
    this.partner = dependencies.partner ?? {
      apiHost: companionSecrets.partnerApiHost,
      password: companionSecrets.partnerPassword,
      deviceId: companionSecrets.partnerDeviceId,
      deviceModelId: companionSecrets.partnerDeviceModelId,
    };
    this.partnerRequester = dependencies.partnerRequester ?? new PartnerRequester(this.partner.password);
  }

  /** Asks for a sign-in code for the parent's e-mail. */
  userLogin(email: string): Promise<ApiResponse<LoginResponse>> {
    return this.requesters.shared().post(LoginResponse.fromMap, this.urls.login, {
      data: { parent_email: email, imei_number: this.storage.getImeiNumber() },
    });
  }

  /** Checks the code; the user name is the sign-in step's parent and the device id joined by "_". */
  verifyOtp(otp: string, email: string): Promise<ApiResponse<OtpVerifyResponse>> {
    const login = this.storage.getLoginData();
    const username = `${login?.parent ?? 'null'}_${this.storage.getImeiNumber() ?? 'null'}`;
    return this.requesters.shared().post(OtpVerifyResponse.fromJson, this.urls.verifyOtp, {
      data: {
        username,
        parent_email: email,
        otp,
        product_id: (login?.productId ?? null) as number | string | null,
      },
    });
  }

  /** The key configuration of the signed-in parent. */
  callKeyConfig(): Promise<ApiResponse<KeyConfig>> {
    return this.requesters.shared().post(KeyConfig.fromMap, this.urls.configLoginUrl, {
      data: { parent: this.storage.getOtpData()?.parent ?? null },
    });
  }

  /** The configuration record, through the parent requester, always in "en_US" and for product 2. */
  getCompanionAppConfiguration(): Promise<ApiResponse<AppConfiguration>> {
    const url = `${this.urls.getCompanionAppConfiguration}/${this.storage.getImeiNumber()}`;
    return this.requesters.parent().post(AppConfiguration.fromJson, url, {
      data: {
        username: this.storage.getOtpData()?.username ?? null,
        locale: CONFIGURATION_LOCALE,
        product_id: COMPANION_PRODUCT_ID,
      },
    });
  }

  /**
   * The content partner's access record: stored and returned on a 200, an empty record on another 2xx, null on
   * any failure (logged). It goes through the partner's requester, so the companion's Basic credentials go to
   * the partner's host only.
   */
  async getDavinciToken(): Promise<DvmKids | null> {
    try {
      const parent = this.storage.getLoginData()?.parent ?? null;
      const response = await this.partnerRequester.post(
        `${this.partner.apiHost}/api/user/peboapp/${parent}`,
        {
          deviceId: this.partner.deviceId,
          deviceModelId: this.partner.deviceModelId,
        },
      );
      if (!response.isSuccess()) {
        devLog(`Partner token failed: ${String(response.error)}`);
        return null;
      }
      const record = DvmKids.fromJson(response.data.data);
      if (response.data.status !== 200) return DvmKids.empty();
      void this.storage.setDavinciToken(record).catch(() => undefined);
      return record;
    } catch (error) {
      // A reply that is not the partner's record, or a login record that cannot be read.
      devLog(`Partner token unreadable: ${String(error)}`);
      return null;
    }
  }
}
