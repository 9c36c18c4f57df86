import { devLog } from '@/foundation/logger';
import { ApiResponse } from '../api/api_models/api_response';
import { APIException } from '../api/api_models/api_exception';
import { AppData } from '../app_data';
import { AppStorage } from '../local_storage/app_storage';
import { parseZovazaCatalogue, type ZovazaEntity } from '../models/zovaza_records';
import { Urls } from '../urls';
import { appRequesters, type Requesters } from './requesters';

/** What the catalogue is asked for: the talent, "en_US" and product "2". */
export interface FetchZovazaParams {
  readonly appId: string;
  readonly locale: string;
  readonly productId: string;
}

/** The catalogue's failure when its reply cannot be read, or anything else goes wrong on the way. */
export const ZOVAZA_FAILURE_TEXT = 'Something went wrong';
export const ZOVAZA_FAILURE_CODE = 508;

export interface ZovazaNetworkRepository {
  /** The partner videos' playlists, or the request's coded error; never rejects. */
  fetchTalentData(params: FetchZovazaParams): Promise<ApiResponse<ZovazaEntity[]>>;
}

export interface ZovazaRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly storage?: Pick<AppStorage, 'getOtpData' | 'getImeiNumber'>;
  readonly appData?: Pick<AppData, 'childId'>;
  readonly urls?: Pick<Urls, 'getContentsUrl'>;
}

/** The partner videos' catalogue from the partner-content service, over the companion's shared requester. */
export class ZovazaNetworkRepositoryImpl implements ZovazaNetworkRepository {
  constructor(private readonly deps: ZovazaRepositoryDependencies = {}) {}

  async fetchTalentData(params: FetchZovazaParams): Promise<ApiResponse<ZovazaEntity[]>> {
    try {
      const storage = this.deps.storage ?? AppStorage.shared;
      const body = {
        username: String(storage.getOtpData()?.username ?? null),
        child_id: String((this.deps.appData ?? AppData.shared).childId),
        app_id: params.appId,
        local: 'en_US',
        product_id: '2',
      };
      const url = `${(this.deps.urls ?? Urls.shared).getContentsUrl}/${String(storage.getImeiNumber())}`;
      // The reply is read here rather than by the requester: an unreadable catalogue is this talent's own failure.
      const reply = await (this.deps.requesters ?? appRequesters)
        .shared()
        .post((raw) => raw, url, { data: body });
      if (!reply.isSuccess()) return reply.error ? ApiResponse.ofError(reply.error) : failure('no reply');
      return ApiResponse.ofData(parseZovazaCatalogue(reply.data));
    } catch (error) {
      return failure(error);
    }
  }
}

function failure(error: unknown): ApiResponse<ZovazaEntity[]> {
  devLog(`Partner video catalogue unreadable: ${String(error)}`);
  return ApiResponse.ofError(new APIException(ZOVAZA_FAILURE_TEXT, ZOVAZA_FAILURE_CODE, {}));
}
