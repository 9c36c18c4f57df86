/*
 * Supplies a read-aloud holder with in-memory fakes of its dependencies, so a test can drive it
 * without a device or network. Each call builds its own state, and the returned record holds the
 * same arrays and objects the fakes write to, so a test sees later changes without asking again.
 * The options steer the permission answer, the token answer and the tour record. Prompts finish on
 * a timer, so the clock must move for them to end.
 */
import { MemorySpeech } from '@/platform/speech/memory';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { SpeechTokenCache, type SpeechToken } from '@/companion/data/speech_token_cache';
import { ScreenExit } from '@/companion/learning_buddy/templates/screen_exit';
import { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import type { ReadingBuddyDeps } from './reading_buddy_story_cubit';

export const TEST_SPEECH_TOKEN: SpeechToken = {
  access_token: 'tok-1',
  projectId: 'p',
  location: 'global',
  speechApiEndpoint: 'speech.pebo.local',
};

/** Every coach-mark step: a device that has seen the whole tour. */
export const EVERY_TOUR_STEP: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

export interface FakeReadingOptions {
  readonly permission?: () => Promise<PermissionStatus>;
  readonly token?: () => Promise<SpeechToken | null>;
  /** The coach-mark steps the device has seen; the whole tour unless told. */
  readonly recorded?: readonly number[];
  readonly refuseRecord?: boolean;
}

/** What a read-aloud holder did to the app, as the fakes saw it. */
export interface ReadingFakes {
  readonly deps: ReadingBuddyDeps;
  readonly speech: MemorySpeech;
  readonly events: [string, Record<string, unknown>][];
  readonly backend: [string, Record<string, unknown>][];
  /** Every prompt spoken or played, clips by their short names. */
  readonly prompts: string[];
  readonly stars: StarCountController;
  readonly tokens: SpeechTokenCache;
  readonly fetches: () => number;
  readonly pops: unknown[];
  readonly books: string[];
  readonly recorded: number[];
}

/**
 * The app as a read-aloud holder uses it, in memory: scripted speech, a token service, a tour record and
 * prompts that each take 100 ms of the fake clock.
 */
export function fakeReadingDeps(options: FakeReadingOptions = {}): ReadingFakes {
  const speech = new MemorySpeech({ onDeviceAvailable: false, acceptsToken: (t) => t !== 'stale' });
  const events: [string, Record<string, unknown>][] = [];
  const backend: [string, Record<string, unknown>][] = [];
  const prompts: string[] = [];
  const pops: unknown[] = [];
  const books: string[] = [];
  // Copied, because record pushes onto this array and would otherwise grow the shared
  // EVERY_TOUR_STEP or the caller's own list.
  const recorded = [...(options.recorded ?? EVERY_TOUR_STEP)];
  const stars = new StarCountController();
  const tokens = new SpeechTokenCache();
  let fetches = 0;
  const permission = options.permission ?? (() => Promise.resolve<PermissionStatus>('granted'));
  const speak = (what: string) => {
    // Logged when the prompt starts, not when it ends, so one still playing is already in the
    // list.
    prompts.push(what);
    return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 100));
  };
  const deps: ReadingBuddyDeps = {
    speech,
    fetchToken: () => {
      // Counted before the answer is chosen, so a fetch that yields null or rejects counts too.
      fetches += 1;
      return options.token ? options.token() : Promise.resolve(TEST_SPEECH_TOKEN);
    },
    tokens,
    speechHosts: () => ['speech.pebo.local'],
    permissions: { request: async () => [['microphone', await permission()]] },
    prompts: {
      speak,
      // A clip longer than 100 characters is logged as 'clip', so assertions need not repeat it; a
      // short one such as 'tour 0' keeps its text.
      playClip: (clip) => speak(clip.length > 100 ? 'clip' : clip),
      dispose: () => undefined,
    },
    // Goes into the same list as the prompts, which keeps their relative order, but takes no time
    // on the clock.
    playStarSound: () => prompts.push('star sound'),
    stopBackgroundMusic: () => undefined,
    screen: { keepAwake: () => Promise.resolve(true), releaseWakeLock: () => Promise.resolve() },
    preload: () => undefined,
    thresholds: () => '',
    phraseSet: () => 'projects/p/phraseSets/kids',
    tokenLifetimeMinutes: () => 60,
    childAge: () => 6,
    onboarding: {
      steps: () => recorded,
      // A refusal rejects before the push, leaving recorded as it was; a success shows up in the
      // next steps() call, which returns this same array.
      record: (step) =>
        options.refuseRecord ? Promise.reject(new Error('full')) : (recorded.push(step), Promise.resolve()),
    },
    tourKeys: { pebo: 'pebo', page: (i) => `page-${i}`, word: (id) => `word-${id}` },
    clips: () => ({
      rewards: ['reward'],
      help: 'help',
      storyEnd: 'story end',
      tour: ['tour 0', 'tour 1', 'tour 2', 'tour 3'],
      silence: 'silence',
    }),
    track: (name, props) => events.push([name, props]),
    backendCopy: (name, props) => backend.push([name, props]),
    recordFinishedBook: (id) => {
      books.push(id);
      return Promise.resolve();
    },
    stars,
    exit: new ScreenExit((result) => pops.push(result)),
    random: () => 0,
  };
  return {
    deps,
    speech,
    events,
    backend,
    prompts,
    stars,
    tokens,
    // A function, since a plain number would be copied here and stay 0.
    fetches: () => fetches,
    pops,
    books,
    recorded,
  };
}
