/*
 * Runs the city and time-zone repositories against a local HTTP backend and checks three things:
 * the requests they send, the results they return and what they leave in the store. Before each
 * test a fresh setup stores one robot, both in the robot list and as the selected one. Tests then
 * change the backend's state or override a single route with `backend.use`, call the repository,
 * and read `sent` for the outgoing traffic. Failures are expected as error codes, `false` or a
 * fallback text, not as thrown exceptions.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts, placesApi } from '../../../../../local-backend/hosts';
import { placeUrls } from '../../../../../local-backend/handlers/robot_places';
import { robotPlacesState } from '../../../../../local-backend/handlers/robot_places_state';
import { placesUrls } from '../../../../../local-backend/handlers/places';
import { Strings } from '@/parent_app/l10n/strings';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Bot, KeysConfig, LocationNotifyTarget, LocationValue, SetLocationRequest } from '@/parent_app/app/data/models';
import {
  PlaceDetailsRequest,
  PlacesListRequest,
  SetCityRequest,
  SetTimeZoneRequest,
  TimeZoneDetailsRequest,
} from '@/parent_app/app/data/models/request/city_requests';
import { GetLocationResponse } from '@/parent_app/app/data/models/response/city_responses';
import { CityRepository, UNKNOWN_LOCATION } from './city_repository';
import { TimezoneRepository } from './timezone_repository';
import { hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Tests read `sent[0]` as their own first request, so they rely on this list holding nothing from
 * an earlier test.
 */
const sent = recordRequests(backend);
/**
 * Remote values are strings, so the switch is 'true' and not a boolean. With it on, `getCity` goes
 * through `getLocation` instead of the robot property.
 */
const UNIFIED = { enable_unified_location_api_prod: 'true' };
/**
 * `:version` matches whatever single segment stands there and `:id?` may be absent, so an override
 * built here depends only on the host and the call's name.
 */
const call = (name: string) => `${hosts.userProperties}/:version/${name}/:id?`;

beforeEach(async () => {
  await startRepositoryTest();
  // `getCity` sends a product id only when exactly one stored robot has the selected id; with none
  // or two in the list it would send null.
  await Storage.setBotList([Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 })]);
  await Storage.setSelectedBot(Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 }));
});

describe('places search', () => {
  // A function, not a constant: the list has to be filtered after the repository call, when the
  // requests have been recorded.
  const placesCalls = () => sent.filter((request) => request.url.href.startsWith(placesApi));

  it.each([
    {
      country: 'IN',
      query: { input: 'par', types: '(cities)', sessiontoken: 'T', components: 'country:in', key: 'k-1' },
    },
    { country: '', query: { input: 'par', types: '(cities)', sessiontoken: 'T', key: 'k-1' } },
  ])('asks the places service for cities within "$country" with the account key', async ({ country, query }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ google_api_key: 'k-1' }));
    await new CityRepository().getPlaces(new PlacesListRequest('par', 'T', country));
    const [request] = placesCalls();
    expect(request?.url.pathname).toBe(new URL(placesUrls.autocomplete).pathname);
    // `toEqual` compares the whole query, so the row with an empty country also proves that
    // `components` is left out, not sent empty. Had no request been sent, the fallback `[]` would
    // give an empty object and fail here.
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual(query);
    // The parent's bearer token belongs to the parent API, never to the places service.
    expect(request?.headers.get('Authorization')).toBeNull();
  });

  it("lists the predictions and reads the chosen place's country", async () => {
    const repository = new CityRepository();
    const found = await repository.getPlaces(new PlacesListRequest('Pa', 'T', ''));
    expect(found.data?.predictions.map((place) => place.description)).toEqual([
      'Paris, Île-de-France, France',
      'Parma, Emilia-Romagna, Italy',
    ]);
    const details = await repository.getDetails(new PlaceDetailsRequest('place-parma', 'T2'));
    expect(details.data?.result.country).toMatchObject({ shortName: 'IT', longName: 'Italy' });
    // The search was request 0, so the details call is request 1.
    expect(new URL(placesCalls()[1]!.url).searchParams.get('placeid')).toBe('place-parma');
  });

  it.each([
    { case: 'a reply without predictions', reply: { status: 'ZERO_RESULTS' } },
    { case: 'a null reply', reply: null },
  ])('reads $case as no predictions', async ({ reply }) => {
    // The null row sends the JSON body `null`, so the parser has to cope with a reply that isn't
    // an object at all.
    backend.use(http.get(placesUrls.autocomplete, () => HttpResponse.json(reply)));
    const result = await new CityRepository().getPlaces(new PlacesListRequest('x', 'T', ''));
    expect(result.data?.predictions).toEqual([]);
    expect(result.error).toBeNull();
  });

  it('fails details without a required key as unreadable (300)', async () => {
    // The reply succeeds at HTTP level and even says "OK", but has no `result`, so the error can
    // only come from reading the body.
    backend.use(http.get(placesUrls.details, () => HttpResponse.json({ status: 'OK' })));
    const details = await new CityRepository().getDetails(new PlaceDetailsRequest('p', 'T'));
    expect(details.error?.errorCode).toBe(300);
  });

  // The places calls travel the app's HTTP client like every other call: a failure gets its code and text
  // from the common error mapping, and an offline phone is told so before anything is sent.
  it.each([
    { case: 'a refused search', answer: faults.status(429), code: 429, text: 'Local backend error 429' },
    { case: 'a lost connection', answer: faults.networkError(), code: 1005, text: () => Strings.networkGeneral },
  ])('returns $case with the common code and text', async ({ answer, code, text }) => {
    // Both routes get the same answer because the loop below checks the search and the details
    // call against one expected pair.
    backend.use(http.get(placesUrls.autocomplete, answer), http.get(placesUrls.details, answer));
    const repository = new CityRepository();
    // The lost-connection row wraps its text in a function so that `Strings` is read while the
    // test runs, not when the table is built.
    const expected = typeof text === 'string' ? text : text();
    for (const result of [
      await repository.getPlaces(new PlacesListRequest('Pa', 'T', '')),
      await repository.getDetails(new PlaceDetailsRequest('place-paris', 'T')),
    ]) {
      expect([result.error?.errorCode, result.error?.message]).toEqual([code, expected]);
    }
  });

  it('sends nothing while offline and returns the offline code 1002', async () => {
    const { platform } = await import('@/platform');
    // The cast gets past the declared type to reach `setOnline`; the compiler doesn't check that
    // the object really has it.
    (platform().connectivity as unknown as { setOnline(v: boolean): void }).setOnline(false);
    // The fake clock moves on by itself, 100 ms for every 100 ms of real time, so a timer awaited
    // inside the calls still fires without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 100 });
    const repository = new CityRepository();
    const found = await repository.getPlaces(new PlacesListRequest('Pa', 'T', ''));
    const details = await repository.getDetails(new PlaceDetailsRequest('place-paris', 'T'));
    // Real timers return before the assertions, so a failed expectation can't leave the fake clock
    // running for later tests.
    vi.useRealTimers();
    for (const result of [found, details]) {
      expect([result.error?.errorCode, result.error?.message]).toEqual([1002, Strings.noInternet]);
    }
    expect(placesCalls()).toEqual([]);
  });
});

describe('reading the city', () => {
  it('reads the robot property strictly and gives "City, Country"', async () => {
    // Cities are keyed by robot id, so this must be the id of the robot selected in the setup.
    robotPlacesState.get().cities['pebo-demo-1'] = { name: 'Pune', country: 'India', country_code: 'IN' };
    expect(await new CityRepository().getUserLocation()).toBe('Pune, India');
    // The read sends the product id as the stored number 1, while the writes further down send it
    // as the string '1'.
    expect(await sent[0]!.json()).toEqual({ username: 'pebo-demo-1', product_id: 1 });
  });

  it.each([
    {
      case: 'a malformed date',
      // Only the dates are bad; the value itself is well formed. The whole reply is still
      // rejected, so the result is not "A, B".
      answer: () =>
        HttpResponse.json({
          key: 'CITY',
          create_date: 'soon',
          updated_date: 'soon',
          value: { name: 'A', country: 'B' },
        }),
    },
    { case: 'a server error', answer: faults.status(500) },
  ])('gives "Unknown Location" for $case', async ({ answer }) => {
    backend.use(http.post(call('getCity'), answer));
    expect(await new CityRepository().getUserLocation()).toBe(UNKNOWN_LOCATION);
  });

  it('reads the unified location when the switch is on', async () => {
    await startRepositoryTest({ remoteValues: UNIFIED });
    const city = await new CityRepository().getCity();
    // The unified reply is flat, and `GetCityResponse.fromLocation` turns it into the nested
    // `value` that the robot-property form has, so callers see one shape.
    expect(city.data?.value).toMatchObject({ name: 'Pune', country: 'India', countryCode: 'IN' });
    expect(sent[0]?.url.pathname).toBe(`/api/v3/${hex('get-location')}`);
  });

  it.each([
    { case: 'at the top level', reply: { city: 'Pune' }, expected: ['Pune', '', ''] },
    { case: 'under "data"', reply: { data: { city: 'Pune' } }, expected: ['Pune', '', ''] },
    { case: 'with a null "data"', reply: { data: null }, expected: ['', '', ''] },
  ])('reads a unified reply $case leniently', ({ reply, expected }) => {
    // The parser is called directly, without the backend. Missing fields become empty strings,
    // unlike the robot-property reply above, where one bad date fails the read.
    const location = GetLocationResponse.fromJson(reply);
    expect([location.city, location.country, location.countryCode]).toEqual(expected);
  });
});

describe('writing city and time zone', () => {
  // Runs after the outer setup and stores the old values that a failed write must leave untouched.
  beforeEach(async () => {
    await Storage.setCity('Pune, IN');
    await Storage.setTimeZone('Asia/Kolkata');
  });

  it('writes the city with the country twice and the stored product id, then stores it', async () => {
    expect(await new CityRepository().setCity(new SetCityRequest('pebo-demo-1', 'Paris', 'FR'))).toBe(true);
    expect(await sent[0]!.json()).toEqual({
      username: 'pebo-demo-1',
      value: { name: 'Paris', country: 'FR', country_code: 'FR' },
      product_id: '1',
    });
    // The stored line takes the request's country as given, here the code, hence 'Paris, FR'; the
    // unified write below stores the country's name instead.
    expect(Storage.getCity()).toBe('Paris, FR');
  });

  it('sends product "1" for a robot that is not stored', async () => {
    await new TimezoneRepository().setTimezone(new SetTimeZoneRequest('elsewhere', 'Europe/Paris'));
    expect(await sent[0]!.json()).toEqual({ username: 'elsewhere', value: 'Europe/Paris', product_id: '1' });
  });

  // A refused write must not leave the new city or time zone in the store: screens would show a place the
  // robot never got.
  it.each([
    {
      case: 'city',
      name: 'setCity',
      // Wrapped in a function so the request goes out inside the test, after its failing route is
      // in place.
      write: () => new CityRepository().setCity(new SetCityRequest('pebo-demo-1', 'Paris', 'FR')),
    },
    {
      case: 'time zone',
      name: 'setTimeZone',
      write: () =>
        new TimezoneRepository().setTimezone(new SetTimeZoneRequest('pebo-demo-1', 'Europe/Paris')),
    },
  ])('keeps the old values when the $case write fails', async ({ name, write }) => {
    backend.use(http.post(call(name), faults.status(500)));
    expect(await write()).toBe(false);
    expect([Storage.getCity(), Storage.getTimeZone()]).toEqual(['Pune, IN', 'Asia/Kolkata']);
  });

  it('writes the unified location, then stores city and time zone; a refusal keeps the old ones', async () => {
    const request = new SetLocationRequest({
      value: new LocationValue('Paris', 'France', 'FR'),
      timezone: 'Europe/Paris',
      isFtue: false,
      sendNotification: [new LocationNotifyTarget('pebo-demo-1', 1)],
    });
    // The refusal comes first, while the old values are still stored; after a successful write
    // there would be nothing left to show that a failure keeps them.
    backend.use(http.post(placeUrls.setLocation, faults.status(500)));
    expect(await new CityRepository().setLocation(request)).toBe(false);
    expect([Storage.getCity(), Storage.getTimeZone()]).toEqual(['Pune, IN', 'Asia/Kolkata']);
    // Drops the 500 override, so the same request object now reaches the backend's normal handler.
    backend.server.resetHandlers();
    expect(await new CityRepository().setLocation(request)).toBe(true);
    expect([Storage.getCity(), Storage.getTimeZone()]).toEqual(['Paris, France', 'Europe/Paris']);
    // Checks the backend's own state too, so a write that only changed the local store would not
    // pass.
    expect(robotPlacesState.get().location).toMatchObject({ city: 'Paris', timezone: 'Europe/Paris' });
  });
});

describe('time-zone look-up', () => {
  it.each([
    { city: 'Paris, France', zone: 'Europe/Paris', error: null },
    { city: 'Atlantis', zone: null, error: 404 },
  ])('finds the zone of $city', async ({ city, zone, error }) => {
    const result = await new TimezoneRepository().getDetails(new TimeZoneDetailsRequest(city));
    // `?? null` turns an absent value into null, so one table can hold both rows: the found zone
    // has no error, and the unknown city has no zone but a 404.
    expect(result.data?.timeZoneId ?? null).toBe(zone);
    expect(result.error?.errorCode ?? null).toBe(error);
  });

  it('fails a reply without the time-zone data with a parse error', async () => {
    backend.use(
      http.get(placeUrls.timeZone, () =>
        HttpResponse.json({ success: true, code: 200, data: { status: 'OK' } }),
      ),
    );
    expect(
      (await new TimezoneRepository().getDetails(new TimeZoneDetailsRequest('Pune'))).error?.errorCode,
    ).toBe(300);
  });
});
