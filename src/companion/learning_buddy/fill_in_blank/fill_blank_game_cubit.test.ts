/*
 * Tests the asset service and the cubit that calls it, with plain functions standing in for the
 * network, the cache and the warming of pictures. The service tests call its two preload methods
 * directly and compare the returned maps. The cubit tests run on fake timers, because loading
 * begins in the constructor and a missing template is asked for again on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { ScreenExit } from '../templates/screen_exit';
import { FillBlankGameCubit } from './cubit/fill_blank_game_cubit';
import { FillBlankAssetService, type FillBlankAssetDeps } from './services/fill_blank_asset_service';

vi.mock('@/foundation/logger', () => ({ devLog: () => undefined }));

/**
 * The values overlap on purpose: both options share a.mp3, and the question and the first option
 * share pics/cat.png, so the tests can tell a map entry per value from a request per use.
 */
const TEMPLATE = TemplateHiveModel.fromJson({
  template_id: 'fib',
  template_type: 'FIB',
  questions: { id: 'q', text: 'cat', description: 'c_t', audio: 'word.mp3', image: 'pics/cat.png' },
  options: [
    { id: 'o1', text: 'a', audio: 'a.mp3', image: 'pics/cat.png', correctAnswer: '1' },
    { id: 'o2', text: 'o', audio: 'a.mp3', correctAnswer: '0' },
  ],
  bgAndContainerImages: { bg_image: 'sky.JSON?v=1', main_image: 'gs://bucket/board.png', temp_image: 'tile.png', containers: [] },
  instructionTextAndVo: { audio: 'say.mp3', text: '' },
});

/**
 * The overrides are spread last, so a test can replace one function and keep the rest. The reports
 * array is returned beside them to let a test read what lowInternet was told.
 */
function assets(overrides: Partial<FillBlankAssetDeps> = {}): FillBlankAssetDeps & { reports: string[] } {
  const reports: string[] = [];
  return {
    // tile.png and say.mp3 are the two values that get no cdn address, and the expected maps leave
    // both out.
    resolve: (value) => Promise.resolve(value === 'tile.png' || value === 'say.mp3' ? '' : `https://cdn/${value}`),
    warmImages: () => Promise.resolve(),
    warmAnimation: () => Promise.resolve(),
    downloadAudio: (url) => Promise.resolve(`/tmp/${url.slice(-8)}`),
    lowInternet: (reason) => void reports.push(reason),
    reports,
    ...overrides,
  };
}

describe('FillBlankAssetService', () => {
  it('maps each resolved value once, keeps the map when a picture fails to warm, and sends the sky to the animations', async () => {
    const warmed: string[][] = [];
    const animations: string[] = [];
    const errors: string[] = [];
    const map = await FillBlankAssetService.preloadGameAssets(
      TEMPLATE,
      assets({
        // Records the list before rejecting, so the test can check both what was asked for and
        // that the failure cost no map entry.
        warmImages: (urls) => (warmed.push([...urls]), Promise.reject(new Error('one picture failed'))),
        warmAnimation: (url) => (animations.push(url), Promise.resolve()),
      }),
      (m) => errors.push(m),
      () => undefined,
    );
    expect(map).toEqual({
      'sky.JSON?v=1': 'https://cdn/sky.JSON?v=1',
      'gs://bucket/board.png': 'https://cdn/gs://bucket/board.png',
      'pics/cat.png': 'https://cdn/pics/cat.png',
    });
    expect(animations).toEqual(['https://cdn/sky.JSON?v=1']);
    // The warm list keeps repeats: pics/cat.png is used twice and appears twice here, while the
    // map above holds it once.
    expect(warmed[0]).toEqual(['https://cdn/gs://bucket/board.png', 'https://cdn/pics/cat.png', 'https://cdn/pics/cat.png']);
    expect(errors).toHaveLength(1);
  });

  it('says so when there is nothing to download', async () => {
    const progress: string[] = [];
    const bare = TemplateHiveModel.fromJson({ template_id: 'x', questions: {}, options: [], bgAndContainerImages: {} });
    expect(await FillBlankAssetService.preloadGameAssets(bare, assets(), () => undefined, (m) => progress.push(m))).toEqual({});
    expect(progress).toEqual(['No remote assets to download']);
  });

  it('gives each audio key its cached copy, the address when the copy failed, and nothing when unresolved', async () => {
    const deps = assets({
      downloadAudio: (url) => (url.endsWith('word.mp3') ? Promise.reject(new Error('timed out')) : Promise.resolve('/tmp/a')),
    });
    expect(await FillBlankAssetService.preloadAudio(TEMPLATE, deps)).toEqual({
      'word.mp3': 'https://cdn/word.mp3',
      'a.mp3': '/tmp/a',
    });
    // One failed clip gives one report, and its key still maps to the remote address, so it can be
    // streamed.
    expect(deps.reports).toEqual(['Fill in blank audio preload failed']);
  });
});

describe('FillBlankGameCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retries a missing template each second until it arrives, and stops once closed', async () => {
    let stored: TemplateHiveModel | null = null;
    const getTemplate = vi.fn(() => Promise.resolve(stored));
    const cubit = new FillBlankGameCubit('fib', { getTemplate, assets: assets(), exit: new ScreenExit(() => undefined) });
    await vi.advanceTimersByTimeAsync(2500);
    // The asks fall at 0, 1000 and 2000 ms, which makes three by 2500 ms. The fourth, at 3000 ms,
    // finds the template stored below.
    expect(getTemplate).toHaveBeenCalledTimes(3);
    expect(cubit.state.status).toBe('loadingLevels');
    stored = TEMPLATE;
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state).toMatchObject({ status: 'levelReady', uniqueLevelKey: 1 });
    expect(cubit.state.audioUrlMap).toHaveProperty('a.mp3');

    const missing = vi.fn(() => Promise.resolve(null));
    const other = new FillBlankGameCubit('none', { getTemplate: missing, assets: assets(), exit: new ScreenExit(() => undefined) });
    await vi.advanceTimersByTimeAsync(100);
    await other.close();
    await vi.advanceTimersByTimeAsync(5000);
    // The only ask is the one at 0 ms; closing at 100 ms cancels the retry that was due at 1000
    // ms.
    expect(missing).toHaveBeenCalledTimes(1);
  });

  it('completes once and shows the win once', async () => {
    const cubit = new FillBlankGameCubit('fib', {
      getTemplate: () => Promise.resolve(TEMPLATE),
      assets: assets(),
      exit: new ScreenExit(() => undefined),
    });
    // Lets the load finish before listening, so the recorded states hold nothing from loading.
    await vi.advanceTimersByTimeAsync(10);
    const states: string[] = [];
    cubit.stream.listen((s) => states.push(`${s.status}:${s.completionAnimationShowing}`));
    cubit.setCompletionAnimationShowing();
    cubit.setCompletionAnimationShowing();
    cubit.levelCompleted();
    cubit.levelCompleted();
    await vi.advanceTimersByTimeAsync(10);
    // Four calls give two states: each repeat emits nothing, and completing the level leaves the
    // animation flag set.
    expect(states).toEqual(['levelReady:true', 'allLevelsCompleted:true']);
  });
});
