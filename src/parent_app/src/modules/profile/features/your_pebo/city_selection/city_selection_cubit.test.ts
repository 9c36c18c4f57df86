/*
 * Tests how the location page's cubit picks a country code, names a country, searches and saves.
 * The harness builds a real cubit on fakes whose country sources are set per test, and logs
 * searches, writes, snack messages and page closes. Most tests run the default path with separate
 * city and time-zone writes; the country-name tests switch to the account location.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { PlacesListRequest } from '@/parent_app/app/data/models/request/city_requests';
import {
  AddressComponent,
  CityValue,
  GetCityResponse,
  GetLocationResponse,
  PlaceDetailsResponse,
  PlaceResult,
  Places,
  PlacesListResponse,
  TimeZoneDetailsResponse,
} from '@/parent_app/app/data/models/response/city_responses';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { CitySelectionCubit, isIsoCountry, type CitySelectionDeps } from './city_selection_cubit';

/**
 * Leaving a field out differs from null. No `location` makes `getCity` fail with an error, while
 * null gives a city without a code. Likewise no `profile` means no profile at all, and null means
 * one without a region.
 */
interface Sources {
  location?: string | null;
  profile?: string | null;
  user?: string | null;
  keys?: string;
  stored?: string;
}

/**
 * The overrides replace whole dependencies, so a test that overrides `city` must supply each of
 * its methods. A custom `getPlaces` swaps only the search, and `record.searches` then stays empty.
 */
function harness(
  sources: Sources = {},
  overrides: Partial<CitySelectionDeps> = {},
  getPlaces?: CitySelectionDeps['city']['getPlaces'],
) {
  const record = {
    snacks: [] as string[],
    closed: 0,
    searches: [] as PlacesListRequest[],
    saves: [] as string[],
  };
  // Whatever place is asked for, its details name India with the short code IN.
  const details = new PlaceDetailsResponse(
    new PlaceResult([new AddressComponent('India', 'IN', ['country', 'political'])]),
  );
  const deps: CitySelectionDeps = {
    city: {
      getPlaces:
        getPlaces ??
        ((request) => {
          record.searches.push(request);
          return Promise.resolve(
            RepoResponse.ofData(new PlacesListResponse([new Places(request.input, 'p-1')])),
          );
        }),
      getDetails: () => Promise.resolve(RepoResponse.ofData(details)),
      getLocation: () => Promise.resolve(RepoResponse.ofError(new APIException('off', 500))),
      getCity: () =>
        Promise.resolve(
          sources.location === undefined
            ? RepoResponse.ofError(new APIException('none', 404))
            : RepoResponse.ofData(new GetCityResponse(new CityValue('Pune', 'India', sources.location))),
        ),
      setCity: () => {
        record.saves.push('city');
        return Promise.resolve(true);
      },
      setLocation: () => Promise.resolve(true),
    },
    timezone: {
      getDetails: () =>
        Promise.resolve(RepoResponse.ofData(new TimeZoneDetailsResponse(true, 200, 'Asia/Kolkata', null))),
      setTimezone: () => {
        record.saves.push('zone');
        return Promise.resolve(true);
      },
    },
    store: {
      // With no robot selected, the cubit falls back to the id from `getPeboData`.
      getSelectedBot: () => null,
      getPeboData: () => ({ botId: 'pebo-demo-1' }),
      getProfile: () => (sources.profile === undefined ? null : { region: sources.profile }),
      getUser: () => ({ region: sources.user ?? null }),
      getKeysConfig: () => KeysConfig.fromJson({ user_region: sources.keys ?? '' }),
      getSelectedCountryCode: () => sources.stored ?? '',
      botProductId: () => '1',
      setCity: () => Promise.resolve(),
      setTimezone: () => Promise.resolve(),
    } as unknown as CitySelectionDeps['store'],
    unifiedLocation: () => false,
    countryNames: () => ({}),
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: {
      success: (message) => void record.snacks.push(`success: ${message}`),
      error: (message) => void record.snacks.push(`error: ${message}`),
    },
    closePage: () => void (record.closed += 1),
    haptic: () => undefined,
    newToken: () => 'token-1',
    ...overrides,
  };
  return { cubit: new CitySelectionCubit(deps), record, deps };
}

describe('the country the search keeps to', () => {
  // Sources are tried in order and unfit ones passed over. In the third case the missing location,
  // "USA" and "u1" all fail, so the keys' "PL" wins. A code is returned as written, so "fr" stays
  // in lower case.
  it.each([
    { case: "the location's code first", sources: { location: 'IN', profile: 'US' }, code: 'IN' },
    { case: '"EU" is skipped for the profile', sources: { location: 'EU', profile: 'fr' }, code: 'fr' },
    {
      case: 'three letters and digits are skipped',
      sources: { profile: 'USA', user: 'u1', keys: 'PL' },
      code: 'PL',
    },
    { case: 'the stored code last', sources: { keys: 'eu', stored: 'GB' }, code: 'GB' },
    { case: 'none valid: no restriction', sources: { stored: 'E1' }, code: '' },
  ])('$case', async ({ sources, code }) => {
    const { cubit, record } = harness(sources);
    await cubit.open();
    expect(cubit.currentCountryCode()).toBe(code);
    // `open` loads the location before it searches, so the logged request must already carry the
    // chosen code.
    expect(record.searches.at(-1)?.countryCode).toBe(code);
  });

  it.each([
    ['GB', true],
    ['eu', false],
    ['GBR', false],
    ['1A', false],
    [null, false],
  ])('isIsoCountry(%s) is %s', (code, expected) => expect(isIsoCountry(code)).toBe(expected));
});

describe('the account location without a country name', () => {
  // A remote name wins, then a built-in one, and otherwise the code itself in capitals: "jp" has
  // neither here and reads "JP".
  it.each<{ code: string; remote: Record<string, string>; country: string }>([
    { code: 'IN', remote: { IN: 'Bharat' }, country: 'Bharat' },
    { code: 'jp', remote: {}, country: 'JP' },
    { code: 'us', remote: {}, country: 'United States' },
    { code: 'ZZ', remote: { IN: 'Bharat' }, country: 'ZZ' },
  ])('$code with remote names $remote reads as "$country"', async ({ code, remote, country }) => {
    const { cubit } = harness(
      {},
      {
        unifiedLocation: () => true,
        countryNames: () => remote,
        city: {
          ...harness().deps.city,
          // The empty country name is what makes the cubit look one up from the code. The other
          // city methods are borrowed from a second harness, because this override replaces the
          // whole `city` object.
          getLocation: () => Promise.resolve(RepoResponse.ofData(new GetLocationResponse('Pune', '', code))),
        },
      },
    );
    await cubit.getCity();
    expect(cubit.state.getCity?.value.country).toBe(country);
    expect(cubit.state.getCity?.value.name).toBe('Pune');
  });
});

describe('searching cities', () => {
  it('opens filled with the results for "a"; a blank search asks for "a" too', async () => {
    const { cubit, record } = harness();
    await cubit.open();
    await cubit.searchCity('   ');
    // The first "a" comes from `open`, the second from the three spaces, which trim to nothing.
    expect(record.searches.map((each) => each.input)).toEqual(['a', 'a']);
  });

  it('drops an answer overtaken by a later keystroke', async () => {
    // Collects one resolver per search in call order, so the test decides which answer arrives
    // first.
    const answers: ((text: string) => void)[] = [];
    const { cubit } = harness(
      {},
      {},
      () =>
        new Promise((resolve) =>
          answers.push((text) =>
            resolve(RepoResponse.ofData(new PlacesListResponse([new Places(text, text)]))),
          ),
        ),
    );
    const first = cubit.searchCity('Pu');
    const second = cubit.searchCity('Pun');
    // The answer for "Pun" arrives first and is kept. "Puri" then belongs to search 1 while the
    // counter stands at 2, so it is dropped.
    answers[1]?.('Pune');
    answers[0]?.('Puri');
    await Promise.all([first, second]);
    expect(cubit.state.placesList.map((place) => place.description)).toEqual(['Pune']);
    expect([cubit.state.listenerState, cubit.state.data]).toEqual(['initial', null]);
  });
});

describe('saving a city', () => {
  it('saves city then time zone, closes the page and says so once', async () => {
    const { cubit, record } = harness();
    // The second call starts while the first is still waiting and returns at once, so each write,
    // the page close and the message happen once.
    await Promise.all([cubit.setCity('p-1', 'Pune, India'), cubit.setCity('p-1', 'Pune, India')]);
    expect(record.saves).toEqual(['city', 'zone']);
    expect([record.closed, record.snacks]).toEqual([1, [`success: ${Strings.citySetSuccessfully}`]]);
  });

  it.each([
    {
      case: 'no time zone for the place',
      overrides: {
        timezone: {
          // With no time zone the save stops before either write.
          getDetails: () =>
            Promise.resolve(RepoResponse.ofError<TimeZoneDetailsResponse>(new APIException('x', 404))),
          setTimezone: () => Promise.resolve(true),
        },
      },
    },
    {
      case: 'the time-zone write refused after the city was taken',
      overrides: {
        timezone: {
          getDetails: () =>
            Promise.resolve(
              RepoResponse.ofData(new TimeZoneDetailsResponse(true, 200, 'Asia/Kolkata', null)),
            ),
          // The city write answers true and this one false; both must be true for the save to
          // count.
          setTimezone: () => Promise.resolve(false),
        },
      },
    },
  ])('$case: the page stays and the general error shows', async ({ overrides }) => {
    const { cubit, record } = harness({}, overrides);
    await cubit.setCity('p-1', 'Pune, India');
    // Exactly one error is expected: a refusal must not be reported a second time on the way out.
    expect([record.closed, record.snacks]).toEqual([0, [`error: ${Strings.networkGeneral}`]]);
  });
});
