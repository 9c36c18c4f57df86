/*
 * Runs `TalentRepository` against a local backend and checks both the answers it returns and the
 * requests it sends. The first group turns the remote switch on, so lists come from the built-in
 * catalogue and the `sent` log must stay empty; the server groups run without it and inspect the
 * log or replace a reply through `backend.use`. Setup has to finish before a repository is
 * constructed, because the constructor reads the switch once and keeps it. Between them, one group
 * checks the built-in lists directly, without a repository.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { talentUrls } from '../../../../../local-backend/handlers/talents';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { DeviceErrorCode, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { type JsonMap, TalentDeviceType, TalentRequest, isJsonMap } from '@/parent_app/app/data/models';
import { TalentRepository } from './talent_repository';
import { PREVIEW_SIZE, builtInTalentsReply } from './built_in_talent_catalogue';
import { recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Assertions such as `sent[0]` and `toHaveLength(1)` rely on this log holding the running test's
 * requests alone, in the order they were sent.
 */
const sent = recordRequests(backend);

/**
 * Remote values are given as text, so the switch is the word 'true' and not a boolean.
 */
const SWITCH_ON = { remoteValues: { enable_json_cache_prod: 'true' } };

// Runs before each group's own `beforeEach`, so the built-in group sets up twice and its second
// setup, with the switch, is the one that counts.
beforeEach(async () => {
  await startRepositoryTest();
});

/**
 * The first `data` is the repository's answer and the second the envelope inside the reply. Null
 * at either level, or null records, gives null, which keeps "no list" apart from an empty list.
 */
const ids = (response: {
  data: { data: { records: readonly { id: number | null }[] | null } | null } | null;
}) => response.data?.data?.records?.map((talent) => talent.id) ?? null;

/**
 * Throws on a reply of another shape instead of returning an empty list: two empty lists compare
 * equal, so the comparisons below could otherwise pass without checking a record.
 */
function recordsOf(reply: JsonMap): JsonMap[] {
  const data = reply['data'];
  if (!isJsonMap(data) || !Array.isArray(data['records'])) throw new Error('reply without records');
  return data['records'].filter(isJsonMap);
}

describe('getTalentsList from the built-in lists', () => {
  beforeEach(async () => {
    await startRepositoryTest(SWITCH_ON);
  });

  type Row = { deviceType: number; pageSize: number; count: number; first: number[]; last?: number[] };
  // The page size picks between two lists and does not cut them to length: for device type 1, size
  // 1 still gives 4 records and size 100 gives 71, while for type 2 size 5 already gives all 64.
  // Types 0 and 9 begin with the same four ids as type 3.
  it.each<Row>([
    { deviceType: 2, pageSize: 4, count: 4, first: [143, 62, 78, 145] },
    { deviceType: 2, pageSize: 5, count: 64, first: [143, 62, 78, 145], last: [63, 61, 94] },
    { deviceType: 1, pageSize: 1, count: 4, first: [52, 16, 156, 119] },
    { deviceType: 1, pageSize: 100, count: 71, first: [52, 16, 156, 119], last: [41, 2, 1] },
    { deviceType: 3, pageSize: 4, count: 4, first: [115, 108, 116, 106] },
    { deviceType: 0, pageSize: 4, count: 4, first: [115, 108, 116, 106] },
    { deviceType: 9, pageSize: 100, count: 15, first: [115, 108, 116, 106], last: [111, 113, 114] },
  ])(
    'device type $deviceType, page size $pageSize: $count records without a request',
    async ({ deviceType, pageSize, count, first, last }) => {
      // `TalentRequest` takes the page size first and the device type second; both are numbers, so
      // swapping them would still compile.
      const result = await new TalentRepository().getTalentsList(new TalentRequest(pageSize, deviceType));
      const got = ids(result) ?? [];
      expect(result.error).toBeNull();
      expect(got).toHaveLength(count);
      expect(got.slice(0, 4)).toEqual(first);
      // Compares as many ids from the end as the row lists, so three expected ids are held against
      // the last three received.
      if (last) expect(got.slice(-last.length)).toEqual(last);
      expect(sent).toEqual([]);
    },
  );

  it('parses the built-in records as the server would send them', async () => {
    const result = await new TalentRepository().getTalentsList(new TalentRequest(4, TalentDeviceType.pebo3));
    const freezeDance = result.data?.data?.records?.[0];
    // `toMatchObject` checks the listed fields and ignores others. The space in ' Fun' is
    // expected, so trimming the categories anywhere on the way would fail here.
    expect(freezeDance?.toJson()).toMatchObject({
      id: 52,
      display_name: 'Freeze Dance',
      priority: 1066,
      seller: 'Pebo',
      age: '5-10 years',
      bot_app_id: 75,
      categories: ['Personality', ' Fun'],
      is_best: true,
      locale: 'en_US',
      is_locked: null,
    });
  });

  it('keeps the switch it read at creation', async () => {
    // Made while the switch is still on; the spy on the next line must come after it, or the
    // repository would read false and go to the server.
    const repository = new TalentRepository();
    vi.spyOn(RemoteConfig.instance, 'bool').mockReturnValue(false);
    // The ids tell which source answered: the built-in list goes on with 156 and 119 after 52 and
    // 16, the server's with 13 and 9.
    expect(ids(await repository.getTalentsList(new TalentRequest(4, 1)))).toEqual([52, 16, 156, 119]);
    expect(sent).toEqual([]);
    // A repository made after the change asks the server.
    expect(ids(await new TalentRepository().getTalentsList(new TalentRequest(4, 1)))).toEqual([
      52, 16, 13, 9,
    ]);
    // The first repository sent nothing, so the single request belongs to the second one.
    expect(sent).toHaveLength(1);
  });
});

describe('the built-in talents lists', () => {
  const deviceTypes = [TalentDeviceType.pebo3, TalentDeviceType.companion, TalentDeviceType.peboMini];

  it.each(deviceTypes)('device type %i: a preview is the full list’s first page', (deviceType) => {
    // The two sizes sit on either side of the limit: the preview size itself gives the short list,
    // and one more gives the full one.
    const preview = builtInTalentsReply(deviceType, PREVIEW_SIZE);
    const full = builtInTalentsReply(deviceType, PREVIEW_SIZE + 1);
    expect(preview['data']).toMatchObject({ page: 1, page_size: 4, has_next_page: true });
    // The full reply reports a page size of 100 although 5 was asked for, and no next page, since
    // it already holds the whole list.
    expect(full['data']).toMatchObject({ page: 1, page_size: 100, has_next_page: false });
    // Compares whole records and not just ids, so a talent edited in one list but not in the other
    // is caught.
    expect(recordsOf(preview)).toEqual(recordsOf(full).slice(0, PREVIEW_SIZE));
  });

  it.each(deviceTypes)('device type %i: records stand in descending priority, each id once', (deviceType) => {
    const records = recordsOf(builtInTalentsReply(deviceType, 100));
    const priorities = records.map((record) => record['priority'] as number);
    // `sort` works in place, so it is given a copy; sorting `priorities` itself would compare the
    // list with itself. Equal priorities are allowed.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    // A repeated id would make the set smaller than the list.
    expect(new Set(records.map((record) => record['id'])).size).toBe(records.length);
  });

  // `companionIds` names, in list order, the records expected to carry the companion label; 'all'
  // stands for the full list, whatever its length.
  type Row = { deviceType: number; label: string; companionIds: number[] | 'all' };
  it.each<Row>([
    { deviceType: 1, label: 'Pebo 3', companionIds: [119, 140, 139, 127, 104, 105] },
    { deviceType: 3, label: 'Pebo Mini', companionIds: [104, 105] },
    { deviceType: 2, label: 'Companion App', companionIds: 'all' },
  ])('the $label list marks the companion app’s talents by their device type', (row) => {
    const records = recordsOf(builtInTalentsReply(row.deviceType, 100));
    const companion = records.filter((record) => record['device_type'] === 'Companion App');
    const others = records.filter((record) => record['device_type'] !== 'Companion App');
    const expected = row.companionIds === 'all' ? records.map((record) => record['id']) : row.companionIds;
    expect(companion.map((record) => record['id'])).toEqual(expected);
    // For the companion list no other records remain, and `every` on an empty array is true, so
    // that row rests on the id comparison above.
    expect(others.every((record) => record['device_type'] === row.label)).toBe(true);
  });
});

describe('getTalentsList from the server', () => {
  it('sends the paging as query parameters and as the body, device type first', async () => {
    const result = await new TalentRepository().getTalentsList(new TalentRequest(100, 1));
    // The server's list has six talents, against 71 built in for the same request, so this also
    // shows that the switch is off here.
    expect(ids(result)).toEqual([52, 16, 13, 9, 41, 1]);
    const request = sent[0]!;
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/api/v3/talents');
    // Query values arrive as text, while the body below keeps them as numbers.
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ page_size: '100', device_type: '1' });
    // The body is compared as text because the order of its keys matters here; comparing parsed
    // objects would accept either order.
    expect(await request.body).toBe('{"device_type":1,"page_size":100}');
  });

  it('gives each Pebo 3 talent its own robot app id, the id its lock is stored under', async () => {
    const result = await new TalentRepository().getTalentsList(new TalentRequest(100, 1));
    // A missing app id becomes -1, so one check can find it after the mapping.
    const lockIds = result.data?.data?.records?.map((talent) => talent.botAppId ?? -1) ?? [];
    // The fixed length keeps an empty list from passing the two checks that follow.
    expect(lockIds).toHaveLength(6);
    expect(lockIds).not.toContain(-1);
    expect(new Set(lockIds).size).toBe(lockIds.length);
  });

  // A row with `code` expects that error and no data; a row without it expects success and
  // compares `ids`, where null means the reply held no list.
  type Row = {
    case: string;
    answer: () => Response | Promise<Response>;
    ids?: number[] | null;
    code?: number;
  };
  it.each<Row>([
    {
      case: 'a page of the list',
      answer: () => HttpResponse.json({ data: { records: [{ id: 7 }] } }),
      ids: [7],
    },
    {
      case: 'a reply without data',
      // Missing data is not a failure: the answer has no error and its ids read as null.
      answer: () => HttpResponse.json({ success: true, code: 200 }),
      ids: null,
    },
    { case: 'a server error', answer: faults.status(500), code: 500 },
    { case: 'a lost connection', answer: faults.networkError(), code: DeviceErrorCode.connection },
    {
      case: 'a body that does not parse',
      answer: faults.malformedJson(),
      code: DeviceErrorCode.unclassified,
    },
    {
      case: 'records that are not a list',
      // Here the container itself has the wrong type, which fails the whole reply; a single bad
      // record inside a proper list does not.
      answer: () => HttpResponse.json({ data: { records: { id: 7 } } }),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'past a record whose id is a text, keeping the others',
      // The record with a text id and the bare 'x' are both skipped, which leaves [8].
      answer: () => HttpResponse.json({ data: { records: [{ id: 'seven' }, { id: 8 }, 'x'] } }),
      ids: [8],
    },
    {
      case: 'records none of which can be read',
      // With nothing readable left, the result is a parse error and not an empty list, so a broken
      // reply cannot pass for an empty catalogue.
      answer: () => HttpResponse.json({ data: { records: [{ id: 'seven' }] } }),
      code: PARSE_ERROR_CODE,
    },
  ])('reads $case', async ({ answer, ids: expected, code }) => {
    // The replacement must be in place before the call, or the backend's usual list would answer.
    backend.use(http.post(talentUrls.list, answer));
    const result = await new TalentRepository().getTalentsList(new TalentRequest(4, 2));
    // Both sides turn a missing code into null, so a row without `code` also asserts that there is
    // no error.
    expect(result.error?.errorCode ?? null).toBe(code ?? null);
    if (code === undefined) expect(ids(result)).toEqual(expected);
    else expect(result.data).toBeNull();
  });
});

describe('getTalentDetails', () => {
  it('asks for the talent by its id in decimal', async () => {
    const result = await new TalentRepository().getTalentDetails(52);
    expect(sent[0]?.method).toBe('GET');
    expect(sent[0]?.url.pathname).toBe('/api/v3/talents/52');
    expect(result.data?.data?.displayName).toBe('Freeze Dance');
    expect(result.data?.data?.talentImages).toHaveLength(2);
  });

  type Row = { case: string; id: number; answer?: () => Response; code: number };
  // The first row has no `answer`, so the backend's own handler meets the unknown id 7 and replies
  // 404; the others ask for 52, which exists, and fail on the shape of the reply.
  it.each<Row>([
    { case: 'an unknown talent', id: 7, code: 404 },
    {
      case: 'categories that are not a list',
      id: 52,
      answer: () => HttpResponse.json({ data: { categories: 'Fun' } }),
      code: PARSE_ERROR_CODE,
    },
    { case: 'a reply that is a list', id: 52, answer: () => HttpResponse.json([]), code: PARSE_ERROR_CODE },
  ])('reports $case as the error', async ({ id, answer, code }) => {
    if (answer) backend.use(http.get(talentUrls.details, answer));
    const result = await new TalentRepository().getTalentDetails(id);
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });
});

describe('getPeboCardsTalent', () => {
  it('reads the account’s cards in order, app ids sent as numbers or texts', async () => {
    const result = await new TalentRepository().getPeboCardsTalent();
    // Every app id must come out as a number, whichever way it was sent, and [2057, 2005] shows
    // that the ids are not sorted.
    expect(result.data?.map((card) => [card.cardId, card.appIds])).toEqual([
      ['card-0', [2004]],
      ['card-1', [2057, 2005]],
      ['card-2', [2007]],
    ]);
    expect(sent[0]?.url.pathname).toBe('/api/v3/talent/state');
  });

  type Row = { case: string; answer: () => Response; cards?: number; code?: number };
  // A map and null count as no cards, since the repository returns an empty list for anything but
  // a filled array. The parse error needs a filled list in which no card can be read.
  it.each<Row>([
    { case: 'an empty list', answer: () => HttpResponse.json([]), cards: 0 },
    { case: 'a map', answer: () => HttpResponse.json({}), cards: 0 },
    { case: 'null', answer: () => HttpResponse.json(null), cards: 0 },
    { case: 'a server error', answer: faults.status(503) as () => Response, code: 503 },
    { case: 'a list of numbers', answer: () => HttpResponse.json([1]), code: PARSE_ERROR_CODE },
    {
      case: 'a card whose app id is not a number',
      answer: () => HttpResponse.json([{ card_id: 'c', app_ids: ['x'] }]),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'a bad card beside a good one, leaving the bad one out',
      // One readable card is enough for success: the card with app id 'x' is dropped and the count
      // is 1.
      answer: () =>
        HttpResponse.json([
          { card_id: 'c', app_ids: ['x'] },
          { card_id: 'd', app_ids: [2004] },
        ]),
      cards: 1,
    },
  ])('reads $case', async ({ answer, cards, code }) => {
    backend.use(http.get(talentUrls.cards, answer));
    const result = await new TalentRepository().getPeboCardsTalent();
    expect(result.error?.errorCode ?? null).toBe(code ?? null);
    // A failed call has no data and gives null, which keeps it apart from a successful answer with
    // 0 cards.
    expect(result.data?.length ?? null).toBe(cards ?? null);
  });
});
