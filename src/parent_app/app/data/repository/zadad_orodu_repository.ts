import { devLog } from '@/foundation/logger/dev_log';
import { APIException, neverReachedServer } from '@/parent_app/app/data/helpers/api_exception';
import {
  ApiResponse,
  FormatError,
  GetStoryResponse,
  ImageOperationResult,
  Order,
  type Story,
  type StoryMetaData,
  ZadadOrodu,
  isJsonMap,
  readEach,
  textForm,
} from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import type { SignedStorage } from '@/platform/signed_storage/signed_storage';
import { WebSignedStorage } from '@/platform/signed_storage/web';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse } from './repo_response';
import { fetchStoryVideoUrl, postStoryList, postStorySeen, storyUsername } from './story_service_calls';

/** The story-meta-data call names the product as a text and adds the app's id. */
const META_DATA_PRODUCT_ID = '2';
const META_DATA_APP_ID = '2075';
/** The child-photo calls speak version 3.0 of the story service. */
const CHILD_IMAGE_SERVICE_VERSION = '3.0';
/** An upload to a signed address gives up after this long. */
export const SIGNED_UPLOAD_TIMEOUT_MS = 60_000;

/** What a child-photo request asks the story service for. */
export type ChildImageRequestType = 'upload' | 'download' | 'delete';

/** The body of a child-photo request, keys in the order the service reads them. */
export interface ChildImageRequest {
  readonly username: string;
  readonly profile_id: string;
  /** The selected robot's product id; null without one. */
  readonly product_id: number | null;
  readonly profile_image_name: string;
  readonly request_type: ChildImageRequestType;
}

/** Everything the story repository works with; each member falls back to the app's instance. */
export interface ZadadOroduRepositoryDeps extends RepositoryDeps {
  /** The object store behind the signed child-photo addresses. */
  readonly signedStorage?: SignedStorage;
}

/** A shop reply read as an `ApiResponse`; anything but a map (a failed call included) gives null. */
function readApiResponse(reply: unknown): ApiResponse | null {
  return isJsonMap(reply) ? ApiResponse.fromMap({ ...reply }) : null;
}

/** A reply the record cannot read gives the fallback instead of failing the caller; the log keeps why. */
function readOr<T>(operation: string, fallback: T, read: () => T): T {
  try {
    return read();
  } catch (error) {
    devLog(`ZadadOroduRepository ${operation} error: ${String(error)}`);
    return fallback;
  }
}

/**
 * The child's stories on the story service (pages of the list, a story's preview pages, signed video
 * addresses, read marks), the child photos of personalised printed books behind signed storage addresses, and
 * the printed-book shop (coupon, orders, payment check, the account's orders). Keeps no state.
 */
export class ZadadOroduRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'zadadOrodu';

  constructor(protected readonly context: ZadadOroduRepositoryDeps = {}) {
    super(context);
  }

  private get signedStorage(): SignedStorage {
    return this.context.signedStorage ?? new WebSignedStorage();
  }

  /** The story service's user name of the parent for the calls about one story. */
  private get storyUsername(): string {
    return storyUsername(this.userId);
  }

  private get selectedProductId(): number | null {
    return this.store.getSelectedBot()?.productId ?? null;
  }

  /** A page of the child's stories: readFilter 0 all, 1 unread, anything else read. */
  async getZadadOroduList(
    profileId: string,
    page: number,
    readFilter: number,
  ): Promise<RepoResponse<ZadadOrodu>> {
    const result = await postStoryList(this.requesters.companionToken, {
      username: this.userId,
      profileId,
      readStatus: readFilter,
      page,
      paged: this.remoteConfig.storiesPagination,
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    return RepoResponse.ofData(
      readOr('getZadadOroduList', ZadadOrodu.empty(), () => ZadadOrodu.fromJson(result)),
    );
  }

  /** The pages of one story for its preview; personalised stories live on the story service itself. */
  async fetchStoryMetaData(profileId: string, storyId: number, storyType: string): Promise<StoryMetaData[]> {
    const url =
      storyType.toLowerCase() === 'personalised' ? URLs.getStoryMetaDataPersonalised : URLs.getStoryMetaData;
    const result = await this.requesters.companionToken.post(url, {
      data: {
        username: this.storyUsername,
        profile_id: profileId,
        story_type: storyType,
        product_id: META_DATA_PRODUCT_ID,
        app_id: META_DATA_APP_ID,
        story_id: storyId,
      },
    });
    if (!isJsonMap(result)) return [];
    return readOr('fetchStoryMetaData', [], () => [...GetStoryResponse.fromJson(result).gcsStoryMetadata]);
  }

  /** The signed address of a story's video; the empty text when it cannot be had (never an error). */
  async getStoryVideoUrl(story: Story): Promise<RepoResponse<string>> {
    return fetchStoryVideoUrl(this.requesters.companionToken, this.storyUsername, story);
  }

  /** Marks a story read by the parent; returns at once, the outcome is not observed. */
  markStorySeen(profileId: string, storyId: number): void {
    postStorySeen(
      this.requesters.companionToken,
      { username: this.storyUsername, profileId, storyId, storyType: '' },
      'ZadadOroduRepository',
    );
  }

  /** The body of a child-photo request for the signed-in parent and the selected robot. */
  childImageRequest(
    profileId: string,
    imageName: string,
    requestType: ChildImageRequestType,
  ): ChildImageRequest {
    return {
      username: this.userId,
      profile_id: profileId,
      product_id: this.selectedProductId,
      profile_image_name: imageName,
      request_type: requestType,
    };
  }

  /** Asks the story service for a signed address of a child photo; null when it gave no readable answer. */
  async requestChildImageOperation(body: ChildImageRequest): Promise<ImageOperationResult | null> {
    const result = await this.requesters.shared.post(URLs.childImageUrl, {
      data: body,
      version: CHILD_IMAGE_SERVICE_VERSION,
    });
    if (!isJsonMap(result)) return null;
    return readOr('requestChildImageOperation', null, () => ImageOperationResult.fromMap(result));
  }

  /** The signed download address of a child photo, or null. */
  async getChildImageDownloadUrl(body: ChildImageRequest): Promise<string | null> {
    return (await this.requestChildImageOperation(body))?.downloadUrl ?? null;
  }

  /** Puts a photo at its signed upload address; true only for status 200 within the time limit. */
  async putBytesToSignedUrl(
    url: string,
    bytes: Uint8Array,
    headers: Readonly<Record<string, string>>,
  ): Promise<boolean> {
    try {
      return (await this.signedStorage.put(url, bytes, headers, SIGNED_UPLOAD_TIMEOUT_MS)) === 200;
    } catch (error) {
      devLog(`ZadadOroduRepository putBytesToSignedUrl error: ${String(error)}`);
      return false;
    }
  }

  /** Deletes a photo through its signed delete address; true only for status 200. */
  async deleteChildImageByUrl(url: string): Promise<boolean> {
    try {
      return (await this.signedStorage.delete(url)) === 200;
    } catch (error) {
      devLog(`ZadadOroduRepository deleteChildImageByUrl error: ${String(error)}`);
      return false;
    }
  }

  /** Tells the story service that a child photo finished uploading; true when it answers "Success". */
  async multiProfileImageUploaded(profileId: string, imageName: string): Promise<boolean> {
    const result = await this.requesters.shared.post(URLs.multiProfileImageUploaded, {
      data: {
        username: this.userId,
        profile_id: profileId,
        product_id: this.selectedProductId,
        profile_image_name: imageName,
      },
      version: CHILD_IMAGE_SERVICE_VERSION,
    });
    return isJsonMap(result) && result['status'] != null && textForm(result['status']) === 'Success';
  }

  /** Checks a printed-book coupon; null when the shop gave no readable answer. */
  async validateCoupon(couponCode: string): Promise<ApiResponse | null> {
    const result = await this.requesters.shared.post(`${URLs.validateCuponCodeStory}/${this.userId}`, {
      data: { coupon_code: couponCode },
    });
    return readOr('validateCoupon', null, () => readApiResponse(result));
  }

  /**
   * Creates a printed-book order (the body travels encrypted). A failed call is answered as a failed
   * `ApiResponse` with its code and message; null for any other reply that is not a map.
   */
  async initiatePurchase(body: Readonly<Record<string, unknown>>): Promise<ApiResponse | null> {
    const result = await this.requesters.shared.post(`${URLs.buyStory}/${this.userId}`, { data: body });
    if (result instanceof APIException) {
      return new ApiResponse(false, null, result.errorCode, 0, result.message);
    }
    return readOr('initiatePurchase', null, () => readApiResponse(result));
  }

  /**
   * Creates a printed-book order with a coupon applied (the body travels encrypted). A failed call is answered
   * as a failed `ApiResponse` with its code (so a lost connection can be told apart); null for any other
   * reply that is not a map.
   */
  async createDiscountedOrderOnServer(body: Readonly<Record<string, unknown>>): Promise<ApiResponse | null> {
    const result = await this.requesters.shared.post(`${URLs.storyDiscountedPrice}/${this.userId}`, {
      data: body,
    });
    if (result instanceof APIException) {
      return new ApiResponse(false, null, result.errorCode, 0, result.message);
    }
    return readOr('createDiscountedOrderOnServer', null, () => readApiResponse(result));
  }

  /**
   * Confirms a printed book's payment with what the payment gateway returned. A check that never reached the
   * server is answered as a failed `ApiResponse` with its code, so the parent can be told the network is down;
   * null for any other reply that is not a map.
   */
  async verifyPayment(body: Readonly<Record<string, unknown>>): Promise<ApiResponse | null> {
    const result = await this.requesters.shared.post(`${URLs.storyVerifyPayment}/${this.userId}`, {
      data: body,
    });
    if (result instanceof APIException && neverReachedServer(result.errorCode)) {
      return new ApiResponse(false, null, result.errorCode, 0, result.message);
    }
    return readOr('verifyPayment', null, () => readApiResponse(result));
  }

  /**
   * The account's printed-book orders in the shop's order; empty when the reply lists none, null when the request
   * failed, so a list that could not be had is never shown as an account without orders.
   */
  async fetchRemoteOrdersForChild(): Promise<Order[] | null> {
    const result = await this.requesters.shared.post(`${URLs.storyBookOrdered}/${this.userId}`);
    if (result instanceof APIException) return null;
    if (!isJsonMap(result)) return [];
    const listed = result['orders'];
    const entries: unknown = Array.isArray(listed) ? listed : isJsonMap(listed) ? listed['orders'] : null;
    if (!Array.isArray(entries)) return [];
    // One order the history cannot read costs that order alone, never the parent's other orders.
    return readEach(
      entries,
      (entry) => {
        if (!isJsonMap(entry)) throw new FormatError('an order entry is not a map');
        return Order.fromMap({ ...entry });
      },
      'printed-book order',
    );
  }
}
