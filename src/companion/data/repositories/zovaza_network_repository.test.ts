/*
 * Runs the catalogue repository of a demo parent's world against the local backend, checking both
 * the request that goes out and what comes back as data or as a coded error. The backend is
 * started once for the whole module, so a test sets its own fault and the hook after it clears
 * that again. The second group needs no network: it pins how the records read JSON values and in
 * which order they write them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { partnerContentUrls } from '../../../../local-backend/handlers/partner_content';
import { partnerContentState } from '../../../../local-backend/handlers/partner_content_state';
import { DEMO_CHILD_ID } from '../../../../local-backend/handlers/companion_state';
import { DEMO_ACCOUNT } from '../../../../local-backend/handlers/auth_state';
import { AppData } from '../app_data';
import { ContentDetails, ZovazaResponse } from '../models/zovaza_records';
import { worldRequesters } from '../../testing/companion_test_setup';
import { demoParentWorld } from '../../testing/demo_parent_world';
import { ZOVAZA_FAILURE_CODE, ZovazaNetworkRepositoryImpl } from './zovaza_network_repository';

const backend = startLocalBackend();
// Scripted faults live in backend modules shared by the tests, so one left over from a failing
// test would otherwise spoil the next.
afterEach(() => {
  clearFailNext();
  partnerContentState.scriptFault(null);
});

async function setUp() {
  const world = await demoParentWorld();
  const repository = new ZovazaNetworkRepositoryImpl({
    requesters: worldRequesters(world),
    storage: world.storage,
    appData: new AppData(world.storage),
    urls: world.urls,
  });
  return { world, repository };
}

/**
 * Call this before the fetch: the returned array is empty at first and the handler fills it as
 * requests arrive.
 */
function capture() {
  const calls: { url: string; body: unknown }[] = [];
  backend.use(
    http.post(partnerContentUrls.getContents, async ({ request }) => {
      // Reading a clone leaves the original body unconsumed for the handler that answers.
      calls.push({ url: request.url, body: await request.clone().json() });
      // Returning undefined lets msw fall through to the next matching handler, so the local
      // backend still gives the real reply.
      return undefined;
    }),
  );
  return calls;
}

const PARAMS = { appId: '2071', locale: 'en_US', productId: '2' };

describe('partner video catalogue', () => {
  it('asks for the talent as the signed-in user and child, on this device, and reads the playlists in order', async () => {
    const { repository } = await setUp();
    const calls = capture();
    const response = await repository.fetchTalentData(PARAMS);
    // The last path segment is what storage gives as the device number, which in the demo world
    // equals the account's uuid.
    expect(calls[0]?.url).toMatch(new RegExp(`/content/v3/get_contents/${DEMO_ACCOUNT.uuid}$`));
    expect(calls[0]?.body).toEqual({
      username: `${DEMO_ACCOUNT.uuid}_${DEMO_ACCOUNT.uuid}`,
      child_id: DEMO_CHILD_ID,
      app_id: '2071',
      local: 'en_US',
      product_id: '2',
    });
    // Comparing the item counts as a list pins the order too, and the final 0 shows that a
    // playlist without items is kept rather than dropped.
    expect(response.data?.map((p) => p.contentDetails.length)).toEqual([1, 2, 3, 5, 0]);
    expect(response.data?.[2]?.contentDetails[0]?.video).toMatch(/\.mp3$/);
  });

  // Each fault is a function so that it is set inside its test, not while the table is built. 508
  // marks a reply that arrived but could not be parsed; 'requester' marks a request that failed
  // earlier, whose own error the repository passes on.
  it.each<[string, () => void, number | 'requester']>([
    [
      'a JSON object instead of the list',
      () => partnerContentState.scriptFault('object'),
      ZOVAZA_FAILURE_CODE,
    ],
    ['a number as an item type', () => partnerContentState.scriptFault('contentType'), ZOVAZA_FAILURE_CODE],
    ['a 404', () => failNext({ path: '/content/v3/get_contents/*', status: 404 }), 'requester'],
    [
      'no answer at all',
      () => failNext({ path: '/content/v3/get_contents/*', status: 'offline' }),
      'requester',
    ],
  ])('answers %s with a coded error, never a throw', async (_name, fault, code) => {
    const { repository } = await setUp();
    fault();
    const response = await repository.fetchTalentData(PARAMS);
    expect(response.data).toBeNull();
    if (code === 'requester') expect(response.error?.code).not.toBe(ZOVAZA_FAILURE_CODE);
    else expect(response.error).toMatchObject({ message: 'Something went wrong', code: ZOVAZA_FAILURE_CODE });
  });
});

describe('catalogue records', () => {
  // Fractions are cut, not rounded (7.9 gives 7), and null counts the same as a missing key.
  it.each([
    [{ id: 7.9 }, 7],
    [{ id: null }, 0],
    [{}, 0],
  ])('reads the id of %o as %d', (json, id) => {
    expect(ZovazaResponse.fromJson(json).id).toBe(id);
  });

  // Text is not converted, so '7' throws where 7 would be read. When parsing throws inside
  // fetchTalentData, its catch turns that into code 508.
  it('fails the record on a value of another JSON type', () => {
    expect(() => ZovazaResponse.fromJson({ id: '7' })).toThrow(TypeError);
    expect(() => ContentDetails.fromJson({ content_type: 7 })).toThrow(TypeError);
  });

  it('gives a playlist without items no items and an item without "video" an empty address, written back in order', () => {
    const playlist = ZovazaResponse.fromJson({ name: 'A', content_details: [{ id: 1 }] });
    expect(playlist.contentDetails[0]?.video).toBe('');
    expect(ZovazaResponse.fromJson({}).contentDetails).toEqual([]);
    // Object.keys follows insertion order, so this pins the order as well as the exact spelling of
    // the written keys.
    expect(Object.keys(playlist.toJson())).toEqual([
      'id',
      'name',
      'icon_image',
      'icon_image_tab',
      'app_title_icon',
      'cross_icon',
      'play_icon',
      'background_image',
      'background_image_tab',
      'age_group',
      'content_details',
      'app_id',
      'local',
      'sequence',
    ]);
    expect(Object.keys(ContentDetails.fromJson({}).toJson())).toEqual([
      'id',
      'content_name',
      'content_type',
      'thumbnil_image',
      'video',
      'content_id',
    ]);
  });
});
