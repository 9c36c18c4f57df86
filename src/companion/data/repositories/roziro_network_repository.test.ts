/*
 * Checks the yoga catalogue from three sides: the record parser alone, the repository against a
 * local backend, and the splash bloc with a scripted repository. The parser tests settle which
 * bodies are refused, and the repository tests then show such a refusal arriving as a coded
 * failure instead of a rejection. The bloc tests replace the network with promises they control,
 * so the order of answers is theirs to choose. Faults set on the backend are shared by the whole
 * file and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { partnerContentUrls } from '../../../../local-backend/handlers/partner_content';
import { partnerContentState } from '../../../../local-backend/handlers/partner_content_state';
import { ApiResponse } from '../api/api_models/api_response';
import { APIException } from '../api/api_models/api_exception';
import { AppData } from '../app_data';
import { RoziroRoot, roziroRootFromJson } from '../models/roziro_records';
import { demoParentWorld } from '../../testing/demo_parent_world';
import { FetchRoziroUseCase } from '@/companion/presentation/modules/talents/zureredidi/clean/domain/use_cases/fetch_content/fetch_roziro_use_case';
import { RoziroSplashBloc } from '@/companion/presentation/modules/talents/zureredidi/screenSplash/bloc/splash_bloc';
import { NetworkRepositoryImpl, NOT_200_TEXT, NO_ANSWER_CODE } from './roziro_network_repository';

const backend = startLocalBackend();
afterEach(() => {
  clearFailNext();
  partnerContentState.scriptFault(null);
});

/**
 * Signed out, only the repository's storage is swapped for a stub without a sign-in record. The
 * IMEI number, the child and the addresses still come from the demo world, so the missing record
 * is the one difference.
 */
async function setUp(options: { signedOut?: boolean } = {}) {
  const world = await demoParentWorld();
  const storage = options.signedOut
    ? { getOtpData: () => null, getImeiNumber: () => world.storage.getImeiNumber() }
    : world.storage;
  return new NetworkRepositoryImpl({
    storage,
    appData: new AppData(world.storage),
    urls: world.urls,
    env: world.env,
  });
}

const PARAMS = { appId: '2002', locale: 'en_US', productId: '2' };
const VIDEO = { id: 1, content_type: 'video', video: 'https://h/v.webm', content_id: 5, sequence: 1 };
/**
 * A category the parser accepts, with the optional colours and video texts left out. The refusal
 * cases each spoil one field of it, so a throw can be traced to that field.
 */
const CATEGORY = {
  id: 1,
  name: 'A',
  age_group: [4],
  content_details: [VIDEO],
  app_id: 2002,
  local: 'en_US',
  sequence: 1,
};

describe('yoga catalogue records', () => {
  // JSON.stringify drops keys whose value is undefined, so those rows really send a record without
  // the key, while the null video address stays in the text as null. The kind "VIDEO" is refused
  // because the comparison is case-sensitive.
  it.each([
    ['not a list', JSON.stringify(CATEGORY)],
    ['not JSON', 'nope'],
    ['a category without its name', JSON.stringify([{ ...CATEGORY, name: undefined }])],
    ['a category without its videos', JSON.stringify([{ ...CATEGORY, content_details: undefined }])],
    ['a category with a text id', JSON.stringify([{ ...CATEGORY, id: '1' }])],
    [
      'a video that is not a video',
      JSON.stringify([{ ...CATEGORY, content_details: [{ ...VIDEO, content_type: 'VIDEO' }] }]),
    ],
    [
      'a video without its address',
      JSON.stringify([{ ...CATEGORY, content_details: [{ ...VIDEO, video: null }] }]),
    ],
  ])('refuses the whole catalogue for %s', (_, body) => {
    expect(() => roziroRootFromJson(body)).toThrow();
  });

  it('reads missing video texts as empty, missing colours as absent, and writes "video" back', () => {
    const [category] = roziroRootFromJson(JSON.stringify([CATEGORY]));
    const video = category?.contentDetails[0];
    expect([video?.contentName, video?.duration, video?.thumbnilImage]).toEqual(['', '', '']);
    expect(category?.selectedBgColor).toBeNull();
    expect(video?.toJson()['content_type']).toBe('video');
    // An empty list is a valid catalogue, unlike a body that is not a list.
    expect(roziroRootFromJson('[]')).toEqual([]);
  });
});

describe('yoga catalogue over the local backend', () => {
  it('asks with the bearer and the child, and reads four categories of videos', async () => {
    const repository = await setUp();
    const seen: { auth: string | null; body: unknown }[] = [];
    // This handler only listens: returning undefined lets msw pass the request on to the backend's
    // own handler. The body is read from a clone because a request body can be consumed only once.
    backend.use(
      http.post(partnerContentUrls.getContents, async ({ request }) => {
        seen.push({ auth: request.headers.get('Authorization'), body: await request.clone().json() });
        return undefined;
      }),
    );
    const response = await repository.getContentApi(PARAMS);
    expect(seen[0]?.auth).toMatch(/^Bearer \S+/);
    // Comparing the key list also fixes the order in which the fields are written, not just their
    // names.
    expect(Object.keys(seen[0]?.body as object)).toEqual([
      'username',
      'child_id',
      'app_id',
      'local',
      'product_id',
    ]);
    expect(response.data?.map((c) => c.contentDetails.length)).toEqual([3, 2, 1, 5]);
  });

  // The code tells the cases apart: the server's own status when it refused, 200 when a reply came
  // but could not be read, and NO_ANSWER_CODE when nothing came back or nothing could be asked.
  // The pattern /./ only demands some text.
  it.each<[string, () => void, { signedOut?: boolean }, string | RegExp, number]>([
    ['a 404', () => failNext({ path: '/content/v3/get_contents/*', status: 404 }), {}, NOT_200_TEXT, 404],
    ['an object reply', () => partnerContentState.scriptFault('object'), {}, /^ERROR: /, 200],
    ['a video of another kind', () => partnerContentState.scriptFault('contentType'), {}, /^ERROR: /, 200],
    [
      'no answer',
      () => failNext({ path: '/content/v3/get_contents/*', status: 'offline' }),
      {},
      /./,
      NO_ANSWER_CODE,
    ],
    ['no sign-in record', () => undefined, { signedOut: true }, /./, NO_ANSWER_CODE],
  ])('answers %s with a coded failure', async (_, fault, options, message, code) => {
    const repository = await setUp(options);
    fault();
    const response = await repository.getContentApi(PARAMS);
    expect(response.data).toBeNull();
    expect(response.error?.code).toBe(code);
    expect(response.error?.message).toMatch(message);
  });
});

describe('RoziroSplashBloc', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the bloc time to
  // handle an event and its answer before the next check.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for app "42" and product "2" when the opener gave none, and keeps the old failure through a retry', async () => {
    const asked: unknown[] = [];
    const replies = [
      ApiResponse.ofError<RoziroRoot[]>(new APIException(NOT_200_TEXT, 404, {})),
      ApiResponse.ofData([RoziroRoot.fromJson(CATEGORY)]),
    ];
    const bloc = new RoziroSplashBloc(
      new FetchRoziroUseCase({
        getContentApi: (params) => {
          asked.push(params);
          return Promise.resolve(replies.shift() ?? ApiResponse.ofData([]));
        },
      }),
    );
    const seen: string[] = [];
    // Listening starts before the first event, otherwise the first loading state would be missed.
    bloc.stream.listen((s) => seen.push(`${s.status}:${s.dataStateException?.code ?? '-'}`));
    bloc.add({ type: 'started', appId: '', productId: null });
    await flush();
    bloc.add({ type: 'retryApi', appId: '2002', productId: '2' });
    await flush();
    expect(asked).toEqual([
      { appId: '42', locale: 'en_US', productId: '2' },
      { appId: '2002', locale: 'en_US', productId: '2' },
    ]);
    // The 404 of the first load is still in the state after the second one succeeds. Whoever reads
    // the state must therefore go by status, not by the presence of an exception.
    expect(seen).toEqual(['loading:-', 'error:404', 'loading:404', 'success:404']);
    expect(bloc.state.roziroRootList).toHaveLength(1);
  });

  it('lets the latest of two overlapping loads answer', async () => {
    // Collects the resolve function of each request in the order asked, so answers[0] belongs to
    // the first load and answers[1] to the retry.
    const answers: ((r: ApiResponse<RoziroRoot[]>) => void)[] = [];
    const bloc = new RoziroSplashBloc(
      new FetchRoziroUseCase({ getContentApi: () => new Promise((resolve) => answers.push(resolve)) }),
    );
    bloc.add({ type: 'started', appId: '2002' });
    // The first request must have been made before the retry is added, or the indexes below would
    // not match the loads.
    await flush();
    bloc.add({ type: 'retryApi', appId: '2002' });
    await flush();
    answers[1]?.(ApiResponse.ofData([RoziroRoot.fromJson(CATEGORY)]));
    await flush();
    // The first load fails only after the retry has succeeded. Were its answer still accepted, the
    // status would no longer be success and the exception would hold the 500.
    answers[0]?.(ApiResponse.ofError(new APIException('late', 500, {})));
    await flush();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.dataStateException).toBeNull();
  });
});
