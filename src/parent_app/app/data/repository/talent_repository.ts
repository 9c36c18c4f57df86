import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  PeboCardTalent,
  TalentDetailsResponse,
  type TalentRequest,
  TalentResponse,
  readSome,
} from '@/parent_app/app/data/models';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import { builtInTalentsReply } from './built_in_talent_catalogue';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const TALENTS_PATH = '/talents';
export const PEBO_CARDS_PATH = '/talent/state';
export const TALENT_CAROUSEL_PATH = '/widgets/vav-carousel';
/** The banner page of the talents catalogue. */
export const TALENTS_CAROUSEL_PAGE = 'talents-page';

/** The details path of one talent: the id in decimal after "/talents/". */
export function talentDetailsPath(id: number): string {
  return `${TALENTS_PATH}/${String(id)}`;
}

/** The store tab's talents catalogue: talents lists per device type, the account's content cards, details. */
export class TalentRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'talent';

  // Read once: a change of the remote switch takes effect with the next repository.
  readonly enableJsonCache: boolean;

  constructor(context: RepositoryDeps = {}) {
    super(context);
    this.enableJsonCache = this.jsonCacheEnabled;
  }

  /** The talents of a device type, a page of the request's size; the built-in lists while the switch is on. */
  async getTalentsList(request: TalentRequest): Promise<RepoResponse<TalentResponse>> {
    if (this.enableJsonCache) {
      const builtIn = builtInTalentsReply(request.deviceType, request.pageSize);
      return toRepoResponse(builtIn, (reply) => TalentResponse.fromJson(reply));
    }
    // The service takes the paging as query parameters and again as the body (device type first).
    const result = await this.requesters.shared.post(TALENTS_PATH, {
      query: request.toJson(),
      data: { device_type: request.deviceType, page_size: request.pageSize },
    });
    return toRepoResponse(result, (reply) => TalentResponse.fromJson(reply));
  }

  /**
   * The account's content cards. The service answers with a bare list; an empty or unexpected reply means no
   * cards, not a failure.
   */
  async getPeboCardsTalent(): Promise<RepoResponse<PeboCardTalent[]>> {
    const result = await this.requesters.shared.get(PEBO_CARDS_PATH);
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (!Array.isArray(result) || result.length === 0) return RepoResponse.ofData([]);
    // A card that does not read is left out; a list none of whose cards read is a broken reply.
    return toRepoResponse(result, () =>
      readSome(result, (card) => PeboCardTalent.fromJson(card), 'content card'),
    );
  }

  /** The talents page's banners. */
  async getTalentCarousel(): Promise<RepoResponse<VavCarouselResponse>> {
    const result = await this.requesters.shared.get(TALENT_CAROUSEL_PATH, {
      query: { page: TALENTS_CAROUSEL_PAGE },
    });
    return toRepoResponse(result, (reply) => VavCarouselResponse.fromJson(reply));
  }

  /** One talent's details page. */
  async getTalentDetails(id: number): Promise<RepoResponse<TalentDetailsResponse>> {
    const result = await this.requesters.shared.get(talentDetailsPath(id));
    return toRepoResponse(result, (reply) => TalentDetailsResponse.fromJson(reply));
  }
}
