/*
 * Runs the journey runner against in-memory preferences, a fake navigator and a mocked tracker,
 * checking scoring, resume points, asset addresses and the launch of assessments. A fresh run and
 * an empty store are built before each test, while the tracker and screen-factory mocks are shared
 * by the whole module and only have their calls cleared. The launch tests follow control from
 * `proceed` through analytics and the screen table to the pushed route, then through the
 * completion hook that `proceed` installs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import type { NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ADVENTURE_ASSET_BASE_URL, appStorageUrl } from './adventure_assets';
import { LAST_PLAYED_DATA_KEY, type JFlow, type JourneyScreenHandle, type TemplateScreenFactory } from './j_flow';
import { fakeJFlow, fakeJourneyRecords } from './testing/j_flow_fakes';
import { JData } from './model/jdata';
import { Template } from './model/journey_model';
import { RBStoryKeyframe, RBStoryTemplate } from './model/rb_story_template';

/**
 * Builds a key frame holding only the two numbers that the overall score and total sum up.
 */
function frame(score: number, total: number): RBStoryKeyframe {
  const f = new RBStoryKeyframe();
  f.score = score;
  f.total = total;
  return f;
}

/**
 * The first argument is the book id, the key under which resume points are stored. The type
 * decides whether the story-wizard scoring applies, and `gems` is the full reward for half marks
 * or better.
 */
function card(type = 'VideoComprehension', gems = 5): JData {
  const c = new JData('b1', '', 'adv', 0, 'Moon Walk', type, '', 'L6');
  c.gems = gems;
  return c;
}

let prefs: MemoryPreferences;
let flow: JFlow;
const track = vi.fn(() => Promise.resolve());
const opened = vi.fn<TemplateScreenFactory>(() => 'MCQ screen');

beforeEach(async () => {
  prefs = new MemoryPreferences(new MemoryPreferencesDisk());
  await prefs.load();
  // The run and its records read the same `prefs` through a getter, so a test can inspect or seed
  // the store the run uses.
  flow = fakeJFlow({
    preferences: () => prefs,
    templateScreens: new Map([['MCQ', opened]]),
    records: fakeJourneyRecords({ preferences: () => prefs, track, events: { age: () => 6 } }),
  });
  // `mockClear` drops the recorded calls but keeps the implementations, so `track` still returns a
  // promise and `opened` still returns its screen.
  track.mockClear();
  opened.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('JFlow scoring', () => {
  it.each([
    ['3/5 and 4/5', [frame(3, 5), frame(4, 5)], 'VideoComprehension', 7, 10, 70, 5],
    ['29/100, truncated after the float product', [frame(29, 100)], 'VideoComprehension', 29, 100, 28, 3],
    ['2/5 and 2/5, under half', [frame(2, 5), frame(2, 5)], 'VideoComprehension', 4, 10, 40, 3],
    ['totals of 0', [frame(0, 0)], 'VideoComprehension', 0, 0, 0, 3],
    ['no key frames', [], 'MiniAdventure', 0, 0, 0, 3],
    ['a story wizard, whatever it scored', [frame(0, 5)], 'RovurArariv', 0, 5, 100, 5],
  ])('%s', (_name, frames, type, score, total, percent, gems) => {
    flow.rbKeyAdventures = frames;
    flow.selectedJData = card(type);
    // The percentage is cut, not rounded: 29 / 100 * 100 gives 28.999999999999996 in floating
    // point, hence 28. A total of 0 gives NaN, which becomes 0, and the story wizard returns 100
    // before any division.
    expect([flow.getOverallScore(), flow.getOverallTotal(), flow.getOverallPercent()]).toEqual([
      score,
      total,
      percent,
    ]);
    // Below 50 percent the reward is a flat 3 gems: 4 of 10 is 40 percent and gives 3, while 7 of
    // 10 is 70 percent and gives the card's own 5.
    expect(flow.calculateGemsToAdd()).toBe(gems);
  });
});

describe('JFlow resume positions', () => {
  it.each([
    [10, 10],
    [11, 6],
    [30, 25],
  ])('a video left at %i s resumes at %i s, saved at once', async (position, stored) => {
    flow.selectedJData = card();
    await flow.checkStateSavingInVC(position);
    // Up to and including second 10 the position is kept as it is; from 11 on, 5 seconds are taken
    // off, so 11 becomes 6, lower than the value stored for 10.
    expect(JSON.parse(prefs.getString(LAST_PLAYED_DATA_KEY)!)).toEqual({ b1: stored });
  });

  it('a rewatch stores nothing', async () => {
    flow.selectedJData = card();
    // An index of -1 marks a rewatch, and the method returns before it touches the positions or
    // the store.
    flow.rbKeyIndex = -1;
    await flow.checkStateSavingInVC(40);
    expect(prefs.getString(LAST_PLAYED_DATA_KEY)).toBeUndefined();
  });

  it.each([
    ['a number and a decimal text', '{"a":3,"b":"7"}', { a: 3, b: 7 }],
    ['a bad text first, whatever follows', '{"a":"x","b":3}', {}],
    ['a bad text after good entries keeps them', '{"a":3,"b":"x","c":4}', { a: 3 }],
    ['other values skipped', '{"a":true,"b":2}', { b: 2 }],
    ['a list, not an object', '[1,2]', {}],
    ['no JSON at all', 'nope', {}],
  ])('loading %s', async (_name, stored, expected) => {
    await prefs.set(LAST_PLAYED_DATA_KEY, stored);
    await flow.initAdventurePlayedDataFromSharedPrefs();
    // Entries are read in order and an unparsable text ends the loop, so what came before it
    // survives and what follows is lost. A value such as `true` is merely passed over.
    expect(flow.adventurePlayedPositions).toEqual(expected);
  });
});

describe('JFlow asset addresses', () => {
  it.each([
    ['   ', ''],
    ['https://cdn.example/x.mp4', 'https://cdn.example/x.mp4'],
    ['img/y.png', `${ADVENTURE_ASSET_BASE_URL}img/y.png`],
  ])('%j builds %j', (path, url) => expect(flow.buildAdventureAssetUrl(path)).toBe(url));

  it('a storage address wins; none, or a failing resolver, falls back to the base', async () => {
    const signed = fakeJFlow({ resolveStorageUrl: () => Promise.resolve('https://store/signed') });
    expect(await signed.resolveAdventureAssetUrl('v.mp4')).toBe('https://store/signed');
    // A rejected lookup must not reach the caller: the run answers with the base address joined to
    // the path.
    const offline = fakeJFlow({ resolveStorageUrl: () => Promise.reject(new Error('offline')) });
    expect(await offline.resolveAdventureAssetUrl('v.mp4')).toBe(`${offline.adventureAssetBaseUrl}v.mp4`);
    expect(await offline.resolveAdventureAssetUrl(null)).toBe('');
  });

  it('asks the cloud file store under "r2/" first; a path it lacks is joined to the base', async () => {
    const memory = createMemoryPlatform();
    // The platform is installed globally, so the `finally` below has to reset it even when an
    // expectation fails.
    installPlatform(memory);
    try {
      memory.fileStorage.put('r2/video/in_store.mp4');
      flow = fakeJFlow({ resolveStorageUrl: appStorageUrl });
      // The path is already a full address under the base when it is resolved, yet the store is
      // still asked for the object by its relative path under `r2/`.
      const stored = await flow.resolveAdventureAssetUrl(flow.buildAdventureAssetUrl('video/in_store.mp4'));
      // The slashes of the object path appear as `%2F` because the whole path is one segment of
      // the download address.
      expect(stored).toMatch(/^https:\/\/storage-download\.pebo\.local\/v0\/b\/[^/]+\/o\/r2%2Fvideo%2Fin_store\.mp4\?/);
      expect(await flow.resolveAdventureAssetUrl('video/not_stored.mp4')).toBe(
        `${flow.adventureAssetBaseUrl}video/not_stored.mp4`,
      );
    } finally {
      resetPlatform();
    }
  });
});

describe('JFlow.proceed', () => {
  const navigator = { push: vi.fn(() => Promise.resolve()) } as unknown as NavigatorState;
  const screen: JourneyScreenHandle = {
    mounted: true,
    showScoreScreen: vi.fn(),
    buildMiddleScreenWidget: vi.fn(),
    endReadingBuddy: vi.fn(() => Promise.resolve()),
  };
  const mcq = new Template({ templateType: 'MCQ', templateId: 7 });

  beforeEach(() => {
    // The navigator is created once for this group, so its calls would otherwise carry over into
    // the next test's counts.
    vi.mocked(navigator.push).mockClear();
    flow.selectedJData = card();
  });

  it.each([
    ['no launches', [], [mcq], 0],
    ['no assessments', [mcq], [], 0],
    ['an index past the launches', [mcq], [mcq], 1],
  ])('%s opens nothing and reports nothing', (_name, launches, assessments, index) => {
    flow.launches = launches;
    flow.launchesAssesments = assessments;
    // Each case returns before the start time is set and before the first event, which is why the
    // tracker stays silent too.
    flow.proceed(navigator, index, screen, 'Moon Walk');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it('a multiple-choice template opens its screen with the assessments and the content name', () => {
    flow.launches = [mcq];
    flow.launchesAssesments = [mcq];
    flow.proceed(navigator, 0, screen, 'Moon Walk');
    expect(opened).toHaveBeenCalledWith([mcq], 'Moon Walk');
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The order matters: the assessment event is sent for every type, and the game event follows
    // for the multiple-choice type.
    expect(track.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['Assessment Started', 'Game Started']);
    expect(flow.assessmentStartTime).toBe(50_000);
  });

  it('the pushed screen is given this run: a pushed route renders outside the screen that pushed it', () => {
    const provide = vi.fn((_run: JFlow, page: unknown) => `provided ${String(page)}`);
    const run = fakeJFlow({ provide, templateScreens: new Map([['MCQ', opened]]) });
    run.launches = [mcq];
    run.launchesAssesments = [mcq];
    run.proceed(navigator, 0, screen, '');
    expect(provide).toHaveBeenCalledWith(run, 'MCQ screen');
    // The fake `push` renders nothing, so the route's builder is called by hand to see the page it
    // would show.
    const route = vi.mocked(navigator.push).mock.calls[0]![0] as unknown as { builder(): unknown };
    expect(route.builder()).toBe('provided MCQ screen');
  });

  it('two visits keep apart: what one run records is not seen by the next', () => {
    flow.selectedJData = card();
    flow.rbKeyAdventures = [frame(4, 5)];
    const next = fakeJFlow();
    expect([next.selectedJData, next.getOverallTotal()]).toEqual([null, 0]);
  });

  it('a throwing analytics call does not stop the launch', () => {
    // The throw is synchronous, so it tests the `try` around the report rather than the handler
    // for rejected promises.
    vi.spyOn(flow.events.templates, 'mgameStarted').mockImplementation(() => {
      throw new Error('tracker down');
    });
    flow.launches = [mcq];
    flow.launchesAssesments = [mcq];
    flow.proceed(navigator, 0, screen, '');
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('a type without a screen reports the start and opens nothing; a closed journey screen opens nothing', () => {
    const odd = new Template({ templateType: 'Puzzle' });
    flow.launches = [odd];
    flow.launchesAssesments = [odd];
    flow.proceed(navigator, 0, screen, '');
    expect(track).toHaveBeenCalledWith('Assessment Started', expect.anything());
    flow.launches = [mcq];
    flow.launchesAssesments = [mcq];
    // The mounted check comes after the reporting, so a closed screen blocks only the push.
    flow.proceed(navigator, 0, { ...screen, mounted: false }, '');
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('the end scores the key frame the video already moved past and shows the score step', async () => {
    const frames = [frame(0, 0), frame(0, 0)];
    flow.rbKeyAdventures = frames;
    flow.rbData = RBStoryTemplate.fromJson({ type: 'VideoComprehension' });
    // For a video the index is already one past the frame just played, so the score goes to 2 - 1
    // = 1, the second frame.
    flow.rbKeyIndex = 2;
    flow.launches = [mcq];
    flow.launchesAssesments = [mcq];
    flow.proceed(navigator, 0, screen, '');
    // Set after `proceed` on purpose: the completion hook reads the score when it runs, not when
    // it is installed.
    flow.correctAnswers = 4;
    flow.vavScore = 5;
    await flow.adventureCompleted?.();
    expect(frames.map((f) => [f.score, f.total])).toEqual([
      [0, 0],
      [4, 5],
    ]);
    expect(flow.middleCurrent).toBe('middleStep4');
    expect(screen.showScoreScreen).toHaveBeenCalledWith(navigator);
  });

  it('the slide-up route rises from below, not in from the side, and refuses the system back', async () => {
    const route = flow.getPeboPageBuilderSlideTx('page');
    expect(route.transition).toBe('slideUp');
    expect(await route.willPop()).toBe(false);
  });
});

