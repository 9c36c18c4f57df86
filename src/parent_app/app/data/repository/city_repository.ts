import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import { PLACES_PATHS } from '@/parent_app/app/data/values/places_paths';
import type { SetLocationRequest } from '@/parent_app/app/data/models';
import type {
  PlaceDetailsRequest,
  PlacesListRequest,
  SetCityRequest,
} from '@/parent_app/app/data/models/request/city_requests';
import {
  GetCityResponse,
  GetLocationResponse,
  PlaceDetailsResponse,
  PlacesListResponse,
} from '@/parent_app/app/data/models/response/city_responses';
import { hexRoute, proxyPath } from '@/parent_app/app/data/network/request_paths';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const GET_LOCATION_PATH = hexRoute('get-location');
export const SET_LOCATION_PATH = hexRoute('set-location');
export const UNKNOWN_LOCATION = 'Unknown Location';

export type CityContext = RepositoryDeps;

/** The store holding a robot's city line. */
function cityLine(name: string, country: string): string {
  return `${name}, ${country}`;
}

/** The robot's city: read and written in the unified or the robot-property form, and the places search. */
export class CityRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'city';

  constructor(protected readonly context: CityContext = {}) {
    super(context);
  }

  /** City predictions for a search. */
  async getPlaces(request: PlacesListRequest): Promise<RepoResponse<PlacesListResponse>> {
    const result = await this.requesters.google.get(PLACES_PATHS.autocomplete, { query: request.toJson() });
    return toRepoResponse(result, (reply) => PlacesListResponse.fromJson(reply));
  }

  /** A chosen place's details. */
  async getDetails(request: PlaceDetailsRequest): Promise<RepoResponse<PlaceDetailsResponse>> {
    const result = await this.requesters.google.get(PLACES_PATHS.details, { query: request.toJson() });
    return toRepoResponse(result, (reply) => PlaceDetailsResponse.fromJson(reply));
  }

  /** The account location (unified form). */
  async getLocation(): Promise<RepoResponse<GetLocationResponse>> {
    const result = await this.requesters.shared.post(GET_LOCATION_PATH, { data: {} });
    return toRepoResponse(result, (reply) => GetLocationResponse.fromJson(reply));
  }

  /** The robot's city in the form the remote switch chooses. */
  async getCity(): Promise<RepoResponse<GetCityResponse>> {
    if (this.remoteConfig.enableUnifiedLocationApi) {
      const location = await this.getLocation();
      if (location.error || !location.data) return RepoResponse.ofError(location.error ?? missingReply());
      return RepoResponse.ofData(GetCityResponse.fromLocation(location.data));
    }
    const botId = this.store.getPeboData().botId;
    const matches = this.store.getBotList().filter((bot) => bot.botId === botId);
    const result = await this.requesters.sharedProxy.post(proxyPath('getCity', this.userId), {
      data: { username: botId, product_id: matches.length === 1 ? (matches[0]?.productId ?? null) : null },
    });
    return toRepoResponse(result, (reply) => GetCityResponse.fromJson(reply));
  }

  /** "City, Country" of the robot, or "Unknown Location". */
  async getUserLocation(): Promise<string> {
    const city = (await this.getCity()).data;
    return city ? cityLine(city.value.name, city.value.country) : UNKNOWN_LOCATION;
  }

  /**
   * Writes the robot's city. The stored city line changes only once the robot service took the write, so a
   * failed write leaves the old city in place.
   */
  async setCity(request: SetCityRequest): Promise<boolean> {
    try {
      const result = await this.requesters.sharedProxy.post(proxyPath('setCity', this.userId), {
        data: { ...request.toJson(), product_id: this.store.botProductId(request.username) },
      });
      if (result instanceof APIException) return false;
      await this.store.setCity(cityLine(request.name, request.country));
      return true;
    } catch (error) {
      devLog(`CityRepository setCity failed: ${String(error)}`);
      return false;
    }
  }

  /** Writes the account location (unified form); the stored city and time zone change only on success. */
  async setLocation(request: SetLocationRequest): Promise<boolean> {
    try {
      const result = await this.requesters.shared.post(SET_LOCATION_PATH, { data: request.toJson() });
      if (result instanceof APIException) return false;
      await this.store.setCity(cityLine(request.value.city, request.value.country));
      await this.store.setTimeZone(request.timezone);
      return true;
    } catch (error) {
      devLog(`CityRepository setLocation failed: ${String(error)}`);
      return false;
    }
  }
}

function missingReply(): APIException {
  return new APIException('Empty location reply', 300);
}
