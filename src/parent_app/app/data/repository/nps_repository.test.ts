/*
 * Exercises the satisfaction-prompt repository against a local backend: where the settings come
 * from, how the parent's answers are posted, and how a robot's point of sale becomes a retailer
 * name. Each test starts from a new repository setup with a counting marketing service installed,
 * which is taken out again afterwards. `sent` shows which requests went out, and an empty `sent`
 * proves that an answer was made locally. The answers report failure as a plain false, while the
 * retailer lookup turns it into an empty text without an error.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { npsUrls } from '../../../../../local-backend/handlers/nps';
import { npsState } from '../../../../../local-backend/handlers/nps_state';
import { findRobot } from '../../../../../local-backend/handlers/robots_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import {
  installMarketingServices,
  resetMarketingServices,
} from '@/parent_app/app/data/helpers/marketing_services';
import { Bot, NpsCloseRequest, NpsFeedbackRequest, NpsRatingRequest } from '@/parent_app/app/data/models';
import { NpsRepository } from './nps_repository';
import { recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
let identified = 0;

beforeEach(async () => {
  await startRepositoryTest();
  identified = 0;
  // The comma expression counts the call and then yields a resolved promise. A promise is required
  // because `showAmazonLink` chains `.catch` onto the result.
  installMarketingServices({ identifyUser: () => (identified++, Promise.resolve()) });
});

afterEach(() => {
  resetMarketingServices();
});

describe('getNps', () => {
  it('reads the settings from the server while the switch is off', async () => {
    const result = await new NpsRepository().getNps();
    expect(result.data?.data.npsDays).toBe(14);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url.pathname).toBe('/api/v3/nps-data');
  });

  it('answers from the built-in settings while the switch is on, read anew on every call', async () => {
    // Runs the setup a second time, now with the switch on, because the shared setup above gave no
    // remote values.
    await startRepositoryTest({ remoteValues: { enable_json_cache_prod: 'true' } });
    const repository = new NpsRepository();
    const builtIn = (await repository.getNps()).data?.data;
    // The built-in settings say 7 days and the backend says 14, so this number alone tells which
    // source answered.
    expect(builtIn?.npsDays).toBe(7);
    expect(builtIn?.npsFeedbackDays).toBe(60);
    expect(builtIn?.isNpsClosed).toBe(true);
    expect(builtIn?.npsTimestamp?.toIso8601String()).toBe('2023-11-21T14:22:39.000Z');
    expect(builtIn?.npsBodyGte.split('\n')).toHaveLength(2);
    expect(builtIn?.npsImprovements?.map((entry) => [entry.id, entry.name, entry.label])).toEqual([
      [1, 'Internet connection', 'Internet connection'],
      [2, 'Audio quality', 'Audio quality'],
      [3, 'Battery', 'Battery'],
      [4, 'Video Calls', 'Video Calls'],
      [5, 'Others', 'Others'],
    ]);
    expect(sent).toEqual([]);
    // The same repository instance is kept on purpose. `getNps` asks for the switch at every call,
    // so turning it off moves the next answer from 7 to the server's 14 without building a new
    // repository.
    vi.spyOn(RemoteConfig.instance, 'bool').mockReturnValue(false);
    expect((await repository.getNps()).data?.data.npsDays).toBe(14);
  });

  type Row = { case: string; answer: () => Response; code: number };
  it.each<Row>([
    { case: 'a server error', answer: faults.status(502) as () => Response, code: 502 },
    {
      case: 'a reply without its code',
      // The settings themselves are complete here; the absent `code` of the envelope is enough to
      // reject the reply.
      answer: () => HttpResponse.json({ success: true, data: npsState.get().settings }),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'settings without a required value',
      // `nps_days` is present and valid, so the parse error comes from the other required
      // settings.
      answer: () => HttpResponse.json({ success: true, code: 200, data: { nps_days: 7 } }),
      code: PARSE_ERROR_CODE,
    },
  ])('reports $case as the error', async ({ answer, code }) => {
    backend.use(http.post(npsUrls.settings, answer));
    const result = await new NpsRepository().getNps();
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });
});

describe('the prompt answers', () => {
  // `path` is what the recorded request must show, while `url` is the full address whose handler
  // the failure tests replace.
  type Row = {
    name: string;
    send: (repository: NpsRepository) => Promise<boolean>;
    path: string;
    body: unknown;
    url: string;
  };
  // Three of the four methods post to the same path, so only the body tells a rating, a feedback
  // and a close apart.
  const rows: Row[] = [
    {
      name: 'setNPS',
      send: (repository) => repository.setNPS(),
      path: '/api/v3/nps-set',
      body: { device_type: 'android' },
      url: npsUrls.reset,
    },
    {
      name: 'setRating',
      send: (repository) => repository.setRating(new NpsRatingRequest(9)),
      path: '/api/v3/rating-set',
      body: { rating: 9 },
      url: npsUrls.answer,
    },
    {
      name: 'setFeedback',
      send: (repository) => repository.setFeedback(new NpsFeedbackRequest('Too quiet', 2)),
      path: '/api/v3/rating-set',
      body: { feedback: 'Too quiet', rating: 2 },
      url: npsUrls.answer,
    },
    {
      name: 'setClose',
      send: (repository) => repository.setClose(new NpsCloseRequest(true)),
      path: '/api/v3/rating-set',
      body: { is_nps_closed: true },
      url: npsUrls.answer,
    },
  ];

  it.each(rows)('$name posts its body and reports true', async ({ send, path, body }) => {
    expect(await send(new NpsRepository())).toBe(true);
    expect(sent[0]?.url.pathname).toBe(path);
    // The body is compared as text, so the order of the keys counts too: `feedback` has to come
    // before `rating`.
    expect(await sent[0]!.body).toBe(JSON.stringify(body));
  });

  // Both answers go to the same address with different fields, so the second must leave the rating
  // and text of the first untouched.
  it('the server keeps what the parent answered', async () => {
    const repository = new NpsRepository();
    await repository.setFeedback(new NpsFeedbackRequest('Too quiet', 2));
    await repository.setClose(new NpsCloseRequest(true));
    const settings = (await repository.getNps()).data?.data;
    expect([settings?.npsRating, settings?.npsFeedback, settings?.isNpsClosed]).toEqual([
      2,
      'Too quiet',
      true,
    ]);
  });

  it.each(rows)('$name reports false on a failed call', async ({ send, url }) => {
    backend.use(http.post(url, faults.status(500)));
    expect(await send(new NpsRepository())).toBe(false);
  });

  // Success depends only on whether the requester returned an `APIException`. The reply body is
  // never looked at, so even `success: false` under HTTP 200 counts as sent.
  it.each(rows)('$name reports true whatever the reply says', async ({ send, url }) => {
    backend.use(http.post(url, () => HttpResponse.json({ success: false, note: 'ignored' })));
    expect(await send(new NpsRepository())).toBe(true);
  });
});

describe('showAmazonLink', () => {
  const MAIN = { bot_id: 'pebo-demo-1', product_id: 1 };
  const MINI = { bot_id: 'voda-demo-2', product_id: 3 };
  // The optional last segment lets the handler match the address with or without a user id at its
  // end.
  const propertyCall = `${hosts.userProperties}/v3/getUserProperty/:id?`;

  // Runs after the outer setup, so the robots are stored once that has finished. The order
  // matters: `pebo-demo-1` is the first robot, the one asked about by default.
  beforeEach(async () => {
    await Storage.setBotList([Bot.fromJson(MAIN), Bot.fromJson(MINI)]);
  });

  it('makes no request and gives an empty text without a stored robot', async () => {
    await Storage.setBotList([]);
    const result = await new NpsRepository().showAmazonLink();
    expect(result.data).toBe('');
    expect(sent).toEqual([]);
  });

  // `link` is what the caller gets and `stored` is what is kept. "COSTCO Wholesale Club" is
  // lower-cased and stored whole, and the link becomes "costco" because the text contains that
  // name. "Corner Toy Shop" contains no known retailer, so its lower-cased text serves as both.
  type Row = { case: string; value: string | null; link: string; stored: string };
  it.each<Row>([
    { case: 'an Amazon sale', value: 'Amazon US', link: 'amazon', stored: 'amazon us' },
    {
      case: 'Costco in capitals',
      value: 'COSTCO Wholesale Club',
      link: 'costco',
      stored: 'costco wholesale club',
    },
    { case: 'a Zivozud shop', value: 'Zivozud Online', link: 'zivozud', stored: 'zivozud online' },
    {
      case: 'another retailer',
      value: 'Corner Toy Shop',
      link: 'corner toy shop',
      stored: 'corner toy shop',
    },
    { case: 'no value', value: null, link: '', stored: 'NA' },
  ])('reads $case from the first robot and stores it', async ({ value, link, stored }) => {
    const robot = findRobot('pebo-demo-1')!;
    // Deleting the property makes the backend answer without a point of sale, which is stored as
    // "NA" but returned as an empty text.
    if (value === null) delete robot.properties['Point_of_Sale'];
    else robot.properties['Point_of_Sale'] = value;
    const result = await new NpsRepository().showAmazonLink();
    expect([result.data, result.error]).toEqual([link, null]);
    expect(Storage.firstBotPOSValue).toBe(stored);
    // The profile is updated once in every row, even without a value, because that call comes
    // before the early return for an absent point of sale.
    expect(identified).toBe(1);
    expect(await sent[0]!.json()).toEqual({ username: 'pebo-demo-1', key: 'Point_of_Sale' });
  });

  // The demo account's small robot was sold by the retailer, so its printed-book offer can show.
  it('asks about the robot it is given instead of the first one', async () => {
    // The id only changes which robot is asked about. The stored list must still hold a robot,
    // since an empty list ends the lookup before any request.
    const result = await new NpsRepository().showAmazonLink({ botId: 'voda-demo-2' });
    expect(result.data).toBe('zivozud');
  });

  // An error and a JSON list both fail the same map check, which returns before anything is
  // stored.
  it.each([
    { case: 'a server error', answer: faults.status(500) as () => Response },
    { case: 'a reply that is not a map', answer: () => HttpResponse.json(['Amazon']) },
  ])('gives an empty text and stores nothing for $case', async ({ answer }) => {
    // A known value is put in first, so that an unwanted overwrite, even with "NA", would be
    // noticed.
    await Storage.setFirstBotPOSValue('kept');
    backend.use(http.post(propertyCall, answer));
    const result = await new NpsRepository().showAmazonLink();
    expect([result.data, result.error]).toEqual(['', null]);
    expect(Storage.firstBotPOSValue).toBe('kept');
  });
});
