import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySpeech } from '@/platform/speech/memory';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import { ScreenExit } from '@/companion/learning_buddy/templates/screen_exit';
import { Story, StoryData } from '../models/story';
import { ReadingBuddyStoryCubit, type ReadingBuddyDeps } from './reading_buddy_story_cubit';
import { SpeechTokenCache, type SpeechToken } from '@/companion/data/speech_token_cache';

const TOKEN: SpeechToken = {
  access_token: 'tok-1',
  projectId: 'p',
  location: 'global',
  speechApiEndpoint: 'speech.pebo.local',
};

function story(...texts: string[]): Story {
  return new Story({
    title: 'Sam',
    adventureId: 'adv',
    contentType: 'Sam',
    coverImage: '',
    backgroundImage: '',
    pages: texts.map((t, i) => new StoryData(`p${i}.png`, t)),
  });
}

interface Rig {
  cubit: ReadingBuddyStoryCubit;
  speech: MemorySpeech;
  events: [string, Record<string, unknown>][];
  backend: [string, Record<string, unknown>][];
  prompts: string[];
  stars: StarCountController;
  tokens: SpeechTokenCache;
  fetches: number;
  pops: unknown[];
  books: string[];
  recorded: number[];
}

function rig(
  overrides: Partial<ReadingBuddyDeps> & {
    permission?: () => Promise<PermissionStatus>;
    token?: () => Promise<SpeechToken | null>;
    recorded?: number[];
    refuseRecord?: boolean;
  } = {},
): Rig {
  const speech = new MemorySpeech({ onDeviceAvailable: false, acceptsToken: (t) => t !== 'stale' });
  const r = {
    events: [],
    backend: [],
    prompts: [],
    stars: new StarCountController(),
    tokens: new SpeechTokenCache(),
    fetches: 0,
    pops: [],
    books: [],
  } as unknown as Rig;
  // A device that has seen every coach mark unless the test starts from fewer.
  const recorded = [...(overrides.recorded ?? [0, 1, 2, 3, 4, 5, 6])];
  r.recorded = recorded;
  const permission = overrides.permission ?? (() => Promise.resolve<PermissionStatus>('granted'));
  const speak = (what: string) => {
    r.prompts.push(what);
    return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 100));
  };
  const deps: ReadingBuddyDeps = {
    speech,
    fetchToken: () => {
      r.fetches += 1;
      return overrides.token ? overrides.token() : Promise.resolve(TOKEN);
    },
    tokens: r.tokens,
    speechHosts: () => ['speech.pebo.local'],
    permissions: { request: async () => [['microphone', await permission()]] },
    prompts: {
      speak,
      playClip: (clip) => speak(clip.length > 100 ? 'clip' : clip),
      dispose: () => undefined,
    },
    playStarSound: () => r.prompts.push('star sound'),
    stopBackgroundMusic: () => undefined,
    screen: { keepAwake: () => Promise.resolve(true), releaseWakeLock: () => Promise.resolve() },
    preload: () => undefined,
    thresholds: () => '',
    phraseSet: () => 'projects/p/phraseSets/kids',
    tokenLifetimeMinutes: () => 60,
    childAge: () => 6,
    onboarding: {
      steps: () => recorded,
      record: (step) =>
        overrides.refuseRecord ? Promise.reject(new Error('full')) : (recorded.push(step), Promise.resolve()),
    },
    tourKeys: { pebo: 'pebo', page: (i) => `page-${i}`, word: (id) => `word-${id}` },
    clips: () => ({
      rewards: ['reward'],
      help: 'help',
      storyEnd: 'story end',
      tour: ['tour 0', 'tour 1', 'tour 2', 'tour 3'],
      silence: 'silence',
    }),
    track: (name, props) => r.events.push([name, props]),
    backendCopy: (name, props) => r.backend.push([name, props]),
    recordFinishedBook: (id) => {
      r.books.push(id);
      return Promise.resolve();
    },
    stars: r.stars,
    exit: new ScreenExit((result) => r.pops.push(result)),
    random: () => 0,
    ...overrides,
  };
  r.cubit = new ReadingBuddyStoryCubit(deps);
  r.speech = speech;
  return r;
}

const flags = (s: Story, page: number) =>
  s.pages[page]!.pointList.map(
    (w) => `${w.name}:${w.matched ? 'M' : ''}${w.error ? 'E' : ''}${w.hover ? 'H' : ''}`,
  );

/** Opens the story and runs the opening voice-over until listening has begun. */
async function open(r: Rig, s: Story): Promise<void> {
  r.cubit.initialize(s);
  await vi.advanceTimersByTimeAsync(1000);
}

/** Awaits a step of the holder while the fake clock runs on in small steps. */
async function run<T>(step: Promise<T>): Promise<T> {
  let done = false;
  void step.finally(() => (done = true));
  while (!done) await vi.advanceTimersByTimeAsync(50);
  return step;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reading a page aloud', () => {
  it('turns words green as the transcript grows, raises the counter per word, and turns the page', async () => {
    const r = rig();
    const s = story('The cat sat', 'A dog');
    r.speech.script({ words: ['the', 'cat', 'sat'], wordIntervalMs: 300 });
    await open(r, s);
    expect(r.prompts[0]).toMatch(/^Let's read the story aloud/);
    expect(r.cubit.state.isMicOn).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(flags(s, 0)).toEqual(['The:M', 'cat:M', 'sat:M']);
    expect(r.cubit.state.showConfetti).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.stars.value.count).toBe(3);
    expect(r.cubit.state.currentIndex).toBe(1);
    expect(flags(s, 1)).toEqual(['A:H', 'dog:']);
    const scrolled = r.events.find(([name]) => name === 'Page Scrolled');
    expect(scrolled?.[1]).toMatchObject({ 'Current Page': 0, 'Right Word Count': 3, 'Wrong Word Count': 0 });
    expect(scrolled?.[1]).not.toHaveProperty('Right Word');
    expect(scrolled?.[1]).not.toHaveProperty('ContentType');
    expect(r.backend.find(([n]) => n === 'Page Scrolled')?.[1]['Right Word']).toEqual(['The', 'cat', 'sat']);
    // Listening restarted on the new page.
    expect(r.speech.recognitions.filter((x) => !x.cancelled)).toHaveLength(1);
    await r.cubit.close();
  });

  it('helps at the third miss once per page, skips at the seventh and counts the word wrong', async () => {
    const r = rig();
    const s = story('zebra fox');
    await open(r, s);
    for (let i = 1; i <= 7; i++) {
      await run(r.cubit.matchWord('banana'));
      if (i === 3) expect(flags(s, 0)).toEqual(['zebra:EH', 'fox:']);
    }
    await vi.advanceTimersByTimeAsync(600);
    expect(r.prompts.filter((p) => p === 'help')).toHaveLength(1);
    expect(flags(s, 0)).toEqual(['zebra:E', 'fox:H']);
    expect(s.helpCount).toBe(1);
    await r.cubit.close();
  });

  it('ends a story once when its last page is a picture, and records the book', async () => {
    const r = rig();
    const s = story('Hi', '');
    await open(r, s);
    await run(r.cubit.matchWord('hi'));
    expect(r.cubit.state.currentIndex).toBe(1);
    // The picture page would restart nothing and never end the story a second time.
    await vi.advanceTimersByTimeAsync(5000);
    await run(r.cubit.updateIndex(1));
    expect(r.books).toEqual(['adv']);
    const ends = r.events.filter(([n]) => n === 'Adventures Session Completed');
    expect(ends).toHaveLength(1);
    expect(ends[0]?.[1]).toMatchObject({ 'Gems Earned': 5, 'Right Word Count': 1, age: 6 });
    expect(ends[0]?.[1]).not.toHaveProperty('Right Word');
    expect(r.cubit.state.totalStar).toBe(5);
    await r.cubit.close();
  });
});

describe('speech token', () => {
  it.each([
    [54 * 60_000 + 59_000, 1],
    [55 * 60_000, 2],
  ])('a token %d ms old is fetched %d time(s) in all', async (age, fetches) => {
    const r = rig();
    await open(r, story('one two'));
    await run(r.cubit.stopRecording());
    vi.setSystemTime(Date.now() + age);
    await run(r.cubit.streamingRecognize());
    expect(r.fetches).toBe(fetches);
    await r.cubit.close();
  });

  it.each([
    { case: 'another host', endpoint: 'evil.example.com' },
    { case: 'a look-alike of the listed host', endpoint: 'speech.pebo.local.evil.example.com' },
    { case: 'the listed host on another port', endpoint: 'speech.pebo.local:8443' },
  ])('opens no stream to $case', async ({ endpoint }) => {
    const r = rig({ token: () => Promise.resolve({ ...TOKEN, speechApiEndpoint: endpoint }) });
    await open(r, story('one two'));
    expect(r.speech.recognitions).toHaveLength(0);
    expect(r.events.find(([n]) => n === 'Speech Token Failed')).toBeDefined();
    await r.cubit.close();
  });

  it('drops a refused token and asks for a new one at the next session', async () => {
    let n = 0;
    const r = rig({
      token: () => Promise.resolve({ ...TOKEN, access_token: n++ === 0 ? 'stale' : 'fresh' }),
    });
    await open(r, story('one two'));
    await vi.advanceTimersByTimeAsync(10);
    expect(r.events.find(([name]) => name === 'Speech Recognition Error')?.[1]).toMatchObject({
      Reason: 'Stream UNAUTHENTICATED',
    });
    await run(r.cubit.streamingRecognize());
    expect(r.fetches).toBe(2);
    expect(r.speech.recognitions.at(-1)?.connection.accessToken).toBe('fresh');
    await r.cubit.close();
  });
});

describe('leaving and the controls', () => {
  it('a session still asking for the microphone when the screen closes opens nothing', async () => {
    let grant: (s: PermissionStatus) => void = () => undefined;
    const r = rig({ permission: () => new Promise((resolve) => (grant = resolve)) });
    r.cubit.initialize(story('one two'));
    await vi.advanceTimersByTimeAsync(1000);
    const closing = r.cubit.close();
    grant('granted');
    await closing;
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.speech.recorders[0]?.isRecording).toBe(false);
    expect(r.speech.recognitions).toHaveLength(0);
    expect(r.fetches).toBe(0);
    expect(r.stars.value.count).toBe(0);
  });

  it('shows a refused microphone once, not with every later state', async () => {
    const r = rig({ permission: () => Promise.resolve('denied') });
    const raised: string[] = [];
    r.cubit.stream.listen((s) => s.permissionDialog && raised.push(s.permissionDialog));
    await open(r, story('one two'));
    await run(r.cubit.streamingRecognize());
    expect(raised).toEqual(['denied']);
    expect(r.cubit.state).toMatchObject({ permissionStatus: 'denied', isMicOn: false });
    await r.cubit.close();
  });

  it('the microphone button sets the value the child meant, twice tapped it is back on', async () => {
    const r = rig();
    await open(r, story('one two'));
    r.cubit.toggleMic();
    expect(r.cubit.state.isMicOn).toBe(false);
    r.cubit.toggleMic();
    expect(r.cubit.state.isMicOn).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(r.cubit.state.isRecording).toBe(true);
    await r.cubit.close();
  });

  it('a tapped word is spoken lower-cased with listening paused meanwhile, and its bubble goes after', async () => {
    const r = rig();
    const s = story('The Cat sat');
    await open(r, s);
    expect(r.cubit.state.isRecording).toBe(true);
    const word = s.pages[0]!.pointList[1]!;
    const tapped = r.cubit.tapWords(word);
    await vi.advanceTimersByTimeAsync(50);
    expect(word.showPop).toBe(true);
    expect(r.cubit.state.isRecording).toBe(false);
    await run(tapped);
    expect(r.prompts.at(-1)).toBe('cat');
    expect(word.showPop).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(r.cubit.state.isRecording).toBe(true);
    await r.cubit.close();
  });

  it('Pebo resumes listening only when the microphone is still on after the page was read', async () => {
    const r = rig();
    await open(r, story('one two'));
    const reading = r.cubit.peboTapped();
    r.cubit.toggleMic();
    await vi.advanceTimersByTimeAsync(200);
    await reading;
    await vi.advanceTimersByTimeAsync(200);
    expect(r.cubit.state.isMicOn).toBe(false);
    expect(r.cubit.state.isRecording).toBe(false);
    await r.cubit.close();
  });

  it('asks whether the child is there after 30 s of silence, and listens again on the answer', async () => {
    const r = rig();
    await open(r, story('one two'));
    const asked: boolean[] = [];
    r.cubit.stream.listen((s) => s.showNoInputDialog && asked.push(true));
    await vi.advanceTimersByTimeAsync(31_000);
    expect(asked).toEqual([true]);
    expect(r.cubit.state.isMicOn).toBe(false);
    r.cubit.yesIamHere();
    await vi.advanceTimersByTimeAsync(200);
    expect(r.cubit.state.isRecording).toBe(true);
    await r.cubit.close();
  });
});

describe('coach marks', () => {
  function tourRig(recorded: number[], refuseRecord = false) {
    const r = rig({ recorded, refuseRecord });
    const lit: (string | null)[] = [];
    const tour = {
      startShowCase: (keys: readonly string[]) => lit.push(keys[0] ?? null),
      dismiss: () => lit.push(null),
    };
    return { r, lit, tour };
  }

  it.each([
    { name: 'a new device', recorded: [], refuse: false, steps: ['tour 0', 'tour 1', 'tour 2', 'tour 3'] },
    {
      name: 'a record that refuses writes',
      recorded: [],
      refuse: true,
      steps: ['tour 0', 'tour 1', 'tour 2', 'tour 3'],
    },
    { name: 'steps 0 and 2 seen', recorded: [0, 2], refuse: false, steps: ['tour 1', 'tour 3'] },
  ])('on $name the tour runs each missing step once, Next by Next, then listens', async (c) => {
    const { r, lit, tour } = tourRig(c.recorded, c.refuse);
    const s = story('Sam sat');
    r.cubit.initialize(s, tour);
    for (let i = 0; i < c.steps.length; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      expect(r.cubit.state.onboardShowNext).toBe(i < c.steps.length - 1);
      r.cubit.nextCoachMark();
      // A second tap on the same arrow is not a second step.
      r.cubit.nextCoachMark();
    }
    await vi.advanceTimersByTimeAsync(500);
    expect(r.prompts.filter((p) => p.startsWith('tour'))).toEqual(c.steps);
    expect(r.prompts.some((p) => p.startsWith("Let's read"))).toBe(false);
    expect(lit.at(-1)).toBeNull();
    expect(lit.filter((k) => k !== null).at(-1)).toBe(`word-${s.pages[0]!.pointList[0]!.id}`);
    expect(r.cubit.state.isMicOn).toBe(true);
    expect(r.cubit.state.isRecording).toBe(true);
    expect(r.events.filter(([n]) => n === 'Onboarding start')).toHaveLength(c.steps.length);
    await r.cubit.close();
  });

  it('the first word read right on a new device lifts it out and says why it turned green, once', async () => {
    const { r, lit, tour } = tourRig([0, 1, 2, 3, 5, 6]);
    const s = story('Sam sat down');
    r.cubit.initialize(s, tour);
    await vi.advanceTimersByTimeAsync(1000);
    await run(r.cubit.matchWord('sam'));
    await run(r.cubit.matchWord('sat'));
    expect(r.prompts.filter((p) => p.startsWith('Now the words'))).toHaveLength(1);
    expect(lit).toContain(`word-${s.pages[0]!.pointList[0]!.id}`);
    expect(r.recorded).toContain(4);
    await r.cubit.close();
  });

  it.each([7, -1, 3])('step %d does nothing when out of range or already seen', async (step) => {
    const { r } = tourRig([3]);
    r.cubit.initialize(story('Sam sat'));
    await run(r.cubit.startShowcaseView(step));
    expect(r.prompts.filter((p) => p.startsWith('tour 3'))).toEqual([]);
    await r.cubit.close();
  });
});
