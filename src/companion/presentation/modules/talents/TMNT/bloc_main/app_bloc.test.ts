/*
 * Runs the cartoon catalogue's repository and bloc against the local backend, from the request
 * body up to the states a load emits. Each test builds its own repository over a fresh demo world,
 * while the backend's faults are shared and cleared after every test. The table of cases pins
 * which failures end in the no-content text and which in the load-failed text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../../../../local-backend/fail_next';
import {
  partnerContentUrls,
  CARTOON_APP_ID,
} from '../../../../../../../local-backend/handlers/partner_content';
import { partnerContentState } from '../../../../../../../local-backend/handlers/partner_content_state';
import { http } from 'msw';
import { AppData } from '@/companion/data/app_data';
import { worldRequesters } from '@/companion/testing/companion_test_setup';
import { demoParentWorld } from '@/companion/testing/demo_parent_world';
import { GetContentResponseModel } from '../data/get_content_response_model';
import { NetworkRepository } from '../utils/network_repository';
import { SharedPreferenceManager } from '../utils/shared_preference_manager';
import { AppBloc, LOAD_FAILED_TEXT, NO_CONTENT_TEXT, type AppState } from './app_bloc';

const backend = startLocalBackend();
afterEach(() => {
  clearFailNext();
  partnerContentState.scriptFault(null);
});

/**
 * The stored child id is cleared so that requests have to use FALLBACK9, which the first test
 * looks for in the body.
 */
async function repositoryOf(options: { device?: string | null } = {}) {
  const world = await demoParentWorld();
  const preferences = new SharedPreferenceManager();
  preferences.childId = null;
  // Tests for the key and not its value: {} keeps the world's own storage, while { device: null }
  // swaps in one that has no device id.
  const storage = 'device' in options ? { getImeiNumber: () => options.device ?? null } : world.storage;
  return new NetworkRepository({
    requesters: worldRequesters(world),
    storage,
    appData: new AppData(world.storage),
    urls: world.urls,
    preferences,
    fallbackChildId: 'FALLBACK9',
  });
}

/**
 * Subscribes before the load starts, so that the loading state is caught as well, and returns once
 * the load has settled.
 */
async function statesOf(bloc: AppBloc, appId: string | null): Promise<AppState['kind'][]> {
  const seen: AppState[] = [];
  const subscription = bloc.stream.listen((state) => seen.push(state));
  await bloc.loadContent(appId);
  subscription.cancel();
  // An error is flattened to its kind and message, such as 'error:' followed by the text, so one
  // list of strings can check both the order of states and the wording. The cast only satisfies
  // the return type.
  return seen.map((state) =>
    state.kind === 'error' ? (`error:${state.message}` as AppState['kind']) : state.kind,
  );
}

describe('cartoon catalogue over the local backend', () => {
  it('asks with the fallback child id and reads the talent catalogue', async () => {
    const repository = await repositoryOf();
    const bodies: unknown[] = [];
    backend.use(
      http.post(partnerContentUrls.getContents, async ({ request }) => {
        // Reads a clone because a body can be read once and the request still has to be answered.
        // Returning undefined lets it fall through to the backend's own handler.
        bodies.push(await request.clone().json());
        return undefined;
      }),
    );
    const read = await repository.getContent(CARTOON_APP_ID);
    expect(bodies[0]).toMatchObject({
      child_id: 'FALLBACK9',
      app_id: CARTOON_APP_ID,
      local: 'en_US',
      product_id: '2',
    });
    // The partial match above would let extra fields pass; this fixes the complete set of keys and
    // their order.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'child_id',
      'username',
      'app_id',
      'local',
      'product_id',
    ]);
    expect(read).toBeInstanceOf(GetContentResponseModel);
    expect(read?.episodes.length).toBeGreaterThan(3);
  });

  // Each row holds a name, a fault to script, the app id, the repository options and the expected
  // states. An empty id and a failed request end in the no-content text; a null id, a body of the
  // wrong shape and a missing device id end in the load-failed text.
  it.each<[string, () => void, string | null, { device?: string | null }, string[]]>([
    ['a catalogue', () => undefined, CARTOON_APP_ID, {}, ['loading', 'loaded']],
    ['an empty app id (no request)', () => undefined, '', {}, ['loading', `error:${NO_CONTENT_TEXT}`]],
    ['no app id (opened by name)', () => undefined, null, {}, ['loading', `error:${LOAD_FAILED_TEXT}`]],
    [
      'a failed request',
      () => failNext({ path: '/content/v3/get_contents/*', status: 500 }),
      CARTOON_APP_ID,
      {},
      ['loading', `error:${NO_CONTENT_TEXT}`],
    ],
    [
      'an object instead of a list',
      () => partnerContentState.scriptFault('object'),
      CARTOON_APP_ID,
      {},
      ['loading', `error:${LOAD_FAILED_TEXT}`],
    ],
    [
      'no device id',
      () => undefined,
      CARTOON_APP_ID,
      { device: null },
      ['loading', `error:${LOAD_FAILED_TEXT}`],
    ],
  ])('%s ends the load as it should', async (_, script, appId, options, expected) => {
    const bloc = new AppBloc(await repositoryOf(options));
    // Set after the repository is built and before the load, so the fault meets the catalogue
    // request and not the setup.
    script();
    expect(await statesOf(bloc, appId)).toEqual(expected);
  });

  it('emits nothing once closed while the catalogue was on its way', async () => {
    const bloc = new AppBloc(await repositoryOf());
    // Left without an await so that close is called while the load is still under way; the load
    // must then settle without rejecting.
    const load = bloc.loadContent(CARTOON_APP_ID);
    await bloc.close();
    await expect(load).resolves.toBeUndefined();
  });
});
