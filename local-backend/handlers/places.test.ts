import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceRegion } from '../../src/platform/device_region/memory';
import {
  PlaceDetailsRequest,
  PlacesListRequest,
} from '../../src/parent_app/app/data/models/request/city_requests';
import { startRepositoryTest } from '../../src/parent_app/app/data/repository/backend_test_support';
import { CityRepository } from '../../src/parent_app/app/data/repository/city_repository';
import { RegionRepository } from '../../src/parent_app/app/data/repository/region_repository';
import { faults } from '../faults';
import { startLocalBackend } from '../node';
import { placesUrls } from './places';

// The app's own places and IP look-up clients (no memory stand-ins) against the local backend, as under
// `npm start`: a city search finds the seeded cities, and the sign-in country comes from the IP look-ups.

const backend = startLocalBackend();

beforeEach(async () => {
  await startRepositoryTest();
});

describe('the places service', () => {
  it('finds cities by the start of their name, within a country when one is given', async () => {
    const repository = new CityRepository();
    const found = await repository.getPlaces(new PlacesListRequest('Par', 'session-1', ''));
    expect(found.data?.predictions.map((place) => place.placeId)).toEqual(['place-paris', 'place-parma']);
    const inItaly = await repository.getPlaces(new PlacesListRequest('par', 'session-1', 'IT'));
    expect(inItaly.data?.predictions.map((place) => place.placeId)).toEqual(['place-parma']);
  });

  it("gives a chosen city's details with its country", async () => {
    const details = await new CityRepository().getDetails(new PlaceDetailsRequest('place-paris', 'session-1'));
    expect(details.data?.result.country?.shortName).toBe('FR');
  });
});

describe('the sign-in country from the IP look-ups', () => {
  // The device's locale is French: only a look-up that was answered gives the United States.
  const countryCode = () =>
    new RegionRepository({ deviceRegion: new MemoryDeviceRegion('', 'fr-FR') }).getUserCountryCode();

  it.each([
    { case: 'the geolocation service', geolocationFails: false },
    { case: 'the IP-information service once geolocation fails', geolocationFails: true },
  ])('comes from $case', async ({ geolocationFails }) => {
    if (geolocationFails) backend.use(http.get(placesUrls.geolocation, faults.status(503)));
    expect(await countryCode()).toBe('US');
  });

  it('falls back to the locale when the public address is not known', async () => {
    backend.use(http.get(placesUrls.publicIp, faults.status(500)));
    expect(await countryCode()).toBe('FR');
  });
});
