/*
 * Drives the location page: it loads the current location, searches cities within one country and
 * saves the chosen place with its time zone. `open` loads first because the loaded city is the
 * first source of the country code sent with each search. Loading and saving both ask
 * `unifiedLocation` which of two backends to use. A generation counter guards searches against
 * late answers, and a flag keeps saves from overlapping.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import {
  PlaceDetailsRequest,
  PlacesListRequest,
  SetCityRequest,
  SetTimeZoneRequest,
  TimeZoneDetailsRequest,
} from '@/parent_app/app/data/models/request/city_requests';
import {
  LocationNotifyTarget,
  LocationValue,
  SetLocationRequest,
} from '@/parent_app/app/data/models/request/set_location_request';
import { GetCityResponse } from '@/parent_app/app/data/models/response/city_responses';
import type { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { countryNameFromCode } from '@/parent_app/src/modules/account_settings/account_values';
import type { TimezoneRepository } from '@/parent_app/app/data/repository/timezone_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, BusyOverlay, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import { CitySelectionState } from './city_selection_state';

/** What an empty search asks for, so the list is never empty on opening. */
export const DEFAULT_SEARCH = 'a';

export interface CitySelectionDeps {
  readonly city: Pick<
    CityRepository,
    'getPlaces' | 'getDetails' | 'getLocation' | 'getCity' | 'setCity' | 'setLocation'
  >;
  readonly timezone: Pick<TimezoneRepository, 'getDetails' | 'setTimezone'>;
  readonly store: Pick<
    AppStore,
    | 'getSelectedBot'
    | 'getPeboData'
    | 'getProfile'
    | 'getUser'
    | 'getKeysConfig'
    | 'getSelectedCountryCode'
    | 'botProductId'
    | 'setCity'
    | 'setTimezone'
  >;
  /** The remote switch between the account location and the robot's city and time-zone properties. */
  readonly unifiedLocation: () => boolean;
  /** Remote configuration's names of country codes, read before the built-in ones. */
  readonly countryNames: () => Readonly<Record<string, string>>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'success' | 'error'>;
  /** Leaves the page after a save. */
  readonly closePage: () => void;
  readonly haptic: () => void;
  readonly newToken: () => string;
}

/** Two letters, and not the European Union's pseudo-code. */
export function isIsoCountry(code: string | null | undefined): code is string {
  // The anchors refuse longer codes such as "GBR", and either letter case passes. As a type guard
  // it also rules out null and undefined for the caller.
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) && code.toUpperCase() !== 'EU';
}

/** The location page: shows the location, searches cities of the account country and saves the chosen one. */
export class CitySelectionCubit extends Cubit<CitySelectionState> {
  /**
   * Number of the latest search; an answer belonging to a lower number is out of date.
   */
  private searchGeneration = 0;
  private saving = false;

  constructor(private readonly deps: CitySelectionDeps) {
    super(new CitySelectionState(deps.newToken()));
  }

  /**
   * Not awaited: a rejected event is logged and never interrupts the caller.
   */
  private track(event: string, properties: Record<string, unknown>): void {
    void this.deps.analytics
      .track(event, properties)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  /**
   * The selected robot, else the one from `getPeboData`. The opening and search events do not use
   * this fallback and send null when none is selected.
   */
  private get botId(): string {
    return this.deps.store.getSelectedBot()?.botId ?? this.deps.store.getPeboData().botId;
  }

  /** The location, then the first search, so the list opens filled. */
  async open(): Promise<void> {
    await this.getCity();
    await this.searchCity();
  }

  /**
   * A failed answer or a thrown error leaves the state as it was, and the method still resolves,
   * so `open` goes on to the search.
   */
  async getCity(): Promise<void> {
    this.track('Location Settings Opened', { 'Bot ID': this.deps.store.getSelectedBot()?.botId ?? null });
    try {
      let city: GetCityResponse | null = null;
      if (this.deps.unifiedLocation()) {
        const location = await this.deps.city.getLocation();
        if (location.ok && location.data) {
          // Read once to learn the code and whether a country name came with it. If the name is
          // empty and the code yields one, the city is built again from the same answer with that
          // name: code IN with remote name "Bharat" gives country "Bharat".
          const read = GetCityResponse.fromLocation(location.data);
          const named = countryNameFromCode(read.value.countryCode, this.deps.countryNames());
          city =
            read.value.country.length === 0 && named.length > 0
              ? GetCityResponse.fromLocation({ ...location.data, country: named })
              : read;
        }
      } else {
        const answer = await this.deps.city.getCity();
        if (answer.ok) city = answer.data;
      }
      if (city && !this.isClosed) this.emit(this.state.copyWith({ getCity: city }));
    } catch (error) {
      devLog(`CitySelectionCubit getCity: ${String(error)}`);
    }
  }

  /** The first source that gives an ISO country: the location, the profile, the user, the keys, the stored code. */
  currentCountryCode(): string {
    const { store } = this.deps;
    // Wrapped in functions so that a source is read only when those before it gave no usable code.
    const sources = [
      () => this.state.getCity?.value.countryCode,
      () => store.getProfile()?.region,
      () => store.getUser().region,
      () => store.getKeysConfig().userRegion,
      () => store.getSelectedCountryCode(),
    ];
    for (const source of sources) {
      const code = source();
      if (isIsoCountry(code)) return code;
    }
    // An empty code means the search is not limited to a country.
    return '';
  }

  /** One search; an answer overtaken by a later keystroke is dropped, a failed one keeps the list. */
  async searchCity(searchText: string = DEFAULT_SEARCH): Promise<void> {
    // Numbered before the wait. If "Pu" is search 1 and "Pun" is search 2, the answer to 1 finds
    // the counter at 2 and is dropped, whichever arrives first.
    const generation = ++this.searchGeneration;
    const input = searchText.trim().length === 0 ? DEFAULT_SEARCH : searchText;
    const request = new PlacesListRequest(input, this.state.token, this.currentCountryCode());
    const answer = await this.deps.city.getPlaces(request);
    if (generation !== this.searchGeneration || this.isClosed || !answer.ok || !answer.data) return;
    this.emit(this.state.copyWith({ placesList: [...answer.data.predictions], listenerState: 'initial' }));
  }

  trackLocationSearched(): void {
    this.track('Location Searched', { 'Bot ID': this.deps.store.getSelectedBot()?.botId ?? null });
  }

  /** Resolves the place's country and time zone and saves both; one save at a time. */
  async setCity(placeId: string, description: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    // Taken once before the waits, so both writes and the events name the same robot even if the
    // selection changes meanwhile.
    const botId = this.botId;
    this.deps.overlay.show();
    try {
      const details = await this.deps.city.getDetails(new PlaceDetailsRequest(placeId, this.deps.newToken()));
      // A place without a country component is still saved, with an empty country name and code.
      const country = details.data?.result.addressComponents.find((part) => part.types.includes('country'));
      const zone = details.ok
        ? await this.deps.timezone.getDetails(new TimeZoneDetailsRequest(description))
        : null;
      // A failed lookup, an answer without data and a missing id all become an empty string, so
      // the one check below covers them.
      const timeZoneId = zone?.ok ? (zone.data?.timeZoneId ?? '') : '';
      if (!details.ok || timeZoneId.length === 0) {
        this.deps.overlay.dismiss();
        this.track('Account Location Confirmed', { Status: 'Failed', 'Bot ID': botId });
        if (!this.isClosed) this.deps.snackBars.error(Strings.networkGeneral);
        return;
      }
      const countryCode = country?.shortName ?? '';
      const saved = await this.save(botId, description, country?.longName ?? '', countryCode, timeZoneId);
      this.track('Timezone Settings Saved', { contentName: timeZoneId });
      this.deps.overlay.dismiss();
      this.track('Account Location Confirmed', { Status: saved ? 'Success' : 'Failed', 'Bot ID': botId });
      // The writes are already done by now; if the page has gone, only the feedback, the stored
      // copies and the page close are skipped.
      if (this.isClosed) return;
      if (!saved) {
        this.deps.snackBars.error(Strings.networkGeneral);
        return;
      }
      this.deps.haptic();
      // With description "Pune, India" and code IN the stored text is "Pune, India, IN".
      await this.deps.store.setCity(`${description}, ${countryCode}`);
      await this.deps.store.setTimezone(timeZoneId);
      this.deps.closePage();
      this.deps.snackBars.success(Strings.citySetSuccessfully);
      // Has its own catch because the outer one shows the general error, which would follow the
      // success message if only this event failed.
      await this.deps.analytics
        .track('City Settings Saved', { contentName: description, Timezone: timeZoneId, 'Bot ID': botId })
        .catch((error: unknown) => devLog(`City Settings Saved not tracked: ${String(error)}`));
    } catch (error) {
      devLog(`CitySelectionCubit setCity: ${String(error)}`);
      this.deps.overlay.dismiss();
      if (!this.isClosed) this.deps.snackBars.error(Strings.networkGeneral);
    } finally {
      this.saving = false;
    }
  }

  /**
   * Returns true only when everything was accepted. The account location takes place and time zone
   * in one request; the other path needs two writes.
   */
  private async save(
    botId: string,
    description: string,
    countryName: string,
    countryCode: string,
    timeZoneId: string,
  ): Promise<boolean> {
    if (this.deps.unifiedLocation()) {
      // A product id that does not parse to a number gives NaN, and 1 is sent in its place.
      const product = Number.parseInt(this.deps.store.botProductId(botId), 10);
      return this.deps.city.setLocation(
        new SetLocationRequest({
          value: new LocationValue(description, countryName, countryCode),
          timezone: timeZoneId,
          isFtue: false,
          sendNotification: [new LocationNotifyTarget(botId, Number.isInteger(product) ? product : 1)],
        }),
      );
    }
    // The writes run one after the other, and the time zone is sent even when the city was
    // refused.
    const city = await this.deps.city.setCity(new SetCityRequest(botId, description, countryCode));
    const zone = await this.deps.timezone.setTimezone(new SetTimeZoneRequest(botId, timeZoneId));
    return city && zone;
  }
}
