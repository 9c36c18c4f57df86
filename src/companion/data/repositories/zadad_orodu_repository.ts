import { devLog } from '@/foundation/logger';
import { fromBase64 } from '@/foundation/bytes';
import { ApiResponse } from '../api/api_models/api_response';
import { APIException, CompanionErrorCode } from '../api/api_models/api_exception';
import {
  FavouriteStoryResponse,
  PersonalisedStoryResponse,
  createPStoryRequestJson,
  strictStoryOptionsFromJson,
  type CreatePStoryrequest,
  type StoryOptionsResponse,
} from '../models/personalised_story_records';
import {
  GetStoryResponse,
  StoryStatusResponse,
  fetchStoryCoachParamsJson,
  fetchStoryParamsJson,
  storyLikeRequestJson,
  type DeleteResponse,
  type FetchStoryCoachParams,
  type FetchStoryParams,
  type StoryLikeRequest,
  type StoryLikeResponse,
} from '../models/story_coach_records';
import { RemoteConfig } from '../remote_config/remote_config';
import { AppStorage } from '../local_storage/app_storage';
import { AppData } from '../app_data';
import { Urls } from '../urls';
import { appRequesters, type Requesters } from './requesters';
import { STORY_FAILURE_CODE, STORY_FAILURE_TEXT } from './story_coach_network_repository';

type MakerUrls = Pick<
  Urls,
  | 'getOptions'
  | 'setOptions'
  | 'getPersonalisedStoryList'
  | 'deleteStoryApi'
  | 'childLikeStory'
  | 'childImageUrl'
  | 'childLikedList'
  | 'getStoryMetaData'
  | 'pushNotificationUrl'
>;

/** A plain download of bytes (no token, no credentials): its status and body. */
export type Download = (
  url: string,
) => Promise<{ readonly status: number; readonly bytes: Uint8Array<ArrayBuffer> }>;

const plainDownload: Download = async (url) => {
  const reply = await fetch(url, { credentials: 'omit' });
  return { status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) };
};

/** An encrypted photo is at least its 12-byte IV and 16-byte tag. */
const MIN_SEALED_PHOTO = 28;

/** The photo's bytes opened with an AES key of 16, 24 or 32 bytes: IV first, then cipher text and tag. */
export async function decryptImageBytes(
  bytes: Uint8Array<ArrayBuffer>,
  key: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  if (bytes.length < MIN_SEALED_PHOTO) throw new Error(`Encrypted payload too short: ${bytes.length}`);
  const aes = await crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['decrypt']);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.slice(0, 12), tagLength: 128 },
    aes,
    bytes.slice(12),
  );
  return new Uint8Array(plain);
}

/** What the personalised stories' requests read of the session. */
export interface MakerSession {
  username(): string;
  parent(): string;
  deviceId(): string;
  hasBackendKey(): boolean;
  encryptOrder(): boolean;
  childId(): string;
  /** The robots' ids of the sign-in record, in order. */
  botIds?(): string[];
}

const appSession: MakerSession = {
  username: () => AppStorage.shared.getOtpData()?.username ?? '',
  parent: () => AppStorage.shared.getOtpData()?.parent ?? '',
  deviceId: () => AppStorage.shared.getOtpData()?.deviceImeiNumber ?? '',
  hasBackendKey: () => (AppStorage.shared.getOtpData()?.backendPublicKey ?? '') !== '',
  encryptOrder: () => RemoteConfig.instance.isEncryptZovaza,
  childId: () => AppData.shared.childId,
  botIds: () =>
    (AppStorage.shared.getOtpData()?.bots ?? []).map((bot) => bot.botId ?? '').filter((id) => id !== ''),
};

export interface MakerRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly urls?: MakerUrls;
  readonly session?: MakerSession;
  readonly download?: Download;
  /** The pause between two order attempts. */
  readonly wait?: (ms: number) => Promise<void>;
}

const ORDER_ATTEMPTS = 3;
const ORDER_RETRY_MS = 2000;

function failure<T>(error: unknown): ApiResponse<T> {
  devLog(`Story maker reply unreadable: ${String(error)}`);
  return ApiResponse.ofError(new APIException(STORY_FAILURE_TEXT, STORY_FAILURE_CODE, {}));
}

const isSuccessStatus = (value: unknown): boolean =>
  typeof value === 'string' && value.toLowerCase() === 'success';

/**
 * A value of the order's preflight line, in quotes; "EMPTY!!" when there is none. The developer log stays on the
 * device and is silent in a release build unless its debug console is on.
 */
const quoted = (value: string): string => (value === '' ? 'EMPTY!!' : `"${value}"`);

/**
 * The order was refused by the server (an answer other than success, or an error status): worth asking again.
 * A time-out or a lost connection may have reached the server, and a second order would make a second book.
 */
function refused(reply: ApiResponse<boolean>): boolean {
  if (reply.data === false) return true;
  return reply.error?.code === CompanionErrorCode.badResponse;
}

/** The story maker's requests: the option catalogue and the order, the personalised list, delete and like. */
export class ZadadOroduRepository {
  private readonly kept = new Map<keyof MakerUrls, string>();

  constructor(private readonly deps: MakerRepositoryDependencies = {}) {}

  private get session(): MakerSession {
    return this.deps.session ?? appSession;
  }

  private url(name: keyof MakerUrls): string {
    let url = this.kept.get(name);
    if (url === undefined) {
      url = (this.deps.urls ?? Urls.shared)[name];
      this.kept.set(name, url);
    }
    return url;
  }

  private async send<T>(
    url: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
    requester: 'shared' | 'parent' = 'shared',
  ): Promise<ApiResponse<T>> {
    try {
      const requesters = this.deps.requesters ?? appRequesters;
      const reply = await (requester === 'parent' ? requesters.parent() : requesters.shared()).post(
        (raw) => raw,
        url,
        { data: body },
      );
      if (!reply.isSuccess()) return reply.error ? ApiResponse.ofError(reply.error) : failure('no reply');
      return ApiResponse.ofData(parse(reply.data));
    } catch (error) {
      return failure(error);
    }
  }

  fetchOptionsList(): Promise<ApiResponse<StoryOptionsResponse[]>> {
    const body = { username: this.session.username(), profile_id: this.session.childId(), product_id: 2 };
    return this.send(this.url('getOptions'), body, strictStoryOptionsFromJson);
  }

  /** Orders a book; asks again (up to three times, 2 s apart) only while the server refuses the order. */
  async createPersonalisedStory(request: CreatePStoryrequest): Promise<ApiResponse<boolean>> {
    const session = this.session;
    devLog(
      `setOptions preflight → username=${quoted(session.parent())}, deviceId=${quoted(session.deviceId())}, ` +
        `backendPublicKey=${session.hasBackendKey() ? 'present' : 'EMPTY!!'}, isEncryptZovaza=${String(session.encryptOrder())}`,
    );
    let result: ApiResponse<boolean> = failure('not sent');
    for (let attempt = 1; attempt <= ORDER_ATTEMPTS; attempt += 1) {
      const url = session.encryptOrder()
        ? `${this.url('setOptions')}${encodeURIComponent(session.parent())}/${encodeURIComponent(session.deviceId())}`
        : this.url('setOptions');
      result = await this.send(url, createPStoryRequestJson(request), (json) =>
        isSuccessStatus((json as Record<string, unknown> | null)?.['status']),
      );
      if (result.data === true) return result;
      if (!refused(result) || attempt === ORDER_ATTEMPTS) return result;
      devLog(
        `setOptions attempt ${attempt} not successful — device RSA key may not be registered yet; retrying in 2s…`,
      );
      await (this.deps.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms))))(
        ORDER_RETRY_MS,
      );
    }
    return result;
  }

  /**
   * The child's photo, downloaded and opened: its bytes, kept by the caller in memory only. A failed request
   * answers its error; every later failure (no address, a failed download, a key that does not open it) no data.
   */
  async childImageApi(imageName: string): Promise<ApiResponse<Uint8Array<ArrayBuffer>>> {
    const reply = await (this.deps.requesters ?? appRequesters)
      .shared()
      .post((raw) => raw, this.url('childImageUrl'), {
        data: {
          username: this.session.username(),
          profile_id: this.session.childId(),
          product_id: '2',
          profile_image_name: imageName,
          request_type: 'download',
        },
        headers: { 'pebo-service-version': 'v3.0' },
      });
    if (!reply.isSuccess()) return reply.error ? ApiResponse.ofError(reply.error) : new ApiResponse();
    const body =
      typeof reply.data === 'object' && reply.data !== null && !Array.isArray(reply.data)
        ? (reply.data as Record<string, unknown>)
        : {};
    const url = typeof body['download_url'] === 'string' ? body['download_url'] : '';
    const key = typeof body['encrypted_key'] === 'string' ? body['encrypted_key'] : '';
    devLog(`childImageApi download_url present:: ${String(url !== '')}`);
    if (url === '') return new ApiResponse();
    try {
      const { status, bytes } = await (this.deps.download ?? plainDownload)(url);
      if (status !== 200 || bytes.length === 0) return new ApiResponse();
      return ApiResponse.ofData(key === '' ? bytes : await decryptImageBytes(bytes, fromBase64(key)));
    } catch (error) {
      devLog(`childImage download/decrypt failed:: ${String(error)}`);
      return new ApiResponse();
    }
  }

  fetchPersonalStoryList(params: FetchStoryCoachParams): Promise<ApiResponse<PersonalisedStoryResponse>> {
    return this.send(this.url('getPersonalisedStoryList'), fetchStoryCoachParamsJson(params), (json) =>
      PersonalisedStoryResponse.fromJson(json),
    );
  }

  deletePersonalStory(params: FetchStoryParams): Promise<ApiResponse<DeleteResponse>> {
    return this.send(this.url('deleteStoryApi'), fetchStoryParamsJson(params), (json) =>
      StoryStatusResponse.fromJson(json),
    );
  }

  likePersonalStory(request: StoryLikeRequest): Promise<ApiResponse<StoryLikeResponse>> {
    return this.send(this.url('childLikeStory'), storyLikeRequestJson(request), (json) =>
      StoryStatusResponse.fromJson(json),
    );
  }

  fetchPersonalFavStoryList(params: FetchStoryCoachParams): Promise<ApiResponse<FavouriteStoryResponse>> {
    return this.send(this.url('childLikedList'), fetchStoryCoachParamsJson(params), (json) =>
      FavouriteStoryResponse.fromJson(json),
    );
  }

  /** The pages of one personalised book, pictures as the server gives them. */
  fetchPersonalStoryMetaData(params: FetchStoryParams): Promise<ApiResponse<GetStoryResponse>> {
    return this.send(this.url('getStoryMetaData'), fetchStoryParamsJson(params), (json) =>
      GetStoryResponse.fromJson(json),
    );
  }

  /** Asks the parent, by a push under the parent's own token, to add the child's photo. */
  sendNotification(notice: ParentNotice): Promise<ApiResponse<unknown>> {
    const first = notice.firstName;
    const botIds = this.session.botIds?.() ?? [];
    const body = {
      alert: `${first} wants to create their own Adventure Book! Upload their photo in the Child Profile page to get started.`,
      bot_id: botIds[0] ?? '',
      image: notice.links.placeholderImage,
      payload: { link: notice.links.updateProfile, deeplink: notice.links.website },
      title: `Upload ${first}'s Photo`,
      user_id: this.session.parent(),
      is_testing: 0,
      defaultAction: {
        type: 'deeplinking',
        value: notice.links.updateProfile,
        kvPairs: {
          childid: this.session.childId(),
          campaign_name: 'Inform My Parent CTA - Add Child Image',
          deeplink: notice.links.website,
        },
      },
    };
    return this.send(this.url('pushNotificationUrl'), body, (json) => json, 'parent');
  }
}

/** The addresses a push to the parent carries. */
export interface ParentNoticeLinks {
  /** The app's deep link to the child profile page ("/updateProfile"). */
  readonly updateProfile: string;
  /** The product website with "?page=44". */
  readonly website: string;
  /** A 10 by 10 placeholder picture. */
  readonly placeholderImage: string;
}

export interface ParentNotice {
  readonly firstName: string;
  readonly links: ParentNoticeLinks;
}
