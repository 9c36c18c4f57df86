/*
 * Checks the base repository's shared calls by running its methods on a fresh instance over a
 * seeded store. Canned replies go in through captureCalls, which hands back the list of recorded
 * requests. The tests then compare that list, the method's result, the stored state and the
 * tracked events. The signed-in user "u-1" comes from the hooks, which is why that id ends so many
 * expected paths. Replies and stored values have to be set before the method runs, because it
 * reads them during the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { KeysConfig } from '../models/dto/keys_config';
import { Bot, PeboData, User } from '../models';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { URLs } from '../values/urls';
import { captureCalls, hexOf } from './repository_test_support';
import { remoteConfigWith, startNetworkTest } from '../network/test_support';
import { BaseRepository, MAX_SETUP_DONE_RETRIES } from './base_repository';
import { CAPITAL_ZONES, COUNTRY_ROWS } from './country_table';

// Opens the store before the next hook writes the user into it, so the setup relies on the two
// hooks running in the order written.
beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
});

/**
 * One array serves the whole file: the tracker installed below closes over it, so it is emptied in
 * place between tests rather than replaced.
 */
const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];

beforeEach(async () => {
  await Storage.setUser(User.fromJson({ uuid: 'u-1', email: 'p@x.test' }));
  events.length = 0;
  installAppServices({
    // The comma expression records the event and then yields a resolved promise, so tracking
    // succeeds at once and the push has already happened when the caller goes on.
    trackEvent: (name, properties) => (events.push({ name, properties }), Promise.resolve()),
  });
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('defaultCity', () => {
  // Codes match in either case: "in" finds India just as "CA" finds Canada. A country with several
  // zones gives a single one, so "AU" yields Australia/Sydney. "us" behaves like the unknown "XX"
  // and gives no row.
  it.each([
    { code: 'in', capital: 'New Delhi, India', zone: 'Asia/Kolkata' },
    { code: 'CA', capital: 'Ottawa, Canada', zone: 'America/Toronto' },
    { code: 'ru', capital: 'Moscow, Russian Federation', zone: 'Europe/Moscow' },
    { code: 'PT', capital: 'Lisbon, Portugal', zone: 'Europe/Lisbon' },
    { code: 'AU', capital: 'Canberra, Australia', zone: 'Australia/Sydney' },
    { code: 'BR', capital: 'Brasilia, Brazil', zone: 'America/Sao_Paulo' },
    { code: 'ES', capital: 'Madrid, Spain', zone: 'Europe/Madrid' },
    { code: 'KI', capital: 'Tarawa, Kiribati', zone: 'Pacific/Tarawa' },
    { code: 'BV', capital: 'Norway, Bouvet Island', zone: 'Europe/Oslo' },
    { code: 'XX', capital: undefined, zone: undefined },
    { code: 'us', capital: undefined, zone: undefined },
  ])('gives the row of "$code"', async ({ code, capital, zone }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: code }));
    const entry = new BaseRepository().defaultCity();
    // The in operator throws on null or undefined, so this also requires defaultCity to return an
    // object when it has no row; the missing field then reads as undefined.
    expect('Capital' in entry ? entry.Capital : undefined).toBe(capital);
    expect('Timezone' in entry ? entry.Timezone : undefined).toBe(zone);
  });

  it('names for each several-zone country a listed country and a zone the time library knows', () => {
    const codes = new Set(COUNTRY_ROWS.map((row) => row[2]));
    for (const [code, zone] of Object.entries(CAPITAL_ZONES)) {
      expect(codes.has(code), code).toBe(true);
      // Intl.DateTimeFormat throws a RangeError for a zone name it does not know, which makes
      // constructing one enough to validate the entry. The second argument of expect names the
      // failing zone.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: zone }), zone).not.toThrow();
    }
  });

  it('holds every listed country once', () => {
    const codes = COUNTRY_ROWS.map((row) => row[2]);
    expect(codes).toHaveLength(247);
    // The length alone would miss one country listed twice while another is dropped: that still
    // counts 247 rows, but the set shrinks to 246. Adding a country means changing both numbers.
    expect(new Set(codes).size).toBe(247);
  });
});

describe('setSetupDone', () => {
  beforeEach(async () => {
    // With a robot already selected, an empty call list in the first test points to the clear flag
    // and not to a missing robot.
    await Storage.setPeboData(new PeboData('bot-1', 1));
  });

  it('sends nothing while the set-up flag is clear, and clears it after one mark', async () => {
    const calls = captureCalls({ success: true });
    await new BaseRepository().setSetupDone();
    expect(calls).toEqual([]);
    await Storage.setPeboSetup(true);
    await new BaseRepository().setSetupDone();
    // Of the three calls in this test only the second sends: the first finds the flag clear, the
    // second sends and clears it, and this one finds it clear again. Separate instances show that
    // the flag lives in the store.
    await new BaseRepository().setSetupDone();
    expect(calls).toHaveLength(1);
    expect(Storage.isPeboSetup).toBe(false);
  });

  it('retries a throwing mark a bounded number of times and keeps the flag set', async () => {
    await Storage.setPeboSetup(true);
    const calls = captureCalls(() => {
      throw new TypeError('broken');
    });
    await new BaseRepository().setSetupDone();
    // The count is the first attempt plus the allowed retries. Polling is used so that the test
    // does not depend on the retries being finished when setSetupDone resolves.
    await vi.waitFor(() => expect(calls).toHaveLength(MAX_SETUP_DONE_RETRIES + 1));
    // Waits a little past the last permitted attempt, so that one retry too many would show up in
    // the second count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(MAX_SETUP_DONE_RETRIES + 1);
    expect(Storage.isPeboSetup).toBe(true);
  });
});

describe('setDefaultSetupDone', () => {
  it('marks the selected robot and reports it', async () => {
    await Storage.setBotList([Bot.fromJson({ bot_id: 'bot-1', product_id: 3 })]);
    await Storage.setPeboData(new PeboData('bot-1', 1));
    // The refusal is deliberate: the event must be reported even when the backend rejects the
    // mark. The set-up flag is not set here either, so this method sends without it.
    const calls = captureCalls(new APIException('refused', 500));
    await new BaseRepository().setDefaultSetupDone();
    expect(calls).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: `${URLs.setSetupDone}/u-1`,
        version: '1.0',
        data: { username: 'bot-1', key: 'SETUP_DONE', value: true, product_id: '3' },
      }),
    ]);
    expect(events).toEqual([
      { name: 'Setup Done Called', properties: { 'User ID': 'u-1', 'Bot ID': 'bot-1', value: true } },
    ]);
  });

  it('sends nothing without a selected robot but still reports', async () => {
    const calls = captureCalls();
    await new BaseRepository().setDefaultSetupDone();
    expect(calls).toEqual([]);
    // The event still goes out, with an empty string as the robot id instead of a missing
    // property.
    expect(events.map((event) => event.properties?.['Bot ID'])).toEqual(['']);
  });
});

describe('getSetupDoneStatus', () => {
  // Only the boolean true counts as done. The text "true", a missing value and an error all read
  // as false, so a caller cannot tell a failed request from an unfinished set-up.
  it.each([
    { reply: { value: true }, done: true },
    { reply: { value: false }, done: false },
    { reply: { value: 'true' }, done: false },
    { reply: {}, done: false },
    { reply: new APIException('down', 503), done: false },
  ])('reads $reply as $done', async ({ reply, done }) => {
    const calls = captureCalls(reply);
    expect(await new BaseRepository().getSetupDoneStatus('bot-7')).toBe(done);
    expect(calls).toEqual([
      expect.objectContaining({
        path: `${URLs.getSetupDone}/u-1`,
        version: '1.0',
        data: { username: 'bot-7' },
      }),
    ]);
  });
});

describe('getKeysConfig', () => {
  it('fetches the server keys through the shared requester and stores them', async () => {
    const calls = captureCalls({ success: true, data: { country_code: 'IN', use_new_proxy_url: false } });
    const result = await new BaseRepository().getKeysConfig();
    expect(calls).toEqual([
      expect.objectContaining({ requester: 'shared', method: 'GET', path: hexOf('profile/config-h') }),
    ]);
    expect(result.data?.countryCode).toBe('IN');
    // The keys must reach the store as well as the result, since other methods such as defaultCity
    // read the country from there.
    expect(Storage.getKeysConfig().countryCode).toBe('IN');
  });

  it('passes an error on and keeps the stored keys', async () => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: 'FR' }));
    captureCalls(new APIException('down', 503));
    expect((await new BaseRepository().getKeysConfig()).error?.errorCode).toBe(503);
    expect(Storage.getKeysConfig().countryCode).toBe('FR');
  });
});

describe('getVoiceTrainingFilePath', () => {
  // Only a non-empty text other than "null" counts as a held file. The last row wraps a valid path
  // in an array to show that the reply's shape matters too.
  it.each([
    { why: 'a file path', reply: { value: '/voice/a.wav' }, held: true },
    { why: 'a null value', reply: { value: null }, held: false },
    { why: 'the text "null"', reply: { value: 'null' }, held: false },
    { why: 'an empty text', reply: { value: '' }, held: false },
    { why: 'no value', reply: { success: true }, held: false },
    { why: 'a reply that is no map', reply: ['/voice/a.wav'], held: false },
  ])('reads $why as $held', async ({ reply, held }) => {
    const calls = captureCalls(reply);
    expect((await new BaseRepository().getVoiceTrainingFilePath()).data).toBe(held);
    expect(calls).toEqual([
      expect.objectContaining({
        requester: 'sharedProxy',
        path: '/proxy/pebo?path=getVoiceTrainingFilePath/u-1',
        data: { parent_id: 'u-1' },
      }),
    ]);
  });
});

describe('setTimezone', () => {
  // The request carries no product id; setTimezone has to add it by finding "bot-1" in the stored
  // robot list.
  const request = {
    username: 'bot-1',
    value: 'Asia/Kolkata',
    toJson: () => ({ username: 'bot-1', value: 'Asia/Kolkata' }),
  };

  // A refused write keeps the zone stored before it: the robot still uses that one.
  it.each([
    { reply: { success: true }, ok: true, event: 'Bot Time Zone Success', stored: 'Asia/Kolkata' },
    {
      reply: new APIException('refused', 400),
      ok: false,
      event: 'Bot Time Zone Error',
      stored: 'Europe/Paris',
    },
  ])(
    'sends the zone with the product id, reports $event and stores $stored',
    async ({ reply, ok, event, stored }) => {
      await Storage.setBotList([Bot.fromJson({ bot_id: 'bot-1', product_id: 3 })]);
      await Storage.setTimeZone('Europe/Paris');
      const calls = captureCalls(reply);
      expect(await new BaseRepository().setTimezone(request)).toBe(ok);
      expect(Storage.getTimeZone()).toBe(stored);
      expect(calls).toEqual([
        expect.objectContaining({
          path: '/proxy/pebo?path=setTimeZone/u-1',
          data: { username: 'bot-1', value: 'Asia/Kolkata', product_id: '3' },
        }),
      ]);
      expect(events).toEqual([
        { name: event, properties: { 'Bot ID': 'bot-1', 'Product ID': '3', Timezone: 'Asia/Kolkata' } },
      ]);
    },
  );
});

describe('linkingCity', () => {
  // The city is trimmed before it is judged, so "  " counts as none and falls back to the default
  // city. The country code falls back on its own: "Lyon" with an empty code keeps its city and
  // takes the server's "FR". The look-up is accepted both nested under data and flat.
  it.each([
    {
      why: 'the looked-up city, trimmed, with its country code',
      unified: true,
      lookup: { data: { city: ' Pune ', country_code: 'IN' } },
      city: ['Pune', 'IN', 'IN'],
    },
    {
      why: 'the server country when the look-up has no code',
      unified: true,
      lookup: { city: 'Lyon', country_code: '' },
      city: ['Lyon', 'FR', 'FR'],
    },
    {
      why: 'the default city when the look-up has no city',
      unified: true,
      lookup: { city: '  ' },
      city: ['Paris, France', 'FR', 'FR'],
    },
    {
      why: 'the default city with the switch off',
      unified: false,
      lookup: {},
      city: ['Paris, France', 'FR', 'FR'],
    },
  ])('gives $why', async ({ unified, lookup, city }) => {
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ enableUnifiedLocationApi: unified }));
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: 'FR' }));
    captureCalls(lookup);
    const location = await new BaseRepository().linkingCity();
    // Country and country code both hold the two-letter code, hence the repeated value in each
    // expected triple.
    expect([location?.city, location?.country, location?.countryCode]).toEqual(city);
  });

  it('gives nothing for the US without a looked-up city', async () => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: 'US' }));
    // The default-city table has no row for the US, so there is nothing to fall back on, and the
    // result must be null, not undefined.
    expect(await new BaseRepository().linkingCity()).toBeNull();
  });
});
