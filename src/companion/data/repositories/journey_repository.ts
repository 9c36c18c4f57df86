import { devLog } from '@/foundation/logger/dev_log';
import { APIException, REPLY_UNREADABLE } from '../api/api_models/api_exception';
import { ApiResponse } from '../api/api_models/api_response';
import { AppStorage } from '../local_storage/app_storage';
import { Urls } from '../urls';
import { appRequesters, type Requesters } from './requesters';

/** The journeys' failure of their own: an exception where a reply was expected. */
export const journeyFailure = (): APIException => new APIException('something went wrong', 1011, {});

/** Whether a reply failed because its body did not read as the record asked for, not because a server refused. */
export const isUnreadableReply = (error: { readonly reason?: string | null } | null): boolean =>
  error?.reason === REPLY_UNREADABLE;

/** The body of the stars update; "product_id" travels as text. */
export class StarsRequest {
  constructor(
    readonly profileId: string,
    readonly stars: number,
    readonly productId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { profile_id: this.profileId, stars: this.stars, product_id: this.productId };
  }
}

/** The stars update's reply: the child's gem total after it. */
export class UpdateStarsResp {
  constructor(
    readonly msg: string,
    readonly userStars: number,
  ) {}

  static fromMap(this: void, body: unknown): UpdateStarsResp {
    const map = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof map.msg !== 'string') throw new TypeError('UpdateStarsResp: "msg" is not a text');
    if (!Number.isInteger(map.user_stars))
      throw new TypeError('UpdateStarsResp: "user_stars" is not an integer');
    return new UpdateStarsResp(map.msg, map.user_stars as number);
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg, user_stars: this.userStars };
  }
}

/** The journeys use case's empty parameter record. */
export class FetchJourneyParams {}

/** The back-end copy of some journey events: sends nothing today. */
export class TruckResponse {}

export class MxBackend {
  static send(): Promise<ApiResponse<TruckResponse>> {
    return Promise.resolve(ApiResponse.ofData(new TruckResponse()));
  }
}

export interface NetworkRepositoryJourney {
  updateStarsApi(childId: string, stars: number): Promise<ApiResponse<UpdateStarsResp>>;
}

/** The key of the child's learning statistics record on the back end. */
export const READING_GOALS_KEY = 'READING_GOALS_REPORT';

export interface JourneyRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly storage?: Pick<AppStorage, 'getImeiNumber'>;
  readonly urls?: Pick<Urls, 'updateStars' | 'getData' | 'setData'>;
}

/** The journeys' stars update; never throws, an unexpected exception is a 1011 reply. */
export class NetworkRepositoryJourneyImpl implements NetworkRepositoryJourney {
  private readonly requesters: Requesters;
  private readonly storage: () => Pick<AppStorage, 'getImeiNumber'>;
  private readonly urls: () => Pick<Urls, 'updateStars' | 'getData' | 'setData'>;

  constructor(deps: JourneyRepositoryDependencies = {}) {
    this.requesters = deps.requesters ?? appRequesters;
    this.storage = deps.storage ? () => deps.storage! : () => AppStorage.shared;
    this.urls = deps.urls ? () => deps.urls! : () => Urls.shared;
  }

  async updateStarsApi(childId: string, stars: number): Promise<ApiResponse<UpdateStarsResp>> {
    try {
      const url = `${this.urls().updateStars}/${this.storage().getImeiNumber() ?? ''}`;
      devLog(`baseURL:${url} fullUrl:${url}`);
      const body = new StarsRequest(childId, stars, '2');
      return await this.requesters.shared().post(UpdateStarsResp.fromMap, url, { data: body.toJson() });
    } catch (error) {
      devLog(`errr: ${String(error)} _ ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return ApiResponse.ofError(journeyFailure());
    }
  }

  /**
   * The address of a data call: the service's address, a slash and the device id, as the back end expects; none
   * while the device id is not known (an address without it names no device, and its "not found" would read as
   * the child's record missing).
   */
  private dataUrl(base: string): string | null {
    const device = this.storage().getImeiNumber() ?? '';
    return device === '' ? null : `${base}/${device}`;
  }

  /**
   * Reads a child's record; its absence is the server's error (404, or 1004 with status 404). Without a child or a
   * device id nothing is sent: the answer is the journeys' own failure, never a missing record.
   */
  getDataRecord<T>(childId: string, key: string, parse: (body: unknown) => T): Promise<ApiResponse<T>> {
    const url = this.dataUrl(this.urls().getData);
    if (url === null || childId === '') return Promise.resolve(ApiResponse.ofError(journeyFailure()));
    return this.requesters.shared().post(parse, url, { data: { profile_id: childId, key, value: null } });
  }

  /**
   * Writes a child's record; only the address and the key are logged (the record holds the child's words). Without
   * a device id nothing is sent and the answer is the journeys' own failure.
   */
  setDataRecord<T>(body: Record<string, unknown>, parse: (body: unknown) => T): Promise<ApiResponse<T>> {
    const url = this.dataUrl(this.urls().setData);
    if (url === null) return Promise.resolve(ApiResponse.ofError(journeyFailure()));
    devLog(`setData ${url} key ${String(body.key)}`);
    return this.requesters.shared().post(parse, url, { data: body });
  }
}
