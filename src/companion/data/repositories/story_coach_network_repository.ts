/*
 * Sends the story coach's requests and turns their replies into records. Each public method names
 * an address, builds the JSON body and supplies a parser, then hands all three to one private
 * method that posts and parses. An error reported by the requester is passed on unchanged. A
 * missing reply, an unreadable body or a throw on the way becomes one fixed coded error, so
 * callers handle an ApiResponse and not an exception. The only thing remembered between calls is
 * the addresses already worked out.
 */
import { devLog } from '@/foundation/logger';
import { ApiResponse } from '../api/api_models/api_response';
import { APIException } from '../api/api_models/api_exception';
import {
  GetStoryResponse,
  StoryCoachListResponse,
  StoryStatusResponse,
  fetchStoryCoachParamsJson,
  fetchStoryParamsJson,
  storyLikeRequestJson,
  storyRequestBodyJson,
  type DeleteResponse,
  type FetchStoryCoachParams,
  type FetchStoryParams,
  type StoryLikeRequest,
  type StoryLikeResponse,
  type StoryRequestBody,
} from '../models/story_coach_records';
import { Urls } from '../urls';
import { appRequesters, type Requesters } from './requesters';

/** The coded failure of a reply that cannot be read, or of anything else that goes wrong on the way. */
export const STORY_FAILURE_TEXT = 'Something went wrong';
/**
 * Callers can compare with this to tell a failure made here from one reported by the requester,
 * which keeps its own code.
 */
export const STORY_FAILURE_CODE = 508;

/** The six story requests; each answers its record or a coded error, never rejects. */
export interface StoryCoachNetworkRepository {
  fetchTalentData(params: FetchStoryCoachParams): Promise<ApiResponse<StoryCoachListResponse>>;
  fetchCustomStoryMetaData(params: FetchStoryParams): Promise<ApiResponse<GetStoryResponse>>;
  likeStory(request: StoryLikeRequest): Promise<ApiResponse<StoryLikeResponse>>;
  /**
   * Takes the same request as likeStory and is sent the same way.
   */
  likePersonalStory(request: StoryLikeRequest): Promise<ApiResponse<StoryLikeResponse>>;
  deleteStory(params: FetchStoryParams): Promise<ApiResponse<DeleteResponse>>;
  /** True whenever the server took the request, whatever it answered. */
  generateStory(body: StoryRequestBody): Promise<ApiResponse<boolean>>;
}

/**
 * Just the addresses used here, so a test can pass a small object instead of a full Urls.
 */
type StoryUrls = Pick<
  Urls,
  'getStoryCoachApi' | 'getCustomStoryMetaData' | 'childLikeStory' | 'deleteStoryApi' | 'generateStory'
>;

/**
 * Both fall back to the app's own instances, and are looked up when a request is sent, not when
 * the repository is built.
 */
export interface StoryCoachRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly urls?: StoryUrls;
}

/** The story coach's requests over the companion's shared requester; it keeps no state of its own. */
export class StoryCoachNetworkRepositoryImpl implements StoryCoachNetworkRepository {
  /** Each address is worked out at its first use and kept for the run. */
  private readonly kept = new Map<keyof StoryUrls, string>();

  constructor(private readonly deps: StoryCoachRepositoryDependencies = {}) {}

  /**
   * Since the first value is kept, a later change in Urls does not reach an instance that has
   * already used that address.
   */
  private url(name: keyof StoryUrls): string {
    let url = this.kept.get(name);
    if (url === undefined) {
      url = (this.deps.urls ?? Urls.shared)[name];
      this.kept.set(name, url);
    }
    return url;
  }

  /**
   * The requester gets a parser that returns the body untouched, and the real parse runs here. A
   * body that does not fit its record therefore throws inside this try and comes back as code 508,
   * not as an error of the requester.
   */
  private async send<T>(
    name: keyof StoryUrls,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<ApiResponse<T>> {
    // Looking up the requester and the address is inside the try too, so a throw from either also
    // becomes a coded error.
    try {
      const reply = await (this.deps.requesters ?? appRequesters)
        .shared()
        .post((raw) => raw, this.url(name), { data: body });
      // The requester's own error keeps its code and status, such as a 500. Only an unsuccessful
      // reply without an error gets the fixed one.
      if (!reply.isSuccess()) return reply.error ? ApiResponse.ofError(reply.error) : failure('no reply');
      return ApiResponse.ofData(parse(reply.data));
    } catch (error) {
      return failure(error);
    }
  }

  fetchTalentData(params: FetchStoryCoachParams): Promise<ApiResponse<StoryCoachListResponse>> {
    return this.send('getStoryCoachApi', fetchStoryCoachParamsJson(params), (json) =>
      StoryCoachListResponse.fromJson(json),
    );
  }

  fetchCustomStoryMetaData(params: FetchStoryParams): Promise<ApiResponse<GetStoryResponse>> {
    return this.send('getCustomStoryMetaData', fetchStoryParamsJson(params), (json) =>
      GetStoryResponse.fromJson(json),
    );
  }

  likeStory(request: StoryLikeRequest): Promise<ApiResponse<StoryLikeResponse>> {
    return this.send('childLikeStory', storyLikeRequestJson(request), (json) =>
      StoryStatusResponse.fromJson(json),
    );
  }

  likePersonalStory(request: StoryLikeRequest): Promise<ApiResponse<StoryLikeResponse>> {
    return this.likeStory(request);
  }

  deleteStory(params: FetchStoryParams): Promise<ApiResponse<DeleteResponse>> {
    // Deleting sends the same body shape as reading a story's pages; only the address and the
    // parser differ.
    return this.send('deleteStoryApi', fetchStoryParamsJson(params), (json) =>
      StoryStatusResponse.fromJson(json),
    );
  }

  generateStory(body: StoryRequestBody): Promise<ApiResponse<boolean>> {
    // The parser ignores the body, so even {} gives true. A failed request does not give false: it
    // comes back as an error, like the others.
    return this.send('generateStory', storyRequestBodyJson(body), () => true);
  }
}

/**
 * The cause goes to the log only; the caller sees the fixed text and code. The result holds no
 * data, which is why it fits a reply of any type T.
 */
function failure<T>(error: unknown): ApiResponse<T> {
  devLog(`Story reply unreadable: ${String(error)}`);
  return ApiResponse.ofError(new APIException(STORY_FAILURE_TEXT, STORY_FAILURE_CODE, {}));
}
