import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { marketingServices, type MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { DeviceImei } from '@/parent_app/app/data/storage/device_imei';
import { devLog } from '@/foundation/logger/dev_log';
import {
  type ChildProperty,
  ChildProfile,
  type SendNotification,
  UpdateChildProfileRequest,
  isJsonMap,
  textForm,
} from '@/parent_app/app/data/models';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { SetTimeZoneRequest } from '@/parent_app/app/data/models/request/city_requests';
import { URLs } from '@/parent_app/app/data/values/urls';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { BaseRepository } from './base_repository';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The country whose robots get no city from a profile change. */
const NO_CITY_COUNTRY = 'US';
/** The product id sent for a child linked from the kids' companion rather than a robot. */
const COMPANION_PRODUCT_ID = 2;
/** The product id sent for a profile whose robot is not stored. */
const DEFAULT_PRODUCT_ID = 1;

/** What the child profiles work with besides the common members; each falls back to the app's instance. */
export interface ChildProfilesDeps extends RepositoryDeps {
  /** The common calls (default city, linking city, time zone). */
  readonly base?: BaseRepository;
  readonly marketing?: MarketingServices;
  /** The device id kept for the process. */
  readonly deviceId?: () => string;
}

/** The code of an answer that a repository cannot read. */
const UNREADABLE_ANSWER = 300;

/** The error of a name check whose answer is not a map. */
function unreadableNameCheck(): APIException {
  return new APIException('The name check gave no answer', UNREADABLE_ANSWER);
}

/** Reads "true" or "false" (exactly) from any value's text form; anything else is false. */
export function strictFlag(value: unknown): boolean {
  return value !== undefined && value !== null && textForm(value) === 'true';
}

/** The profiles of the account's children, their link to a robot, the name check and the robot city. */
export class ChildProfilesRepository extends Repository {
  private readonly base: BaseRepository;

  constructor(private readonly context: ChildProfilesDeps = {}) {
    super(context);
    this.base = context.base ?? new BaseRepository();
  }

  private get marketing(): MarketingServices {
    return this.context.marketing ?? marketingServices();
  }

  /** The robot-property path of a call for the signed-in parent. */
  private robotCall(call: string): string {
    return proxyPath(call, this.userId);
  }

  /** Whether a profile change should also set the robot's city. */
  private get cityFollowsChanges(): boolean {
    return this.store.getKeysConfig().countryCode !== NO_CITY_COUNTRY;
  }

  private childListBody(parentCountry: string): Record<string, unknown> {
    return {
      locale: this.store.getLanguageLocale(),
      parent_id: this.userId,
      parent_country: parentCountry,
    };
  }

  private requestChildList(): Promise<unknown> {
    return this.requesters.sharedProxy.post(this.robotCall(hexPath('getChildProfileParent')), {
      data: this.childListBody(this.store.getKeysConfig().userRegion),
      version: '3.0',
    });
  }

  /**
   * The account's children, stored as the child list. An empty list is stored too, so a removed last child
   * does not linger in the store; an answer that is not a list gives none and stores nothing.
   */
  async getChildProfileV3(): Promise<RepoResponse<ChildProfile[]>> {
    const result = await this.requestChildList();
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (!Array.isArray(result)) return RepoResponse.ofData([]);
    const response = toRepoResponse(result, (reply) =>
      (reply as unknown[]).map((item) => ChildProfile.fromJson(item)),
    );
    if (!response.data) return response;
    await this.store.setChildList(response.data);
    if (response.data.length > 0) this.marketing.pushUserAttributes();
    return response;
  }

  /** The account's first child; the default child for any unreadable answer. Nothing is stored. */
  async getChildProfile(): Promise<RepoResponse<ChildProfile>> {
    const result = await this.requestChildList();
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const first: unknown = Array.isArray(result) ? result[0] : undefined;
    if (isJsonMap(first)) {
      try {
        return RepoResponse.ofData(ChildProfile.fromJson(first));
      } catch (error) {
        devLog(`ChildProfilesRepository getChildProfile: ${String(error)}`);
      }
    }
    return RepoResponse.ofData(new ChildProfile());
  }

  /** Creates a child; the new child's id, empty when the answer has none. */
  async createChildProfile(
    property: ChildProperty,
    { sendNotification = [] }: { sendNotification?: readonly SendNotification[] } = {},
  ): Promise<RepoResponse<string>> {
    const data: Record<string, unknown> = {
      ...this.childListBody(this.store.getUser().region ?? ''),
      child_property: property.toMap(),
    };
    if (this.remoteConfig.enableNewChildProfileFlow) {
      data['send_notification'] = sendNotification.map((entry) => entry.toMap());
    }
    const result = await this.requesters.sharedProxy.post(this.robotCall('createChildProfile'), {
      data,
      version: '3.0',
    });
    return toRepoResponse(result, (reply) => {
      const id = isJsonMap(reply) ? reply['child_id'] : undefined;
      return id === undefined || id === null ? '' : textForm(id);
    });
  }

  /** Updates a child on its robot; the robot's city follows outside the US. */
  async updateChildProfileV2(profile: ChildProfile): Promise<RepoResponse<ChildProfile>> {
    const robotId = profile.username ?? this.store.getSelectedBot()?.botId;
    const robot = this.store.getBotList().find((bot) => bot.botId === robotId);
    const data: Record<string, unknown> = {
      ...profile.toRequestJson(),
      product_id: robot?.productId ?? DEFAULT_PRODUCT_ID,
    };
    const childId = data['child_id'];
    if ('child_id' in data && (childId === null || childId === undefined || textForm(childId) === '')) {
      delete data['child_id'];
    }
    const result = await this.requesters.sharedProxy.post(this.robotCall('updateChildProfileBot'), {
      data,
      version: '2.0',
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (this.cityFollowsChanges) void this.setCity();
    return toRepoResponse(result, (reply) => ChildProfile.fromJson(reply ?? {}));
  }

  /** Updates a child's profile and settings; the robot's city follows outside the US unless managing settings. */
  async updateChildProfileV3(
    request: UpdateChildProfileRequest,
    { isManageSettings = false }: { isManageSettings?: boolean } = {},
  ): Promise<RepoResponse<UpdateChildProfileRequest>> {
    const result = await this.requesters.sharedProxy.post(this.robotCall(URLs.updateChildProfileV3), {
      data: request.toJson(),
      version: this.remoteConfig.enableNewChildProfileFlow ? '4.0' : '3.0',
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (!isManageSettings && this.cityFollowsChanges) void this.setCity();
    return toRepoResponse(result, (reply) => {
      if (!isJsonMap(reply)) throw new TypeError('The update answer is not a map');
      return UpdateChildProfileRequest.fromJson(reply);
    });
  }

  private checkName(name: string): Promise<unknown> {
    return this.requesters.sharedProxy.post(this.robotCall('checkProfanityAndNameExclusionList'), {
      data: { name, locale: this.store.getKeysConfig().primaryLocale },
      version: '3.0',
    });
  }

  /**
   * Whether a name is refused (true) by the server's name check. A failed check is returned as the error, so
   * the caller does not take a failure for an accepted name.
   */
  async checkNameProfanity(name: string): Promise<RepoResponse<boolean>> {
    const result = await this.checkName(name);
    if (result instanceof APIException) return RepoResponse.ofError(result);
    // An answer that is not a map says nothing about the name: reading it as "not refused" would let a name
    // nobody screened through.
    if (!isJsonMap(result)) return RepoResponse.ofError(unreadableNameCheck());
    return RepoResponse.ofData(strictFlag(result['success']));
  }

  /** The name check's two flags; a failed check blocks the name (both true). Never an error. */
  async checkNameProfanityMap(
    name: string,
  ): Promise<RepoResponse<{ success: boolean; is_name_profane: boolean }>> {
    const result = await this.checkName(name);
    if (!isJsonMap(result)) return RepoResponse.ofData({ success: true, is_name_profane: true });
    return RepoResponse.ofData({
      success: strictFlag(result['success']),
      is_name_profane: strictFlag(result['is_name_profane']),
    });
  }

  /**
   * The name check's two flags, with a failed or unreadable check returned as the error: the caller must not
   * take an unreachable server for a verdict either way.
   */
  async screenName(name: string): Promise<RepoResponse<{ success: boolean; is_name_profane: boolean }>> {
    const result = await this.checkName(name);
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (!isJsonMap(result)) return RepoResponse.ofError(new APIException('The name check gave no answer', 1));
    return RepoResponse.ofData({
      success: strictFlag(result['success']),
      is_name_profane: strictFlag(result['is_name_profane']),
    });
  }

  /** Links a child to the selected robot (or to the kids' companion when entered from it). */
  /**
   * Links (or, with `unlinkOldChild`, unlinks) the child to the robot `botId`, the selected robot when none is
   * given. A caller that knows its robot names it: the selection may have moved on meanwhile.
   */
  async linkChildToBot(
    childId: string,
    {
      callSetCity = false,
      unlinkOldChild = false,
      botId,
    }: { callSetCity?: boolean; unlinkOldChild?: boolean; botId?: string } = {},
  ): Promise<RepoResponse<boolean>> {
    const selected = botId === undefined ? this.store.getSelectedBot() : this.storedRobot(botId);
    const fromCompanion = this.store.isFromCompanion;
    const deviceId = this.context.deviceId?.() ?? DeviceImei.imeiNumber ?? '';
    const result = await this.requesters.sharedProxy.post(this.robotCall('setLinkedChild'), {
      data: {
        username: fromCompanion ? `${this.userId}_${deviceId}` : (selected?.botId ?? null),
        product_id: fromCompanion ? COMPANION_PRODUCT_ID : (selected?.productId ?? null),
        child_id: childId,
        associate: !unlinkOldChild,
      },
      version: '1.0',
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (callSetCity && this.cityFollowsChanges) void this.setCity();
    return RepoResponse.ofData(true);
  }

  /** The stored robot of that id, or the id with the product id of a robot that is not stored. */
  private storedRobot(botId: string): Pick<Bot, 'botId' | 'productId'> {
    const stored = this.store.getBotList().find((bot) => bot.botId === botId);
    if (stored) return stored;
    const selected = this.store.getSelectedBot();
    return selected?.botId === botId ? selected : { botId, productId: DEFAULT_PRODUCT_ID };
  }

  /** Tells the robots that the parent is active; returns at once, the answer is ignored. */
  setIsParentActive(): void {
    const devices = this.store.getBotList().map((bot) => ({
      username: bot.botId,
      profile_id: bot.childProfile?.childId ?? null,
      product_id: bot.productId,
    }));
    void this.requesters.sharedProxy
      .post(this.robotCall('setIsParentActive'), { data: { parent: this.userId, devices, value: true } })
      .catch((error: unknown) => devLog(`setIsParentActive failed: ${String(error)}`));
  }

  /** Sets the selected robot's city from the account's location, then its time zone; failures are events only. */
  async setCity(): Promise<void> {
    const selected = this.store.getSelectedBot();
    const botId = selected?.botId ?? '';
    const productId = selected ? String(selected.productId) : '';
    const location = await this.base.linkingCity().catch(() => null);
    if (!location) return;
    const properties = {
      'Bot ID': botId,
      'Product ID': productId,
      'City Name': location.city,
      'Country Name': location.countryCode,
      'Country Code': location.countryCode,
    };
    try {
      const result = await this.requesters.sharedProxy.post(this.robotCall('setCity'), {
        data: {
          username: botId,
          product_id: productId,
          value: { name: location.city, country: location.countryCode, country_code: location.countryCode },
        },
      });
      if (result instanceof APIException) {
        trackEventInBackground('Bot city Error', properties);
        return;
      }
      trackEventInBackground('Bot city Success', properties);
      const entry = this.base.defaultCity();
      if ('Timezone' in entry && entry.Timezone.length > 0) {
        void this.base.setTimezone(new SetTimeZoneRequest(botId, entry.Timezone));
      }
    } catch (error) {
      devLog(`setCity failed: ${String(error)}`);
      trackEventInBackground('Bot city Error', properties);
    }
  }
}
