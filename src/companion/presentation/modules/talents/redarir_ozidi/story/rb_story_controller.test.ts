/*
 * Plays whole readings through the story controller against an in-memory speech side, recorder and
 * network, with faked time. `open` builds the controller with recording dependencies and starts
 * it; a test then moves the clock, presses or drops the network, and reads the controller's state
 * and the logs of calls, events, clips and notices. Most tests pass `visits: 2` to skip the
 * explanations of a first visit. Time must be moved with `run` or a helper built on it, since the
 * replies, pauses and page turns all wait on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import {
  ASSESSMENT_REPLY_MS,
  HEARD_WORD_MS,
  MemoryReadingBuddyHost,
  type ReadingBuddyScript,
} from '@/platform/reading_buddy_channel/memory';
import {
  ASSESSMENT_WAIT_MS,
  SERVICE_RETRIES,
  NEXT_PAGE_MS,
  ONBOARDING_TEXTS,
  RB_CLIPS,
  RBStoryController,
  SPEAKING_PAUSE_MS,
  type RBStoryDependencies,
} from './rb_story_controller';
import { GoogleSpeechRecognizer } from './google_speech_recognizer';
import { MemorySpeech, type MemoryPcmRecorder } from '@/platform/speech/memory';
import type { PcmRecorder } from '@/platform/speech/speech';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import { MemoryConnectivity } from '@/platform/connectivity/memory';

/**
 * Makes one page per paragraph, with ids and images numbered from 0. An empty string makes a page
 * without words. The mode is empty, which these tests use for a page the child reads; the
 * read-to-me test sets 'TTS' on the template before opening it.
 */
const story = (...paragraphs: string[]) =>
  RBStoryTemplate.fromJson({
    id: 'rb_t',
    name: 'The Red Kite',
    mode: '',
    keyframes: paragraphs.map((paragraph, i) => ({ id: `p${i}`, image: `p${i}.png`, paragraph })),
  });

/**
 * What a test can steer and look at. `online`, `granted` and `voice` are plain mutable fields
 * because the dependencies read them at each call, so a change in the middle of a story counts
 * from the next question on.
 */
interface Harness {
  readonly story: RBStoryController;
  readonly host: MemoryReadingBuddyHost;
  /** The network the speech side needs (the reader asks `online`). */
  readonly network: MemoryConnectivity;
  /**
   * The very object the controller was given, so a test can replace a function on it, such as
   * `speech.playToEnd`, after the story has started.
   */
  readonly deps: RBStoryDependencies;
  readonly positions: Record<string, number>;
  readonly events: [string, Record<string, unknown>][];
  readonly clips: string[];
  /**
   * Notices, the closing, the end picture and the journey's end go into one list, so a test can
   * check their order against each other and not just that they happened.
   */
  readonly shown: string[];
  readonly calls: string[];
  online: boolean;
  /** Who waits for the phone to come back online. */
  readonly waits: Set<() => void>;
  granted: boolean;
  voice: boolean;
  readonly exits: { count: number };
  /** The journey item's words score. */
  readonly score: { value: number };
  readonly capture: GoogleSpeechRecognizer;
  readonly recorder: MemoryPcmRecorder;
}

/**
 * Builds a story that is already running. The defaults describe a first visit, inside a journey,
 * on auto listen, with a recorder that works and no page stored.
 */
function open(
  template: RBStoryTemplate,
  {
    isPressAndHold = false,
    visits = 1,
    stored,
    inJourney = true,
    recorderOpens = true,
    recorderStarts = true,
    readAlong = false,
    cueBeginsAfterMs = 0,
    recorder: given,
  }: {
    isPressAndHold?: boolean;
    /**
     * Handed on as a count of earlier visits, `visits - 1`: 1 gives 0 and brings the explanations,
     * 2 gives 1 and goes straight to reading.
     */
    visits?: number;
    /**
     * The page kept for 'item1'. Left out, there is no entry at all, which is a different case
     * from a stored 0.
     */
    stored?: number;
    inJourney?: boolean;
    recorderOpens?: boolean;
    recorderStarts?: boolean;
    readAlong?: boolean;
    /** How long the listening cue takes to begin playing. */
    cueBeginsAfterMs?: number;
    /** Stands in for the memory recorder (one whose starts the test holds). */
    recorder?: PcmRecorder;
  } = {},
): Harness {
  // There are two views of being online. This one belongs to the speech side and makes a running
  // listen fail; `harness.online` answers the reader's own check. Setting only `online` to false
  // therefore tests the check alone.
  const network = new MemoryConnectivity();
  const host = new MemoryReadingBuddyHost(() => network);
  const speech = new MemorySpeech();
  speech.faults.recorderOpenFails = !recorderOpens;
  speech.faults.recorderStartFails = !recorderStarts;
  const recorder = speech.createRecorder() as MemoryPcmRecorder;
  // With a recorder passed in, the capture uses that one. `harness.recorder` is then still the
  // memory recorder, which records nothing, so such a test has to look at its own.
  const capture = new GoogleSpeechRecognizer(given ?? recorder);
  const positions: Record<string, number> = stored === undefined ? {} : { item1: stored };
  const events: [string, Record<string, unknown>][] = [];
  const clips: string[] = [];
  const shown: string[] = [];
  const exits = { count: 0 };
  const score = { value: 0 };
  const waits = new Set<() => void>();
  // A clip player that logs the path when asked, not when the sound begins. The gap between the
  // two is what the listening cue's test needs: with `beginsAfterMs` of 400 the clip is listed at
  // once, `started` is called at 400 ms and the promise resolves at 1400 ms.
  const player = (beginsAfterMs = 0) => ({
    // A clip begins at once (or after `beginsAfterMs`) and lasts a second from then.
    playToEnd: (path: string, started?: () => void) => {
      clips.push(path);
      if (beginsAfterMs === 0) {
        started?.();
        return new Promise<void>((resolve) => setTimeout(resolve, 1000));
      }
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          started?.();
          setTimeout(resolve, 1000);
        }, beginsAfterMs),
      );
    },
    stop: () => Promise.resolve(),
    dispose: () => undefined,
  });
  const harness: Harness = {
    host,
    network,
    positions,
    events,
    clips,
    shown,
    exits,
    score,
    capture,
    recorder,
    online: true,
    waits,
    granted: true,
    voice: true,
    // A getter, so each look gives the calls made so far. A plain value would be fixed at the
    // empty list of this moment.
    get calls() {
      return host.calls.map((call) => call.method);
    },
    deps: null as unknown as RBStoryDependencies,
    story: null as unknown as RBStoryController,
  };
  const deps: RBStoryDependencies = {
    channel: host.channel,
    online: () => Promise.resolve(harness.online),
    offline: () => shown.push('offline'),
    // Each wait is wrapped in a new function, so two waits with the same callback count as two.
    // Calling a wait does not remove it; only `cancel` does. A `waits.size` of 0 therefore shows
    // that the reader let go of its wait itself.
    whenOnline: (again) => {
      const wait = () => again();
      waits.add(wait);
      return { cancel: () => waits.delete(wait) };
    },
    readOnboardingCount: () => visits - 1,
    writeOnboardingCount: () => Promise.resolve(),
    explanation: player(),
    cue: player(cueBeginsAfterMs),
    speech: player(),
    // Without a voice the answer is null in place of an address. With one, the address ends in the
    // text, so a test can tell from it what was spoken.
    speak: (text) => Promise.resolve(harness.voice ? `https://voice/${text}` : null),
    requestMicrophone: () => Promise.resolve(harness.granted),
    microphoneGranted: () => Promise.resolve(harness.granted),
    writeReference: () => Promise.resolve(),
    azureKey: () => ({ subscriptionKey: 'k', endpoint: 'eastus' }),
    track: (name, props) => events.push([name, props]),
    pageEvent: (name, props) => events.push([name, props]),
    // The values arrive by position and are logged as they came, so the leaving test compares them
    // in order.
    storyAborted: (...args) => events.push(['Story Aborted', { args }]),
    onboardingStarted: () => events.push(['Onboarding Started', {}]),
    // As in the app: the story's route goes, and the screen's unmount disposes the reader.
    closeStory: () => {
      shown.push('closed');
      harness.story.dispose();
    },
    showEnd: (path) => shown.push(`end:${path}`),
    journey: {
      itemId: 'item1',
      backgroundSource: 'cover.png#end.png',
      isReadAlong: readAlong,
      positions: () => positions,
      loadPositions: () => Promise.resolve(),
      savePositions: () => Promise.resolve(),
      onExit: inJourney ? () => exits.count++ : null,
      onAdventureDone: inJourney ? () => shown.push('adventure done') : null,
      wordsScore: { get: () => score.value, set: (value) => (score.value = value) },
    },
    capture,
    now: () => Date.now(),
  };
  const controller = new RBStoryController(template, isPressAndHold, deps);
  // The dependencies refer to the harness and the controller needs the dependencies, so the two
  // are joined only here. It has to happen before `start`, because `closeStory` reaches the
  // controller through `harness.story`.
  Object.assign(harness, { deps, story: controller });
  controller.start();
  // Not awaited: `open` returns while the first steps are still pending. That is why a test can
  // set `online` or `granted`, or script the readings, right after `open` and still have it count
  // for the first page, as long as it does so before the first `run`.
  void controller.afterFirstFrame();
  return harness;
}

/**
 * Moves the clock and lets promises settle along the way. `run(0)` fires only what is already due,
 * which is enough for a chain of checks to reach its next timer.
 */
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** The phone comes back online: every wait for it hears so. */
const backOnline = async (h: Harness) => {
  // The flag is set before the waits are called, since the reader asks `online` again when a wait
  // calls it; with the flag still false it would show the notice once more.
  h.online = true;
  // Goes over a copy: a wait that is called may cancel itself and add another, and a Set visits
  // entries that are added while it is being walked.
  for (const wait of [...h.waits]) wait();
  await run(0);
};
/** The phone loses its network: the reader's checks and the speech side alike. */
const goOffline = async (h: Harness) => {
  h.online = false;
  h.network.setOnline(false);
  await run(0);
};
/** And gets it back. */
const comeOnline = async (h: Harness) => {
  // The speech side gets its network back first, so that the listen which the waits then start
  // does not fail straight away.
  h.network.setOnline(true);
  await backOnline(h);
};
/**
 * How often the speech side was asked to hear a page. Retries count as well, so this tells a page
 * heard again from one that was only waiting.
 */
const hearings = (h: Harness) => h.calls.filter((call) => call === 'continuesSpeechRecognizerAzure').length;
const names = (h: Harness) => h.events.map(([name]) => name);
/** Time for the stand-in to hear all `words` words, send its final segment and answer the assessment. */
const readAloud = (words: number) => run(HEARD_WORD_MS * (words + 1) + ASSESSMENT_REPLY_MS + 10);

// The clock is faked before `open` runs, because the clip players and the story's own waits set
// timers from the first step on, and `now` reads the same faked date.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('auto listen, a later visit', () => {
  it('hears the page, lights its words, scores it in stars and turns to the next page', async () => {
    const h = open(story('Sam has a red kite.', 'The wind lifts it.'), { visits: 2 });
    await run(0);
    expect(h.story.isOnboarding).toBe(false);
    expect(h.calls.slice(0, 2)).toEqual(['initAzure', 'continuesSpeechRecognizerAzure']);
    // The speech side is given the words without the closing full stop, while the hand-over
    // further down carries the paragraph as written.
    expect(h.host.calls[1]!.args).toBe('Sam has a red kite');
    expect(h.clips).toEqual([RB_CLIPS.listening]);
    // One millisecond past the second word: two of the five words are lit. Together with the next
    // step, six words' time passes, five for the words and one for the final segment.
    await run(HEARD_WORD_MS * 2 + 1);
    expect(h.story.storyState).toBe('listening');
    expect(h.story.wordModels.map((w) => w.isHighlighted)).toEqual([true, true, false, false, false]);
    await run(HEARD_WORD_MS * 4 + 1);
    // Every word heard: the page is handed over at the final segment, its five words counted at once.
    expect(h.story.storyState).toBe('verifying');
    expect(h.story.starCount).toBe(5);
    expect(h.host.calls.at(-1)).toEqual({ method: 'sendDataToAndroid', args: 'Sam has a red kite.' });
    await run(ASSESSMENT_REPLY_MS);
    expect(h.story.storyState).toBe('goodJob');
    // Five stars came at the hand-over, one per word heard. The result adds five more and two for
    // each right word, 20 in all, so a page read without a mistake earns four stars a word.
    expect(h.story.starCount).toBe(5 + 5 + 2 * 5);
    expect(h.story.errorTypes).toEqual(['None', 'None', 'None', 'None', 'None']);
    // All five words right is 100 %, and the item keeps half of the percentage.
    expect(h.score.value).toBe(50);
    await run(NEXT_PAGE_MS);
    // Three things have to move together at the turn: the page shown, the page stored for the
    // journey item, and the state, which is no longer the old verdict.
    expect(h.story.currentPage).toBe(1);
    expect(h.positions['item1']).toBe(1);
    expect(h.story.storyState).toBe('idle');
    expect(h.story.paragraph).toBe('The wind lifts it.');
    expect(names(h)).toContain('Page Scrolled');
  });

  it('a misread word is wrong at its place and the page is a "Nice Try!"', async () => {
    const h = open(story('Sam has a red kite.', 'Next.'), { visits: 2 });
    h.host.scriptReadings({ misread: ['red'] });
    await readAloud(5);
    expect(h.story.storyState).toBe('niceTry');
    expect(h.story.statusText).toBe('Nice Try!');
    expect(h.story.errorTypes[3]).toBe('Mispronunciation');
    // 5 + 5 + 2 × 4 = 18: the misread word loses only its two stars for being right and still
    // counts as heard. One wrong word is enough to turn the page's verdict from "goodJob" into
    // "niceTry".
    expect(h.story.starCount).toBe(5 + 5 + 2 * 4);
    expect(h.story.storyCorrectCount).toBe(4);
  });

  it('without a reply the page counts as tried after 7 s, and a reply that comes later is not applied', async () => {
    const h = open(story('Sam has a kite.', 'Up it goes.'), { visits: 2 });
    // The reply is set one second beyond the wait, so the page has its verdict before the reply
    // turns up.
    h.host.scriptReadings({ replyMs: ASSESSMENT_WAIT_MS + 1000 });
    await readAloud(4);
    expect(h.story.storyState).toBe('verifying');
    // `readAloud` has already run the usual reply time and 10 ms past the hand-over. What is left
    // of the wait is therefore the difference, and the page ends just after its limit.
    await run(ASSESSMENT_WAIT_MS - ASSESSMENT_REPLY_MS);
    expect(h.story.storyState).toBe('niceTry');
    const stars = h.story.starCount;
    // The late reply falls due within this second. The stars stay as they were and no error types
    // appear, so the reply was ignored and not merely delayed.
    await run(1000);
    expect(h.story.starCount).toBe(stars);
    expect(h.story.errorTypes).toEqual([]);
    await run(NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
    expect(h.story.wordModels.some((w) => w.isCorrect)).toBe(false);
  });

  it('a result that cannot be read ends the page as a "Nice Try!", as if none came', async () => {
    const h = open(story('Sam has a kite.', 'Up.'), { visits: 2 });
    h.host.scriptReadings({ reply: 'bad' });
    await readAloud(4);
    expect(h.story.storyState).toBe('niceTry');
    expect(h.story.errorTypes).toEqual([]);
    // The event tells that a reply came, not that it could be read; a broken one is reported as
    // well.
    expect(names(h)).toContain('RedarirOzidi Assessment Response Received');
    await run(NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
  });

  it.each(['bad', 'notList'] as const)(
    'a reply of the %s kind keeps the words last heard: the words score is taken from them over the new page',
    async (reply) => {
      const h = open(story('Sam has a kite.', 'Up it goes.'), { visits: 2 });
      await readAloud(4);
      // Four right words over the first page's four.
      expect(h.score.value).toBe(50);
      await run(NEXT_PAGE_MS);
      h.host.scriptReadings({ reply });
      await readAloud(3);
      // The same four right words over the second page's three: 133 %, halved.
      expect(h.score.value).toBe(66);
    },
  );

  it('a child who stops part-way is given 4 s more, then the page is handed over', async () => {
    const h = open(story('Sam has a red kite.', 'Up.'), { visits: 2 });
    // The speech side hears two words and then falls silent. Three words' time covers those two
    // and the final segment after them, which leaves the page unfinished and starts the pause.
    h.host.scriptReadings({ stopAfter: 2 });
    await run(HEARD_WORD_MS * 3 + 1);
    expect(h.story.storyState).toBe('listening');
    expect(h.calls).not.toContain('sendDataToAndroid');
    await run(SPEAKING_PAUSE_MS);
    expect(h.calls).toContain('sendDataToAndroid');
    expect(h.story.storyState).toBe('verifying');
    // Calling this also moves the clock through the reply and the page turn, because the duration
    // is first reported with 'Page Scrolled'.
    const duration = async () => {
      await run(ASSESSMENT_REPLY_MS + NEXT_PAGE_MS);
      return h.events.find(([name]) => name === 'Page Scrolled')![1]['Duration'];
    };
    // Seconds from the recording's start to the hand-over: 3 words' time and the pause.
    expect(await duration()).toBe(String(Math.trunc((HEARD_WORD_MS * 3 + SPEAKING_PAUSE_MS) / 1000)));
  });

  it('a tapped word is spoken only once the page has its result and nothing is recorded', async () => {
    const h = open(story('Sam has a red kite.', 'Up.'), { visits: 2 });
    const spoken: string[] = [];
    // Replaces the player on the running story. It resolves at once, so the list holds just the
    // addresses that were really spoken.
    h.deps.speech.playToEnd = (address) => {
      spoken.push(address);
      return Promise.resolve();
    };
    // These two words' time come on top of the full `readAloud` below, which therefore ends that
    // much after the verdict. The checks hold only because this is shorter than `NEXT_PAGE_MS`;
    // otherwise the page would have turned.
    await run(HEARD_WORD_MS * 2);
    h.story.tapWord('kite');
    await run(0);
    expect(spoken).toEqual([]);
    await readAloud(5);
    expect(h.story.storyState).toBe('goodJob');
    expect(h.story.isRecording).toBe(false);
    h.story.tapWord('kite');
    await run(0);
    expect(spoken).toEqual(['https://voice/kite']);
    // The next page starts without a result again.
    await run(NEXT_PAGE_MS);
    h.story.tapWord('Up');
    await run(0);
    expect(spoken).toEqual(['https://voice/kite']);
  });

  it('a read-to-me page is spoken, not assessed, and its speech end turns the page', async () => {
    const template = story('Sam has a kite.', 'Up.');
    // Set before `open`, since the story starts within it and its first page would else be heard
    // and not spoken.
    template.mode = 'TTS';
    const h = open(template, { visits: 2 });
    const spoken: string[] = [];
    h.deps.speech.playToEnd = (address) => {
      spoken.push(address);
      return new Promise((resolve) => setTimeout(resolve, 2000));
    };
    await run(0);
    expect(spoken).toEqual(['https://voice/Sam%20has%20a%20kite.']);
    // Two seconds of speech and then the usual wait before the turn. The page turn hangs on the
    // end of the speech, as there is no assessment to wait for.
    await run(2000 + NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
    expect(h.calls).not.toContain('sendDataToAndroid');
  });

  it('a page without words counts as tried and the story moves on', async () => {
    const h = open(story('Sam has a kite.', '', 'The end.'), { visits: 2 });
    await readAloud(4);
    await run(NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
    // A wordless page shows the words before it.
    expect(h.story.paragraph).toBe('Sam has a kite.');
    // No reading time is needed: with nothing to hear, the verdict is there as soon as pending
    // work has settled, and the ordinary page wait then moves the story on.
    await run(0);
    expect(h.story.storyState).toBe('niceTry');
    await run(NEXT_PAGE_MS * 2);
    expect(h.story.currentPage).toBe(2);
  });

  it('offline, the page is not heard and the notice shows', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2 });
    h.online = false;
    await run(0);
    expect(h.shown).toEqual(['offline']);
    // The speech side is set up even without a network; it is the hearing that waits for the
    // check.
    expect(h.calls).toEqual(['initAzure']);
  });

  // `heard` is the number of hearings once the phone is back. One fewer is expected while it is
  // offline: none for the first page, one for the later page, whose predecessor was read online.
  it.each<{ readonly start: string; readonly offlineAt: (h: Harness) => Promise<void>; readonly heard: number }>([
    {
      start: 'the first page',
      offlineAt: async (h) => {
        h.online = false;
        await run(0);
      },
      heard: 1,
    },
    {
      start: 'a later page',
      offlineAt: async (h) => {
        await run(0);
        await readAloud(5);
        // Switched off only after the first page has its verdict, so its reading is untouched and
        // the start of the second page is the first to meet the change.
        h.online = false;
        await run(ASSESSMENT_REPLY_MS + NEXT_PAGE_MS);
        expect(h.story.currentPage).toBe(1);
      },
      heard: 2,
    },
  ])('$start started offline shows the notice and is heard once the phone is back online', async (row) => {
    const h = open(story('Sam has a red kite.', 'The wind lifts it.'), { visits: 2 });
    await row.offlineAt(h);
    expect(h.shown).toEqual(['offline']);
    expect(hearings(h)).toBe(row.heard - 1);
    await backOnline(h);
    expect(hearings(h)).toBe(row.heard);
    expect(h.waits.size).toBe(0);
    // One hearing per start: a later change to online starts nothing more.
    await backOnline(h);
    expect(hearings(h)).toBe(row.heard);
  });

  it('a page still offline when the network comes back and goes again shows the notice again and waits on', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2 });
    h.online = false;
    await run(0);
    // The waits are called while `online` is still false, as when the network returns for a
    // moment. The reader asks again, shows the notice a second time and is left with one wait, not
    // two, so the page is later heard once.
    for (const wait of [...h.waits]) wait();
    await run(0);
    expect(h.shown).toEqual(['offline', 'offline']);
    expect(h.waits.size).toBe(1);
    await backOnline(h);
    expect(hearings(h)).toBe(1);
  });

  it('leaving a page that waits for the network ends the wait: nothing is heard once back online', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2 });
    h.online = false;
    await run(0);
    // Inside a journey, leaving only tells the journey and nothing here disposes the reader. The
    // wait must therefore be cancelled by `exit` itself, or the page would start to listen after
    // the child has left.
    h.story.exit();
    await run(0);
    expect(h.waits.size).toBe(0);
    await backOnline(h);
    expect(hearings(h)).toBe(0);
  });

  // The end comes in three steps, one page wait apart: nothing visible yet, then the closing with
  // the end picture, then the journey's turn. The last step still happens although `closeStory`
  // has disposed the reader by then, so that disposal must not cancel it.
  it('after the last page: the story closes, the end picture shows, then the journey hears of the end', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2 });
    await readAloud(4);
    await run(NEXT_PAGE_MS);
    expect(h.shown).toEqual([]);
    await run(NEXT_PAGE_MS);
    expect(h.shown).toEqual(['closed', 'end:end.png']);
    await run(NEXT_PAGE_MS);
    expect(h.shown).toEqual(['closed', 'end:end.png', 'adventure done']);
    // The stored page goes back to 0, and a stored 0 brings no resume question, so a finished
    // story opens from its start.
    expect(h.positions['item1']).toBe(0);
    const ended = h.events.find(([name]) => name === 'Story Ended')![1];
    // Compares the keys as an array, so their order is checked along with their names.
    expect(Object.keys(ended)).toEqual([
      'Count',
      'Vaz Score',
      'Move Number',
      'Page Count',
      'Correct Answers',
      'Number of Moves',
      'Element',
      'Accuracy Score',
    ]);
    // The score of 16 is 4 + 4 + 2 × 4 for four words, all right.
    expect(ended).toMatchObject({
      Count: '4',
      'Vaz Score': '16',
      'Correct Answers': '4',
      Element: 'Automatic',
    });
  });

  it('counts each page on its own in the page events, the story as a whole in its end', async () => {
    const h = open(story('Sam has a red kite.', 'The wind lifts it.'), { visits: 2 });
    await readAloud(5);
    await run(NEXT_PAGE_MS);
    await readAloud(4);
    await run(NEXT_PAGE_MS * 3);
    const sent = (name: string) => h.events.filter(([n]) => n === name).map(([, props]) => props);
    // Five words on the first page and four on the second. The page events start again from zero
    // on each page, while the story's end adds them up to 9.
    expect(sent('Page Started').map((props) => props['Count'])).toEqual(['5', '4']);
    expect(
      sent('Page Scrolled').map((props) => [
        props['Count'],
        props['Correct Answers'],
        props['Number of Moves'],
      ]),
    ).toEqual([
      ['5', '5', '5'],
      ['4', '4', '4'],
    ]);
    expect(sent('Story Ended')[0]).toMatchObject({
      Count: '9',
      'Correct Answers': '9',
      'Number of Moves': '9',
    });
  });

  it.each<[string, boolean, number | null, string, number]>([
    ['a read-along item sends its words score', true, null, '50', 50],
    ['a read-along score past 100 is sent and kept as 100', true, 120, '100', 100],
    ['any other item sends 0', false, null, '0', 50],
  ])('the finished story’s accuracy: %s', async (_name, readAlong, score, sent, kept) => {
    const h = open(story('Sam has a kite.'), { visits: 2, readAlong });
    await readAloud(4);
    // Set after the reading, because the page's result writes its own 50 and would overwrite a
    // score set earlier.
    if (score !== null) h.score.value = score;
    await run(NEXT_PAGE_MS * 3);
    const ended = h.events.find(([name]) => name === 'Story Ended')![1];
    // Checks what was sent next to what is kept. For the read-along item 120 becomes 100 in both
    // places; another item sends 0 but keeps its 50 untouched.
    expect([ended['Accuracy Score'], h.score.value]).toEqual([sent, kept]);
  });

  it('five pages in a row without a right word ask to keep reading; Continue moves on', async () => {
    const h = open(story('a', 'b', 'c', 'd', 'e', 'f', 'g'), { visits: 2 });
    // The first five pages are one word each, and that word is misread, so each of them ends
    // without a right word. The loop turns four pages; the fifth brings the question in place of a
    // turn.
    h.host.scriptReadings({ misread: ['a', 'b', 'c', 'd', 'e'] });
    for (let page = 0; page < 4; page++) {
      await readAloud(1);
      await run(NEXT_PAGE_MS);
    }
    expect(h.story.currentPage).toBe(4);
    await readAloud(1);
    expect(h.story.dialog).toBe('keepReading');
    // The count is already back at 0 when the question shows, not only once it is answered, so
    // five more such pages are needed before it is asked again.
    expect(h.story.zeroScorePages).toBe(0);
    h.story.keepReadingContinue();
    // The second Continue has to do nothing: the story ends up on page 5, one further, and not on
    // page 6.
    h.story.keepReadingContinue();
    expect(h.story.storyState).toBe('niceTry');
    await run(NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(5);
  });
});

describe('a listen that fails is no reading: nothing is scored, the page stays and is heard again', () => {
  const PAGE = 'Sam has a red kite.';
  // A row brings about one failure and says whether it was the network's. The shared part then
  // checks the same three things: the page is as before its listen, it is heard again, and the
  // second reading is scored in full.
  it.each<{
    readonly failure: string;
    readonly fail: (h: Harness) => Promise<void>;
    /** The failure is the network's: the page waits for it; else it is heard again after the notice. */
    readonly offline: boolean;
    /** How the speech side hears the page's first listen. */
    readonly before?: ReadingBuddyScript;
  }>([
    {
      failure: 'the network goes while the page is heard',
      fail: async (h) => {
        await run(HEARD_WORD_MS * 2 + 1);
        expect(h.story.storyState).toBe('listening');
        await goOffline(h);
      },
      offline: true,
    },
    {
      failure: 'the network goes while the page is assessed',
      fail: async (h) => {
        // The reply is held back until a second before the limit, so the assessment is still open
        // when the network goes. The end seen here is then the failure and not the timeout.
        h.host.scriptReadings({ replyMs: ASSESSMENT_WAIT_MS - 1000 });
        await readAloud(5);
        expect(h.story.storyState).toBe('verifying');
        await goOffline(h);
        h.host.scriptReadings({});
      },
      offline: true,
    },
    {
      failure: 'the assessment is never answered and the network has gone by the end of the wait',
      fail: async (h) => {
        h.host.scriptReadings({ reply: 'none' });
        await readAloud(5);
        expect(h.story.storyState).toBe('verifying');
        // Only the reader's own check goes offline; the speech side reports nothing. The reader
        // finds out when the wait runs out and it asks `online`, and then treats the page as
        // unheard and not as a "Nice Try!".
        h.online = false;
        await run(ASSESSMENT_WAIT_MS);
        h.host.scriptReadings({});
      },
      offline: true,
    },
    {
      failure: 'the speech service cancels the hearing',
      before: { fail: 'hearing' },
      fail: async (h) => {
        await run(HEARD_WORD_MS * 2 + 1);
        // Back to normal readings once the first listen has failed, so that the second one can
        // succeed.
        h.host.scriptReadings({});
      },
      offline: false,
    },
    {
      failure: 'the speech service cancels the assessment',
      fail: async (h) => {
        h.host.scriptReadings({ fail: 'assessment' });
        await readAloud(5);
        h.host.scriptReadings({});
      },
      offline: false,
    },
  ])('$failure', async ({ fail, offline, before }) => {
    const h = open(story(PAGE, 'The wind lifts it.'), { visits: 2 });
    // Has to come before the first `run`, which is when the page's first listen starts.
    if (before) h.host.scriptReadings(before);
    await run(0);
    await fail(h);
    // Told there is no internet only when there is none; the page is as before its listen: no stars, no
    // verdict, no word lit.
    expect(h.shown).toEqual(offline ? ['offline'] : []);
    expect(h.story.storyState).toBe('idle');
    expect(h.story.statusText).toBe("Let's Read");
    expect(h.story.starCount).toBe(0);
    expect(h.story.isShimmering).toBe(false);
    expect(h.story.wordModels.some((word) => word.isHighlighted)).toBe(false);
    expect(h.host.isListening).toBe(false);
    if (offline) {
      // Nothing moves the page on while the phone is offline.
      await run(ASSESSMENT_WAIT_MS + 2 * NEXT_PAGE_MS);
      expect(h.story.currentPage).toBe(0);
      // Far more time has passed than a page turn takes, and there is still one hearing: offline,
      // the retry hangs on the network and not on a timer.
      expect(hearings(h)).toBe(1);
      await comeOnline(h);
    } else await run(NEXT_PAGE_MS);
    // Heard again, scored once, and on to the next page.
    expect(hearings(h)).toBe(2);
    await readAloud(5);
    expect(h.story.storyState).toBe('goodJob');
    // 20 stars, the same as for a page read once, so the failed listen left nothing behind that
    // would be counted twice.
    expect(h.story.starCount).toBe(5 + 5 + 2 * 5);
    await run(NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
  });

  // Follows auto listen through to the second page. A failing service is tried again a limited
  // number of times: the first listen and `SERVICE_RETRIES` more, after which the page counts as
  // tried and the story moves on. Without that limit a service that stays down would hold the
  // child on the page for good.
  it.each<{
    readonly failure: string;
    /** How the speech side hears the page from its first listen. */
    readonly before?: ReadingBuddyScript;
    /** What happens from the first listen on. */
    readonly fail: (h: Harness) => Promise<void>;
    readonly shown: readonly string[];
    readonly hearings: number;
    /** The page ends on a verdict of its own reading, or counts as tried without one. */
    readonly ends: 'goodJob' | 'niceTry';
  }>([
    {
      failure: 'the network gone',
      fail: async (h) => {
        await goOffline(h);
        await run(10 * NEXT_PAGE_MS);
        expect(hearings(h)).toBe(1);
        await comeOnline(h);
        await readAloud(5);
      },
      shown: ['offline'],
      hearings: 2,
      ends: 'goodJob',
    },
    {
      failure: 'the speech service failing once',
      before: { fail: 'hearing' },
      fail: async (h) => {
        await run(HEARD_WORD_MS * 2 + 1);
        h.host.scriptReadings({});
        await run(NEXT_PAGE_MS);
        await readAloud(5);
      },
      shown: [],
      hearings: 2,
      ends: 'goodJob',
    },
    {
      failure: 'the speech service failing every time',
      before: { fail: 'hearing' },
      fail: async () => {
        // Time for six rounds of a failed listen and the wait after it, so that the retries are
        // used up and the story can turn the page within the test.
        await run(6 * (NEXT_PAGE_MS + 1000 + HEARD_WORD_MS * 2));
      },
      shown: [],
      hearings: 1 + SERVICE_RETRIES,
      ends: 'niceTry',
    },
  ])('auto listen with $failure: the notice only offline, the page heard again, then the next one', async (row) => {
    const h = open(story(PAGE, 'The wind lifts it.'), { visits: 2 });
    if (row.before) h.host.scriptReadings(row.before);
    // The first page's verdict, and how often it was heard by the time the next page came.
    const first: { verdict?: string; hearings?: number } = {};
    // The verdict and the count are caught as they change, because by the end of the test the
    // second page is showing and has a hearing of its own.
    h.story.listen(() => {
      const state = h.story.storyState;
      if (h.story.currentPage === 0 && (state === 'goodJob' || state === 'niceTry')) first.verdict = state;
      // `??=` keeps the first value: the count at the moment the second page appeared, before its
      // own listen can raise it.
      if (h.story.currentPage === 1) first.hearings ??= hearings(h);
    });
    await run(0);
    await row.fail(h);
    await run(NEXT_PAGE_MS);
    const notices = h.shown.filter((shown) => shown === 'offline');
    expect({ notices, ...first }).toEqual({ notices: row.shown, verdict: row.ends, hearings: row.hearings });
  });

  it('a held reading the speech service fails with the network there tells of no missing internet', async () => {
    const h = open(story(PAGE, 'Next.'), { isPressAndHold: true, visits: 2 });
    h.host.scriptReadings({ fail: 'hearing' });
    await run(0);
    await h.story.holdStart();
    await run(HEARD_WORD_MS * 2 + 1);
    // The child is sent back to the button without a word about the internet, since the network
    // was there all along.
    expect([h.shown, h.story.statusAnimationText, h.story.starCount]).toEqual([[], 'Press and Hold', 0]);
  });

  it('a held reading whose hearing fails goes back to "Press and Hold" unscored; the next press reads', async () => {
    const h = open(story(PAGE, 'Next.'), { isPressAndHold: true, visits: 2 });
    await run(0);
    await h.story.holdStart();
    await run(HEARD_WORD_MS * 2 + 1);
    await goOffline(h);
    expect(h.shown).toEqual(['offline']);
    expect(h.story.statusAnimationText).toBe('Press and Hold');
    // The finger lifted after the failure hands nothing over.
    await h.story.holdEnd();
    await run(ASSESSMENT_WAIT_MS + NEXT_PAGE_MS);
    expect(h.story.starCount).toBe(0);
    expect(h.story.currentPage).toBe(0);
    expect(h.calls).not.toContain('sendDataToAndroid');
    // The two network flags are set by hand and no wait is called, so the next reading can come
    // only from the press below.
    h.online = true;
    h.network.setOnline(true);
    await h.story.holdStart();
    await run(HEARD_WORD_MS * 6);
    await h.story.holdEnd();
    await run(ASSESSMENT_REPLY_MS + 10);
    expect(h.story.storyState).toBe('goodJob');
  });
});

describe('the first visit of a mode', () => {
  it('Rozi-v-avi explains, the child reads, the colours are explained, then the next page', async () => {
    const h = open(story('Sam has a kite.', 'Up.'));
    await run(0);
    expect(names(h)).toContain('Onboarding Started');
    expect(h.story.isOnboarding).toBe(true);
    expect(h.story.currentExplanation).toBe(ONBOARDING_TEXTS.welcome);
    expect(h.clips).toEqual([RB_CLIPS.welcome]);
    // One second is the length of a clip in these tests. The end of the first explanation brings
    // the second, and the end of the second starts the first hearing.
    await run(1000);
    expect(h.story.currentExplanation).toBe(ONBOARDING_TEXTS.automatic);
    expect(h.clips).toEqual([RB_CLIPS.welcome, RB_CLIPS.automatic]);
    await run(1000);
    expect(h.story.isOnboarding).toBe(false);
    expect(h.calls).toContain('continuesSpeechRecognizerAzure');
    await readAloud(4);
    // The explanations come back after the first verdict, so `isOnboarding` goes from true to
    // false and to true again within one page. The page turn has to wait for the third clip as
    // well as for its own pause.
    expect(h.story.isOnboarding).toBe(true);
    expect(h.story.currentExplanation).toBe(ONBOARDING_TEXTS.colours);
    expect(h.clips.at(-1)).toBe(RB_CLIPS.colours);
    expect(h.story.currentPage).toBe(0);
    await run(1000 + NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
    expect(h.story.isOnboarding).toBe(false);
  });
});

describe('the first visit of a mode, offline', () => {
  it('an explanation that ends offline goes on to the next once the phone is back online', async () => {
    const h = open(story('Sam has a kite.', 'Up.'));
    await run(0);
    // The phone goes offline while the first clip is playing. The clip plays on; the check comes
    // when it ends, so the text stays at the first explanation until the wait is called.
    h.online = false;
    await run(1000);
    expect(h.shown).toEqual(['offline']);
    expect(h.story.currentExplanation).toBe(ONBOARDING_TEXTS.welcome);
    await backOnline(h);
    expect(h.story.currentExplanation).toBe(ONBOARDING_TEXTS.automatic);
    await run(1000);
    expect(h.story.isOnboarding).toBe(false);
    // The interrupted explanations still lead to a single hearing, with none started by the return
    // of the network itself.
    expect(hearings(h)).toBe(1);
  });
});

describe('resuming', () => {
  it('a story left part-way asks first; Continue opens the stored page', async () => {
    const h = open(story('a b', 'c d', 'e f'), { visits: 2, stored: 2 });
    await run(0);
    expect(h.story.dialog).toBe('resume');
    // Nothing listens behind the question: the speech side is set up and no more, since the page
    // to be read is not known yet.
    expect(h.calls).toEqual(['initAzure']);
    h.story.resumeContinue();
    expect(h.story.currentPage).toBe(2);
    expect(h.story.paragraph).toBe('e f');
  });

  it('Start from beginning opens page 0 and stores it; a stored 0 asks nothing', async () => {
    const h = open(story('a b', 'c d'), { visits: 2, stored: 1 });
    await run(0);
    h.story.startFromBeginning();
    // Storing the 0 matters as much as showing page 0: with the old page still kept, the next
    // opening would ask again.
    expect([h.story.currentPage, h.positions['item1'], h.story.dialog]).toEqual([0, 0, null]);
    const fresh = open(story('a b'), { visits: 2, stored: 0 });
    await run(0);
    expect(fresh.story.dialog).toBeNull();
  });
});

describe('press and hold', () => {
  it('the press listens, letting go has the page assessed', async () => {
    const h = open(story('Sam has a kite.', 'Up.'), { isPressAndHold: true, visits: 2 });
    await run(0);
    await h.story.holdStart();
    await run(0);
    expect(h.story.storyState).toBe('listening');
    expect(h.story.isRecording).toBe(true);
    // Four words and one step more, so the whole page is lit while the finger is still down. A
    // held page is not handed over by itself; the release does that.
    await run(HEARD_WORD_MS * 5);
    expect(h.story.wordModels.every((w) => w.isHighlighted)).toBe(true);
    await h.story.holdEnd();
    // The hand-over follows the release at once, without the pause that auto listen grants a
    // silent child.
    expect(h.story.storyState).toBe('verifying');
    expect(h.story.isRecording).toBe(false);
    expect(names(h)).toEqual(
      expect.arrayContaining([
        'RedarirOzidi Manual Button Press Started',
        'RedarirOzidi Manual Button Press Ended',
      ]),
    );
    await run(ASSESSMENT_REPLY_MS);
    expect(h.story.storyState).toBe('goodJob');
  });

  it('offline, every press is told there is no internet and nothing listens', async () => {
    const h = open(story('Sam has a kite.', 'Up.'), { isPressAndHold: true, visits: 2 });
    await run(0);
    h.online = false;
    // Three presses and three notices: a refused press leaves nothing behind that would silence
    // the next one, and the release after it finds no reading to hand over.
    for (let press = 0; press < 3; press += 1) {
      await h.story.holdStart();
      await h.story.holdEnd();
      await run(100);
    }
    expect(h.shown).toEqual(['offline', 'offline', 'offline']);
    expect(h.story.storyState).toBe('idle');
    expect(hearings(h)).toBe(0);
  });

  it('without the microphone the press asks for it, nothing starts and the child is told', async () => {
    const h = open(story('Sam has a kite.'), { isPressAndHold: true, visits: 2 });
    await run(0);
    h.granted = false;
    await h.story.holdStart();
    expect(h.story.storyState).toBe('idle');
    expect(h.calls).not.toContain('continuesSpeechRecognizerAzure');
    // One flag answers both the question whether the microphone is granted and the request for it,
    // so the press asks, is refused and ends in the dialog.
    expect(h.story.dialog).toBe('microphone');
  });
});

describe('a held reading whose recorder is still starting', () => {
  /** How the hold ends while its start is on its way. */
  type Ending = (story: RBStoryController) => void;
  const release: Ending = (story) => void story.holdEnd();
  // `before` names how far the start had come when the hold ended. With 'press' nothing has run
  // since the press, so neither the recorder nor the speech side may have been asked. With
  // 'recorder' the start is pending and has to be undone once it settles.
  it.each<{ case: string; end: Ending; before: 'press' | 'recorder'; after?: 'closed' | 'left' }>([
    { case: 'a tap shorter than the start', end: release, before: 'press' },
    { case: 'a release (or a pointer cancel) while the recorder starts', end: release, before: 'recorder' },
    { case: 'the app going away before the reading began', end: (story) => story.paused(), before: 'press' },
    {
      case: 'the app going away while the recorder starts',
      end: (story) => story.paused(),
      before: 'recorder',
    },
    {
      case: 'the back button while the recorder starts',
      end: (story) => story.exit(),
      before: 'recorder',
      after: 'left',
    },
    {
      case: 'the screen going away while the recorder starts',
      end: (story) => story.dispose(),
      before: 'recorder',
      after: 'closed',
    },
  ])('$case ends it: no microphone records once the start settles', async ({ end, before, after }) => {
    const recorder = new HeldStartRecorder();
    const h = open(story('Sam has a kite.'), { isPressAndHold: true, visits: 2, recorder });
    await run(0);
    void h.story.holdStart();
    if (before === 'recorder') {
      await run(0);
      // Makes sure that the row tests what it says: the page is listening and exactly one start is
      // being held.
      expect([h.story.storyState, recorder.pendingStarts]).toEqual(['listening', 1]);
    }
    end(h.story);
    await run(0);
    // Lets the held start succeed after the hold has ended, the moment at which a microphone could
    // stay on unnoticed. The capture sees that the recording is no longer wanted and stops or
    // closes the recorder.
    if (recorder.pendingStarts > 0) recorder.letGo();
    await run(HEARD_WORD_MS * 5);
    expect(recorder.isRecording).toBe(false);
    if (before === 'press')
      expect([recorder.starts.length, h.calls.includes('continuesSpeechRecognizerAzure')]).toEqual([
        0,
        false,
      ]);
    else {
      // The speech side heard of the reading as the recorder was asked to start: it hears of its end too.
      expect(h.calls.lastIndexOf('StopStreaming')).toBeGreaterThan(
        h.calls.indexOf('continuesSpeechRecognizerAzure'),
      );
    }
    // Only the screen going away closes the recorder for good. The back button leaves that to the
    // closing of the screen, which does not happen here, so its row checks just that nothing
    // records.
    if (after === 'closed') expect(recorder.closed).toBe(true);
    else if (after !== 'left') expect(h.story.storyState).toBe('idle');
  });

  it('a second press before the first has begun leaves one reading, which its release ends', async () => {
    const recorder = new HeldStartRecorder();
    const h = open(story('Sam has a kite.'), { isPressAndHold: true, visits: 2, recorder });
    await run(0);
    // Neither press is awaited, so the second arrives while the first is still asking its
    // questions. Two starts would leave one of them without a release to end it.
    void h.story.holdStart();
    void h.story.holdStart();
    await run(0);
    expect(recorder.starts).toHaveLength(1);
    recorder.letGo();
    await run(0);
    expect(recorder.isRecording).toBe(true);
    await h.story.holdEnd();
    await run(0);
    expect(recorder.isRecording).toBe(false);
  });
});

describe('the microphone capture', () => {
  it('records each page at 16 kHz mono from the listening start to the hand-over', async () => {
    const h = open(story('Sam has a kite.', 'Up we go.'), { visits: 2 });
    await run(0);
    expect(h.recorder.opened).toBe(true);
    expect(h.story.isRecording).toBe(true);
    expect(h.recorder.starts).toEqual([{ codec: 'pcm16', sampleRate: 16_000, numChannels: 1 }]);
    await readAloud(4);
    // The microphone is off between the hand-over and the next page, and the stream with its last
    // block is gone. The next page makes a start of its own, hence two starts after the turn.
    expect(h.story.isRecording).toBe(false);
    expect(h.capture.audioSubject).toBeNull();
    await run(NEXT_PAGE_MS);
    expect(h.story.currentPage).toBe(1);
    expect(h.story.isRecording).toBe(true);
    expect(h.recorder.starts).toHaveLength(2);
    h.story.dispose();
    await run(0);
    // Disposing the reader goes one step further than a hand-over: the recorder is closed and not
    // only stopped.
    expect([h.recorder.isRecording, h.recorder.closed]).toEqual([false, true]);
  });

  it('opens the microphone only once the listening cue has begun to play, not when it was asked for', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2, cueBeginsAfterMs: 400 });
    await run(0);
    expect(h.clips).toContain(RB_CLIPS.listening);
    await run(300);
    // At 300 ms the cue has been asked for but begins at 400 ms, so the recorder is untouched. The
    // next look, at 500 ms, finds one start.
    expect([h.story.isRecording, h.recorder.starts.length]).toEqual([false, 0]);
    await run(200);
    expect([h.story.isRecording, h.recorder.starts.length]).toEqual([true, 1]);
  });

  it('a press and hold whose recorder cannot open is never handed over: letting go goes back to idle', async () => {
    const h = open(story('Sam has a kite.'), { isPressAndHold: true, visits: 2, recorderOpens: false });
    await run(0);
    await h.story.holdStart();
    await run(HEARD_WORD_MS * 5);
    expect(h.story.isRecording).toBe(false);
    // The failed start has already been reported by the capture, which brought up the dialog. The
    // release then finds no recording, so the page is not sent for assessment and no verdict can
    // follow.
    await h.story.holdEnd();
    expect(h.story.storyState).toBe('idle');
    expect(h.calls).not.toContain('sendDataToAndroid');
    expect(h.story.dialog).toBe('microphone');
  });

  it.each<{ case: string; granted?: boolean; recorderOpens?: boolean; recorderStarts?: boolean }>([
    { case: 'the microphone is refused', granted: false },
    { case: 'the recorder cannot open', recorderOpens: false },
    // A browser with no microphone device: the permission reads granted, the start fails.
    { case: 'the recorder cannot start', recorderStarts: false },
  ])('auto listen where $case: the page stops waiting and tells the child, whose OK leaves', async (row) => {
    const h = open(story('Sam has a kite.', 'Up.'), { visits: 2, ...row });
    // Permission is a field of the harness and not an option of `open`, so it is set here, before
    // the first `run` lets the page ask for it.
    h.granted = row.granted ?? true;
    await run(HEARD_WORD_MS * 6);
    expect([h.story.dialog, h.story.storyState, h.story.isRecording]).toEqual(['microphone', 'idle', false]);
    // The speech side was possibly told of the reading before the recorder failed, so it is
    // checked as well: it must not go on waiting for a voice.
    expect(h.host.isListening).toBe(false);
    h.story.microphoneDialogDone();
    await run(0);
    // The OK leaves the way the back button does, with the journey told once and the abort
    // reported, because the story cannot go on without a microphone.
    expect([h.story.dialog, h.exits.count]).toEqual([null, 1]);
    expect(names(h)).toContain('Story Aborted');
  });

  it('a start left by the back button before it fails tells nothing', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2, cueBeginsAfterMs: 400 });
    h.granted = false;
    // Leaves before the cue has begun at 400 ms. The second that follows covers the moment at
    // which the refused microphone would have been noticed, and no dialog may open over the page
    // the child went to.
    h.story.exit();
    await run(1000);
    expect(h.story.dialog).toBeNull();
  });
});

describe('leaving', () => {
  it('the back button reports the story, saves its page and tells the journey once', async () => {
    const h = open(story('Sam has a kite.', 'Up.'), { visits: 2 });
    await readAloud(4);
    h.story.exit();
    // A second tap on the way out must not report or count again: one exit and one event are
    // expected.
    h.story.exit();
    await run(0);
    expect(h.exits.count).toBe(1);
    expect(h.events.filter(([name]) => name === 'Story Aborted')).toEqual([
      ['Story Aborted', { args: ['0', '4', '0', 'Automatic', '16', '4'] }],
    ]);
    // In a journey it is the journey that takes the screen away, so the reader must not close it
    // too.
    expect(h.shown).not.toContain('closed');
  });

  it('outside a journey the back button closes the story itself', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2, inJourney: false });
    await run(0);
    h.story.exit();
    await run(0);
    // With no `onExit` to call, the reader closes its own route; otherwise the child would stay on
    // a story that has ended.
    expect(h.shown).toEqual(['closed']);
  });

  it('once closed nothing runs: no reply, timer, page turn or end', async () => {
    const h = open(story('Sam has a kite.'), { visits: 2 });
    // Five words' time brings the four words and the hand-over, and the pause's length more lets
    // the story run on before it is closed.
    await run(HEARD_WORD_MS * 5 + SPEAKING_PAUSE_MS);
    h.story.dispose();
    // The stop is sent within `dispose` itself, with no clock step between, so the speech side is
    // not left listening behind a closed screen.
    expect(h.calls.at(-1)).toBe('StopStreaming');
    expect(h.host.isListening).toBe(false);
    const state = h.story.storyState;
    await run(ASSESSMENT_WAIT_MS + NEXT_PAGE_MS * 3);
    expect(h.story.storyState).toBe(state);
    expect(h.shown).toEqual([]);
  });

  it('going to the background keeps the page and stops the hearing', async () => {
    const h = open(story('a b', 'c d'), { visits: 2 });
    await readAloud(2);
    await run(NEXT_PAGE_MS);
    // Called while the second page is being heard, so there is a recording to stop; it has to be
    // off at once, without waiting for a timer.
    h.story.paused();
    expect(h.positions['item1']).toBe(1);
    expect(h.story.isRecording).toBe(false);
  });
});
