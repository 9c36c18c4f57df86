import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceRegion } from '@/platform/device_region/memory';
import { MemoryIpLocation } from '@/platform/ip_location/memory';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RegionRepository } from './region_repository';
import { startRepositoryTest } from './backend_test_support';

let device: MemoryDeviceRegion;
let ip: MemoryIpLocation;
const TOKEN = 'ip-info-token';
/**
 * Builds the repository at each call, so it picks up the `device` and `ip` made for the current
 * test.
 */
const countryCode = () =>
  new RegionRepository({
    deviceRegion: device,
    ipLocation: ip,
    ipInfoToken: () => TOKEN,
  }).getUserCountryCode();

beforeEach(async () => {
  await startRepositoryTest();
  // The empty SIM country lets tests pass on to the IP look-up by default, and "fr-FR" is why "FR"
  // marks the locale fall-back below.
  device = new MemoryDeviceRegion('', 'fr-FR');
  ip = new MemoryIpLocation();
  ip.acceptedToken = TOKEN;
});

describe('stored and SIM country', () => {
  it('returns a stored choice without asking anything', async () => {
    await Storage.setSelectedCountryCode('GB');
    device.simCountry = 'in';
    expect(await countryCode()).toBe('GB');
    expect(ip.calls).toEqual([]);
  });

  it.each(['', '-', '--'])('ignores a stored "%s" and takes the SIM country as given', async (stored) => {
    await Storage.setSelectedCountryCode(stored);
    device.simCountry = 'de';
    // The SIM's code keeps its lower case; nothing on this path changes it to "DE".
    expect(await countryCode()).toBe('de');
    expect(ip.calls).toEqual([]);
  });

  it('goes on to the IP look-up when the SIM read fails', async () => {
    device.faults.simFails = true;
    // A failed read is treated as an empty SIM code, so the search continues instead of rejecting.
    expect(await countryCode()).toBe('IN');
  });
});

describe('IP look-up', () => {
  it("asks the geolocation service for the public address's country", async () => {
    expect(await countryCode()).toBe('IN');
    expect(ip.calls).toEqual([{ call: 'publicIpv4' }, { call: 'geolocation', address: '203.0.113.10' }]);
  });

  it('asks the IP-information service, with its token, when the geolocation service refuses', async () => {
    ip.faults.status('geolocation', 429);
    ip.ipInfoCountries.set(ip.address, 'JP');
    expect(await countryCode()).toBe('JP');
    // The repository still sends TOKEN, so now the second service refuses too and the locale's
    // "FR" is left.
    ip.acceptedToken = 'another';
    expect(await countryCode()).toBe('FR');
  });

  it('gives the found code without the blanks around it', async () => {
    // The blanks must go before the letters-only check, or " GB " would fail it and give "FR".
    ip.geolocationCountries.set(ip.address, ' GB ');
    expect(await countryCode()).toBe('GB');
  });

  // The caller stores whatever it gets as the selected country, so anything unusable gives the locale's.
  type Row = { case: string; setUp: () => void };
  // A 200 reply with a bad code does not lead to the second service: "I1" fails the letters-only
  // check and the locale is used at once.
  it.each<Row>([
    { case: 'a code "--"', setUp: () => ip.geolocationCountries.set(ip.address, '--') },
    { case: 'a code with a digit', setUp: () => ip.geolocationCountries.set(ip.address, 'I1') },
    { case: 'no code', setUp: () => ip.geolocationCountries.clear() },
    { case: 'no public address', setUp: () => ip.faults.noAnswer('publicIpv4') },
    { case: 'no geolocation answer', setUp: () => ip.faults.noAnswer('geolocation') },
    {
      case: 'both services refusing',
      setUp: () => {
        ip.faults.status('geolocation', 500);
        ip.faults.status('ipInfo', 500);
      },
    },
  ])("falls back to the locale's country for $case", async ({ setUp }) => {
    setUp();
    expect(await countryCode()).toBe('FR');
  });
});

describe('locale fall-back', () => {
  // Without a public address the look-up ends early, so each case below reaches the locale step.
  beforeEach(() => ip.faults.noAnswer('publicIpv4'));

  it.each([
    { locale: 'en', country: 'US' },
    { locale: 'fr-ZR', country: 'CD' },
    { locale: 'de-DD', country: 'DE' },
    { locale: 'pt-BR', country: 'BR' },
    { locale: 'not a locale', country: 'US' },
  ])('gives $country for the locale $locale', async ({ locale, country }) => {
    // "en" has no region and "not a locale" makes Intl.Locale throw; both end at "US". The
    // withdrawn ZR and DD come out as their successors, CD and DE.
    device.locale = locale;
    expect(await countryCode()).toBe(country);
  });
});
