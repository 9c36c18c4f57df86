import { platform } from '@/platform';
import { textForm } from '@/parent_app/app/data/models/json_read';
import { ApiResponse } from '../api/api_models/api_response';
import { AppData } from '../app_data';
import { AppStorage } from '../local_storage/app_storage';
import { AppConfiguration } from '../models/app_configuration';
import { AppListResponse, RewardStars } from '../models/app_list';
import { asMap } from '../models/json_fields';
import { WebToken } from '../models/partner_records';
import { DEFAULT_LANGUAGE_CODE } from '../remote_config/remote_config';
import { Urls } from '../urls';
import { COMPANION_PRODUCT_ID } from './auth_repository';
import { _getMockData } from './built_in_catalogue';
import { appRequesters, type Requesters } from './requesters';

/** The device's manufacturer and model joined by one blank. */
export async function deviceName(): Promise<string> {
  const device = await platform().deviceInfo.device();
  return `${device.manufacturer} ${device.model}`;
}

export interface DashBoardRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly storage?: AppStorage;
  readonly appData?: AppData;
  readonly urls?: Urls;
  readonly deviceName?: () => Promise<string>;
}

/** The home's app list (served and built in), favourites, stars, signed cookies and the device name. */
export class DashBoardRepository {
  private readonly requesters: Requesters;
  private readonly storage: AppStorage;
  private readonly appData: AppData;
  private readonly urls: Urls;
  private readonly deviceNameOf: () => Promise<string>;

  constructor(dependencies: DashBoardRepositoryDependencies = {}) {
    this.requesters = dependencies.requesters ?? appRequesters;
    this.storage = dependencies.storage ?? AppStorage.shared;
    this.appData = dependencies.appData ?? AppData.shared;
    this.urls = dependencies.urls ?? Urls.shared;
    this.deviceNameOf = dependencies.deviceName ?? deviceName;
  }

  private get profileId(): string {
    return this.storage.getSelectedChildId() ?? '';
  }

  private get locale(): string {
    return this.storage.getOtpData()?.languageCode ?? DEFAULT_LANGUAGE_CODE;
  }

  /**
   * The served app list; any failure that is not a coded one comes back as `message` alone. The list is read
   * here rather than by the requester, which would answer an unreadable one with a coded failure.
   */
  async getAppsList(): Promise<ApiResponse<AppListResponse>> {
    try {
      const served = await this.requesters.shared().post((body) => body, this.urls.newTalent, {
        data: {
          username: this.storage.getOtpData()?.username ?? '',
          profile_id: this.profileId,
          product_id: COMPANION_PRODUCT_ID,
          locale: this.locale,
          age: this.appData.childAge,
          data_mode: 'all',
        },
      });
      if (served.error) return ApiResponse.ofError(served.error);
      return ApiResponse.ofData(AppListResponse.fromJson(served.data));
    } catch (error) {
      return ApiResponse.ofMessage(String(error));
    }
  }

  /** The built-in list, a new record tree on every call. */
  getLocalAppsList(): AppListResponse {
    return AppListResponse.fromJson(_getMockData());
  }

  /** True when the server answers "success", false for any other status, null when the request failed. */
  async setFavTalent(applicationId: number, isFavorite: boolean): Promise<boolean | null> {
    const session = this.storage.getOtpData();
    const response = await this.requesters
      .shared()
      .post((body) => asMap(body, 'favourite reply')['status'] === 'success', this.urls.setFavourites, {
        data: {
          username: textForm(session?.username ?? null),
          profile_id: this.profileId,
          product_id: COMPANION_PRODUCT_ID,
          application_id: applicationId,
          locale: this.locale,
          is_favorite: isFavorite,
        },
      });
    return response.error ? null : response.data;
  }

  /** Adds stars to the selected child (3 after a long enough talent, 25 for the daily bonus). */
  updateStar(stars: number): Promise<ApiResponse<RewardStars>> {
    return this.requesters
      .shared()
      .post(RewardStars.fromJson, `${this.urls.updateStars}/${this.storage.getImeiNumber()}`, {
        data: { profile_id: this.profileId, stars, product_id: COMPANION_PRODUCT_ID },
      });
  }

  /** The signed cookies of the partner's game pages; null on failure. */
  async getToken(): Promise<WebToken | null> {
    const response = await this.requesters.shared().get(WebToken.fromMap, this.urls.generateSignedCookies);
    return response.data;
  }

  /** Tells the back end the device's name; the reply is read as the configuration record. */
  async setDeviceName(): Promise<ApiResponse<AppConfiguration>> {
    return this.requesters
      .shared()
      .post(AppConfiguration.fromJson, `${this.urls.deviceLinkUrl}/${this.storage.getImeiNumber()}`, {
        data: {
          username: this.storage.getOtpData()?.username ?? null,
          device_name: await this.deviceNameOf(),
        },
      });
  }
}
