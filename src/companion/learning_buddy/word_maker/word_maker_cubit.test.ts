/*
 * Checks how a word-maker level is prepared, with fake storage answers and fake time. The first
 * group runs the asset service alone; the second runs the cubit on top of it through loading,
 * retry, restart and completion. Both share one template and one set of facilities, chosen so that
 * a value can resolve, come back without an address or be empty. Log lines of the whole file
 * gather in one array, so a test that reads it has to empty it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { PUBLIC_STORAGE_PREFIX } from '@/companion/data/models/story_coach_records';
import { ScreenExit } from '../templates/screen_exit';
import { WordMakerCubit } from './cubit/word_maker_cubit';
import { WordMakerAssetService, type WordMakerAssetDeps } from './services/word_maker_asset_service';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be hoisted with it.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('@/foundation/logger', () => ({ devLog: (line: string) => void logged.push(line) }));

/**
 * The hint and the first tile share "pics/cat.png", and the second option has no sound. Another
 * type makes a template the cubit must not accept.
 */
const wm = (type = 'WM') =>
  TemplateHiveModel.fromJson({
    template_id: 'wm',
    template_type: type,
    questions: { id: 'q', text: 'cat', audio: 'cat.mp3', image: 'pics/cat.png' },
    options: [
      { id: 'o1', text: 'c', audio: 'c.mp3', image: 'pics/cat.png', correctAnswer: '1' },
      { id: 'o2', text: 'a', audio: '', correctAnswer: '2' },
    ],
    bgAndContainerImages: { bg_image: 'sky.json', main_image: 'gs://bucket/wood.png', temp_image: 'gs://bucket/missing.png', containers: [] },
    coversAndThumbnails: { thumbnail: 'land.png', frontcover: '', backcover: '', brand: '' },
    instructionTextAndVo: { audio: 'say.mp3', text: '' },
  });

function assets(overrides: Partial<WordMakerAssetDeps> = {}): WordMakerAssetDeps & { reports: string[] } {
  const reports: string[] = [];
  return {
    resolve: (value) =>
      Promise.resolve(value === 'gs://bucket/missing.png' || value === 'say.mp3' ? '' : `https://cdn/${value}`),
    warmImages: () => Promise.resolve(),
    lowInternet: (reason) => void reports.push(reason),
    reports,
    ...overrides,
  };
}

describe('WordMakerAssetService', () => {
  it('maps each resolved value by its template value and keeps the map when a picture fails to warm', async () => {
    const errors: string[] = [];
    const progress: string[] = [];
    const map = await WordMakerAssetService.preloadGameAssets(
      wm(),
      assets({ warmImages: () => Promise.reject(new Error('one picture failed')) }),
      (m) => errors.push(m),
      (m) => progress.push(m),
    );
    // The shared cat picture gives one entry, and empty or unresolved values give none. The
    // rejected warming does not cost the map its addresses.
    expect(map).toEqual({
      'sky.json': 'https://cdn/sky.json',
      'gs://bucket/wood.png': 'https://cdn/gs://bucket/wood.png',
      'pics/cat.png': 'https://cdn/pics/cat.png',
      'land.png': 'https://cdn/land.png',
    });
    // The failed warming is reported once through onError, although the call still returns a map.
    expect(errors).toHaveLength(1);
    expect(progress).toContain('Converting tile image: c...');
  });

  it('logs the named fields, then what became of each: looked up, without an address, or empty', async () => {
    // The array is shared by the file, and the test before has already written to it.
    logged.length = 0;
    await WordMakerAssetService.preloadGameAssets(wm(), assets(), () => undefined, () => undefined);
    const tag = (line: string) => `WordMakerAssetService: [${line}`;
    expect(logged[0]?.split('\n')).toEqual([
      'WordMakerAssetService: template fields:',
      '  background: "sky.json"',
      '  slot tile: "gs://bucket/wood.png"',
      '  empty slot: "gs://bucket/missing.png"',
      '  treasure box: ""',
      '  treasure lottie: ""',
      '  hint image: "pics/cat.png"',
      '  treasure land: "land.png"',
      '  rope: ""',
      '  think bubble: ""',
    ]);
    // One line for each of the nine named fields, in row order. The tile pictures are prepared too
    // but add no line here.
    expect(logged.slice(1)).toEqual([
      tag('background] ✓ presigned URL generated'),
      tag('slot tile] ✓ presigned URL generated'),
      // The storage key it was looked up by: a bucket reference as its public address.
      tag(`empty slot] ✗ presigned URL empty for key: ${PUBLIC_STORAGE_PREFIX}bucket/missing.png`),
      tag('treasure box] skipped — field is empty in Firestore template'),
      tag('treasure lottie] skipped — field is empty in Firestore template'),
      tag('hint image] ✓ presigned URL generated'),
      tag('treasure land] ✓ presigned URL generated'),
      tag('rope] skipped — field is empty in Firestore template'),
      tag('think bubble] skipped — field is empty in Firestore template'),
    ]);
  });

  it('resolves the audio keys and leaves out the ones without an address', async () => {
    // Of the four keys, "say.mp3" resolves to an empty address and the second option's key is
    // empty, which leaves two.
    expect(await WordMakerAssetService.preloadAudioUrls(wm(), assets())).toEqual({
      'cat.mp3': 'https://cdn/cat.mp3',
      'c.mp3': 'https://cdn/c.mp3',
    });
  });
});

describe('WordMakerCubit', () => {
  // The cubit's retry waits on a timer, so the tests move time themselves instead of waiting real
  // seconds.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const make = (getTemplate: () => Promise<TemplateHiveModel | null>) =>
    new WordMakerCubit('wm', { getTemplate: vi.fn(getTemplate), assets: assets(), exit: new ScreenExit(() => undefined) });

  it.each([
    ['missing', null],
    ['of another kind', wm('FIB')],
  ])('keeps loading while the template is %s, every second until closed', async (_name, answer) => {
    const getTemplate = vi.fn(() => Promise.resolve(answer));
    const cubit = new WordMakerCubit('wm', { getTemplate, assets: assets(), exit: new ScreenExit(() => undefined) });
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.status).toBe('loading');
    // One try at once, then one each at 1000, 2000 and 3000 ms: four calls.
    expect(getTemplate).toHaveBeenCalledTimes(4);
    await cubit.close();
    // Three more seconds would bring three more calls if close left the retry running.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getTemplate).toHaveBeenCalledTimes(4);
  });

  it('gets ready with both maps, counts the completion animation once and completes once', async () => {
    const cubit = make(() => Promise.resolve(wm()));
    // Advancing by 0 ms lets the loading's promises finish without reaching the one-second retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe('ready');
    expect(cubit.state.uniqueLevelKey).toBe(1);
    expect(cubit.state.audioUrlMap).toHaveProperty('cat.mp3');
    cubit.setCompletionAnimationShowing();
    // Listening starts after the flag was first set, so the list shows that setting it again emits
    // nothing and that two completions emit one state.
    const states: string[] = [];
    cubit.stream.listen((s) => states.push(s.status));
    cubit.setCompletionAnimationShowing();
    cubit.levelCompleted();
    cubit.levelCompleted();
    expect(states).toEqual(['completed']);
  });

  it('tells the screen its one level, where it stands in the list, and the preparing facilities it keeps across retries', async () => {
    const facilities = assets();
    // Starts as null and is filled in later, so the same cubit first fails to find its template
    // and then finds it on the retry.
    let stored: TemplateHiveModel | null = null;
    const cubit = new WordMakerCubit('wm', { getTemplate: () => Promise.resolve(stored), assets: facilities, exit: new ScreenExit(() => undefined) });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ status: 'loading', context: facilities, allLevels: null, currentLevelIndex: null });
    stored = wm();
    await vi.advanceTimersByTimeAsync(1000);
    const ready = cubit.state;
    expect(ready).toMatchObject({ status: 'ready', context: facilities, currentLevelIndex: 0, currentLevelData: stored });
    expect(ready.allLevels).toEqual([stored]);
    // The list is handed out in the state, so it is frozen against changes by whoever reads it.
    expect(Object.isFrozen(ready.allLevels)).toBe(true);

    // The level stays the same but its key rises by one; the screen builds the game's key from it
    // and so makes a new game.
    cubit.restartLevel();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ status: 'ready', currentLevelIndex: 0, uniqueLevelKey: ready.uniqueLevelKey + 1 });
    cubit.levelCompleted();
    // Completion clears the level data, which is why the screen draws from a kept state while the
    // reveal closes.
    expect(cubit.state).toMatchObject({ status: 'completed', currentLevelIndex: null, currentLevelData: null });
  });
});
