import { APIException } from '../api/api_models/api_exception';
import { ApiResponse } from '../api/api_models/api_response';
import { companionCredentialPolicy } from '../api/credential_hosts';
import { DioClient } from '../api/dio_client';
import { CompanionEnv } from '../env/companion_env';
import type { AppData } from '../app_data';
import type { AppStorage } from '../local_storage/app_storage';
import type { Urls } from '../urls';
import { devLog } from '@/foundation/logger';
import { DioException } from '@/parent_app/app/data/network/dio_exception';
import { roziroRootFromJson, type RoziroRoot } from '../models/roziro_records';
/** What the catalogue is asked for. */
export interface FetchContentParams {
  readonly appId: string;
  readonly locale: string;
  readonly productId: string;
}

/** The yoga talent's catalogue source. */
export interface NetworkRepository {
  /** The categories, or the request's coded failure; never rejects. */
  getContentApi(params: FetchContentParams): Promise<ApiResponse<RoziroRoot[]>>;
}

export const NOT_200_TEXT = 'not 200 responsecode';
/** A request that got no answer (no connection, a time-out) or could not be asked at all. */
export const NO_ANSWER_TEXT = 'Something went wrong';
export const NO_ANSWER_CODE = 0;

export interface YogaRepositoryDependencies {
  readonly storage: Pick<AppStorage, 'getOtpData' | 'getImeiNumber'>;
  readonly appData: Pick<AppData, 'childId'>;
  readonly urls: Pick<Urls, 'getContentsUrl'>;
  readonly env?: CompanionEnv;
  /** Its own client, the companion's client key left out: the bearer is its one credential. */
  readonly client?: DioClient;
}

const failure = (message: string, code: number) =>
  ApiResponse.ofError<RoziroRoot[]>(new APIException(message, code, {}));

/** The yoga catalogue from the partner-content service, with the signed-in access token as the bearer. */
export class NetworkRepositoryImpl implements NetworkRepository {
  private readonly client: DioClient;
  private readonly env: CompanionEnv;

  constructor(private readonly deps: YogaRepositoryDependencies) {
    this.client = deps.client ?? new DioClient().init(null);
    this.env = deps.env ?? CompanionEnv.shared;
  }

  async getContentApi(params: FetchContentParams): Promise<ApiResponse<RoziroRoot[]>> {
    const record = this.deps.storage.getOtpData();
    // Without a sign-in record there is no bearer to ask with: a failure the screen can offer again.
    if (!record) return failure(NO_ANSWER_TEXT, NO_ANSWER_CODE);
    const url = `${this.deps.urls.getContentsUrl}/${String(this.deps.storage.getImeiNumber())}`;
    const body = {
      username: String(record.username),
      child_id: String(this.deps.appData.childId),
      app_id: params.appId,
      local: params.locale,
      product_id: params.productId,
    };
    let status: number;
    let data: unknown;
    try {
      const reply = await this.client.send('POST', url, {
        policy: companionCredentialPolicy(this.env),
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: `Bearer ${record.accessToken}`,
        },
        data: body,
      });
      status = reply.status;
      data = reply.data;
    } catch (error) {
      const answered = error instanceof DioException ? error.response?.status : undefined;
      if (answered !== undefined) return failure(NOT_200_TEXT, answered);
      devLog(`Yoga catalogue got no answer: ${String(error)}`);
      return failure(NO_ANSWER_TEXT, NO_ANSWER_CODE);
    }
    if (status !== 200) return failure(NOT_200_TEXT, status);
    try {
      return ApiResponse.ofData(roziroRootFromJson(typeof data === 'string' ? data : JSON.stringify(data)));
    } catch (error) {
      return failure(`ERROR: ${String(error)}`, 200);
    }
  }
}
