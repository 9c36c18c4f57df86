/*
 * Checks the read-aloud story holder from opening to closing, with fakes for speech, prompts,
 * analytics and permission, and with a fake clock. One suite covers what only the learning
 * adventure story reports; the other runs the same cases against that story and the journeys'
 * book. A case usually builds a rig, opens a story so that listening begins, then feeds words
 * directly or through a scripted recognition and moves the clock by hand. Results are read from
 * the holder's state, from the story's own words and from the lists the fakes keep. Cases close
 * the holder at the end, and several assert what closing must release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { ReadingBuddyStoryCubit as JourneyBookCubit } from '@/companion/presentation/modules/talents/reading_buddy_separate/bloc/reading_buddy_story_cubit';
import { fakeJourney } from '@/companion/presentation/modules/talents/reading_buddy_separate/bloc/journey_reading_test_support';
import { testBook } from '@/companion/presentation/modules/talents/reading_buddy_separate/models/test_book';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import { Story, StoryData } from '../models/story';
import { ReadingBuddyStoryCubit, type ReadingBuddyDeps } from './reading_buddy_story_cubit';
import {
  fakeReadingDeps,
  TEST_SPEECH_TOKEN,
  type FakeReadingOptions,
  type ReadingFakes,
} from './reading_buddy_test_support';

const TOKEN = TEST_SPEECH_TOKEN;

/** A read-aloud story of the kids zone: the holder it runs on and the story it reads. */
interface Variant {
  readonly name: string;
  /** Which reading a recognition error names in its analytics. */
  readonly errorSource: string;
  /**
   * Builds a fresh holder over the given fakes, so cases share no state through it.
   */
  make(deps: ReadingBuddyDeps): ReadingBuddyStoryCubit;
  story(texts: readonly string[]): Story;
}

/**
 * One page per text, in order, with the pictures p0.png, p1.png and so on.
 */
function learningStory(texts: readonly string[]): Story {
  return new Story({
    title: 'Sam',
    adventureId: 'adv',
    contentType: 'Sam',
    coverImage: '',
    backgroundImage: '',
    pages: texts.map((t, i) => new StoryData(`p${i}.png`, t)),
  });
}

const LEARNING: Variant = {
  name: 'the learning adventure story',
  errorSource: 'Vuzuvoro Devez - Redarir Ozidi',
  make: (deps) => new ReadingBuddyStoryCubit(deps),
  story: learningStory,
};

/** Both read-aloud stories: every behaviour they share holds for each. */
const VARIANTS: readonly Variant[] = [
  LEARNING,
  {
    name: "the journeys' book",
    errorSource: 'Redarir Ozidi',
    // The journey part gets its own fake for each holder, while speech, prompts and events still
    // go through the deps that the rig exposes.
    make: (deps) => new JourneyBookCubit(deps, fakeJourney().deps),
    story: testBook,
  },
];

interface Rig extends ReadingFakes {
  readonly cubit: ReadingBuddyStoryCubit;
}

/**
 * The fakes are spread beside the holder, so a case can drive it and read what it sent from one
 * object. Without a variant the learning adventure story is used.
 */
function rig(options: FakeReadingOptions & { variant?: Variant } = {}): Rig {
  const fakes = fakeReadingDeps(options);
  return { ...fakes, cubit: (options.variant ?? LEARNING).make(fakes.deps) };
}

function story(...texts: string[]): Story {
  return learningStory(texts);
}

/**
 * Writes each word as its name and its marks: M read right, E read wrong, H the word whose turn it
 * is. 'zebra:EH' is a word already missed but still waited for. It reads the very story handed to
 * the holder, so it relies on the holder changing those words in place.
 */
const flags = (s: Story, page: number) =>
  s.pages[page]!.pointList.map(
    (w) => `${w.name}:${w.matched ? 'M' : ''}${w.error ? 'E' : ''}${w.hover ? 'H' : ''}`,
  );

/** Opens the story and runs the opening voice-over until listening has begun. */
async function open(r: Rig, s: Story): Promise<void> {
  // Not awaited; the second on the fake clock is what carries the voice-over to its end and starts
  // the session.
  r.cubit.initialize(s);
  await vi.advanceTimersByTimeAsync(1000);
}

/** Awaits a step of the holder while the fake clock runs on in small steps. */
async function run<T>(step: Promise<T>): Promise<T> {
  let done = false;
  void step.finally(() => (done = true));
  // A plain await would hang, because timers the step waits for fire only when the clock is
  // advanced. The step has to be one that timers or resolved promises can finish, or this loop
  // does not end. Steps of 50 ms keep the overshoot past the end of a step small.
  while (!done) await vi.advanceTimersByTimeAsync(50);
  return step;
}

beforeEach(() => vi.useFakeTimers());
// Gives the real clock back after each case, so one case's fake time does not leak into the next.
afterEach(() => vi.useRealTimers());

describe("the learning adventure story's own reports", () => {
  it('turns words green as the transcript grows, raises the counter per word, and turns the page', async () => {
    const r = rig();
    const s = story('The cat sat', 'A dog');
    // Scripted before opening, since the recognition starts during open.
    r.speech.script({ words: ['the', 'cat', 'sat'], wordIntervalMs: 300 });
    await open(r, s);
    expect(r.prompts[0]).toMatch(/^Let's read the story aloud/);
    expect(r.cubit.state.isMicOn).toBe(true);
    // Three words at 300 ms apart take 900 ms, so 1500 ms covers them but not yet the page turn.
    await vi.advanceTimersByTimeAsync(1500);
    expect(flags(s, 0)).toEqual(['The:M', 'cat:M', 'sat:M']);
    expect(r.cubit.state.showConfetti).toBe(true);
    // Long enough for the celebration to end and the page to turn.
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.stars.value.count).toBe(3);
    expect(r.cubit.state.currentIndex).toBe(1);
    expect(flags(s, 1)).toEqual(['A:H', 'dog:']);
    const scrolled = r.events.find(([name]) => name === 'Page Scrolled');
    // The index of the page being left, counted from 0, and not that of the page now shown.
    expect(scrolled?.[1]).toMatchObject({ 'Current Page': 0 });
    expect(scrolled?.[1]).not.toHaveProperty('ContentType');
    // Outside a journey item the page's word lists are none, and so are their counts (the lists' lengths), in
    // product analytics and the back-end copy alike, though the page had three words read right.
    expect(
      [scrolled?.[1], r.backend.find(([n]) => n === 'Page Scrolled')?.[1]].map((p) => [
        p?.['Right Word'],
        p?.['Right Word Count'],
        p?.['Wrong Word'],
        p?.['Wrong Word Count'],
      ]),
    ).toEqual([
      [null, null, null, null],
      [null, null, null, null],
    ]);
    // Listening restarted on the new page.
    expect(r.speech.recognitions.filter((x) => !x.cancelled)).toHaveLength(1);
    await r.cubit.close();
  });

  it('a story ending on a picture page records the book and rates it once, with no completion or end clip', async () => {
    const r = rig();
    const s = story('Hi', '');
    await open(r, s);
    await run(r.cubit.matchWord('hi'));
    expect(r.cubit.state.currentIndex).toBe(1);
    // The picture page would restart nothing and never end the story a second time.
    await vi.advanceTimersByTimeAsync(5000);
    // Asks again for the page already shown. The single entry in the books below proves that the
    // story is not recorded a second time.
    await run(r.cubit.updateIndex(1));
    expect(r.books).toEqual(['adv']);
    expect(r.events.filter(([n]) => n === 'Adventures Session Completed')).toHaveLength(0);
    expect(r.prompts).not.toContain('story end');
    expect(r.cubit.state.totalStar).toBe(5);
    await r.cubit.close();
  });

  it('a story ending on its last word sends its word lists with the completion to product analytics', async () => {
    const r = rig();
    const s = story('Hi zebra');
    await open(r, s);
    await run(r.cubit.matchWord('hi'));
    // Seven misses make the holder give up on 'zebra'. As it is the last word, the skip also ends
    // the story, with one word right and one wrong.
    for (let i = 0; i < 7; i++) await run(r.cubit.matchWord('banana'));
    await vi.advanceTimersByTimeAsync(5000);
    const ends = r.events.filter(([n]) => n === 'Adventures Session Completed');
    expect(ends).toHaveLength(1);
    expect(ends[0]?.[1]).toMatchObject({
      'Right Word Count': 1,
      'Right Word': ['Hi'],
      'Wrong Word Count': 1,
      'Wrong Word': ['zebra'],
      age: 6,
    });
    // The back-end copy must equal the product analytics event in full, not only in the properties
    // checked above.
    expect(r.backend.find(([n]) => n === 'Adventures Session Completed')?.[1]).toEqual(ends[0]?.[1]);
    expect(r.prompts).toContain('story end');
    await r.cubit.close();
  });

  it("names the journeys' reading template and the reading time once a journey has loaded one", async () => {
    const fakes = fakeReadingDeps();
    const cubit = new ReadingBuddyStoryCubit({
      ...fakes.deps,
      // The two durations differ on purpose: 7 must turn up in the page events and 42 in the
      // completion, which shows which source feeds which event.
      journeyContentType: () => 'RedarirOzidi',
      readingSeconds: () => 42,
      usageSeconds: () => 7,
    });
    await open({ ...fakes, cubit }, story('Hi', 'Bye'));
    await run(cubit.matchWord('hi'));
    await vi.advanceTimersByTimeAsync(4000);
    await run(cubit.matchWord('bye'));
    await vi.advanceTimersByTimeAsync(4000);
    const scrolled = fakes.events.filter(([n]) => n === 'Page Scrolled').map(([, p]) => p);
    // Two pages give two page events, so the last page is reported as well as the one that was
    // turned.
    expect(scrolled.map((p) => [p['Current Page'], p['ContentType'], p['Duration']])).toEqual([
      [0, 'RedarirOzidi', 7],
      [1, 'RedarirOzidi', 7],
    ]);
    const ends = fakes.events.filter(([n]) => n === 'Adventures Session Completed');
    expect(ends.map(([, p]) => p['Duration'])).toEqual([42]);
    await cubit.close();
  });
});

// The cases below run once per variant; anything that differs between the two stories has to come
// from the variant and not be written into a case.
describe.each(VARIANTS)('$name', (variant) => {
  const variantRig = (options: FakeReadingOptions = {}) => rig({ ...options, variant });
  const variantStory = (...texts: string[]) => variant.story(texts);

  it('helps at the third miss once per page, skips at the seventh and counts the word wrong', async () => {
    const r = variantRig();
    const s = variantStory('zebra fox');
    await open(r, s);
    for (let i = 1; i <= 7; i++) {
      await run(r.cubit.matchWord('banana'));
      // After three misses the word is marked wrong but keeps its turn. Only the seventh moves the
      // turn on to 'fox', as the check after the loop shows.
      if (i === 3) expect(flags(s, 0)).toEqual(['zebra:EH', 'fox:']);
    }
    await vi.advanceTimersByTimeAsync(600);
    // Four more misses follow the third, yet the help is spoken a single time and the story's help
    // counter stays at 1.
    expect(r.prompts.filter((p) => p === 'help')).toHaveLength(1);
    expect(flags(s, 0)).toEqual(['zebra:E', 'fox:H']);
    expect(s.helpCount).toBe(1);
    await r.cubit.close();
  });

  it('a last page longer than its celebration ends the story once the counter holds each of its stars', async () => {
    const r = variantRig();
    // 25 stars at 200 ms a star outlast the 3.5 s celebration.
    const s = variantStory(Array.from({ length: 25 }, () => 'cat').join(' '));
    await open(r, s);
    for (let i = 0; i < 25; i++) await run(r.cubit.matchWord('cat'));
    // The rating and the star counter are separate values: 25 words read right give a rating of 5
    // and a count of 25.
    expect(r.cubit.state.totalStar).toBe(5);
    expect(r.stars.value.count).toBe(25);
    await r.cubit.close();
  });

  describe('speech token', () => {
    // The limit is 55 minutes: one second less still reuses the token, exactly 55 minutes fetches
    // again. The first age leaves a second of slack because the clock has already run on a little
    // since the token was fetched.
    it.each([
      [54 * 60_000 + 59_000, 1],
      [55 * 60_000, 2],
    ])('a token %d ms old is fetched %d time(s) in all', async (age, fetches) => {
      const r = variantRig();
      await open(r, variantStory('one two'));
      // Ends the session that open started, so that the next call begins a new one and has to
      // decide about the token.
      await run(r.cubit.stopRecording());
      // Moves the date without firing timers, so the token ages by almost an hour while the
      // silence timer does not run out.
      vi.setSystemTime(Date.now() + age);
      await run(r.cubit.streamingRecognize());
      expect(r.fetches()).toBe(fetches);
      await r.cubit.close();
    });

    // The endpoint must equal the listed host as a whole: starting with its name is not enough,
    // and neither is the same name with a port added.
    it.each([
      { case: 'another host', endpoint: 'evil.example.com' },
      { case: 'a look-alike of the listed host', endpoint: 'speech.pebo.local.evil.example.com' },
      { case: 'the listed host on another port', endpoint: 'speech.pebo.local:8443' },
    ])('opens no stream to $case', async ({ endpoint }) => {
      const r = variantRig({ token: () => Promise.resolve({ ...TOKEN, speechApiEndpoint: endpoint }) });
      await open(r, variantStory('one two'));
      // No recognition is created at all, and the refusal is reported as a failed token.
      expect(r.speech.recognitions).toHaveLength(0);
      expect(r.events.find(([n]) => n === 'Speech Token Failed')).toBeDefined();
      await r.cubit.close();
    });

    it('drops a refused token and asks for a new one at the next session', async () => {
      let n = 0;
      const r = variantRig({
        // The first call answers 'stale' and later ones 'fresh', so the token in use tells which
        // fetch it came from.
        token: () => Promise.resolve({ ...TOKEN, access_token: n++ === 0 ? 'stale' : 'fresh' }),
      });
      await open(r, variantStory('one two'));
      await vi.advanceTimersByTimeAsync(10);
      expect(r.events.find(([name]) => name === 'Speech Recognition Error')?.[1]).toMatchObject({
        Reason: 'Stream UNAUTHENTICATED',
      });
      await run(r.cubit.streamingRecognize());
      // The second fetch happens though the first token is far younger than 55 minutes; the
      // refusal alone makes the holder drop it.
      expect(r.fetches()).toBe(2);
      expect(r.speech.recognitions.at(-1)?.connection.accessToken).toBe('fresh');
      await r.cubit.close();
    });
  });

  describe('leaving and the controls', () => {
    it('a session still asking for the microphone when the screen closes opens nothing', async () => {
      // Holds the resolver of the pending permission question, so the case decides when the answer
      // comes.
      let grant: (s: PermissionStatus) => void = () => undefined;
      const r = variantRig({ permission: () => new Promise((resolve) => (grant = resolve)) });
      r.cubit.initialize(variantStory('one two'));
      await vi.advanceTimersByTimeAsync(1000);
      // Started but not awaited, so the permission is granted to a holder that is already closing.
      const closing = r.cubit.close();
      grant('granted');
      await closing;
      await vi.advanceTimersByTimeAsync(2000);
      // The recorder exists by now but must not have been started; without one this value would be
      // undefined and the check would fail.
      expect(r.speech.recorders[0]?.isRecording).toBe(false);
      expect(r.speech.recognitions).toHaveLength(0);
      expect(r.fetches()).toBe(0);
      expect(r.stars.value.count).toBe(0);
    });

    describe('a stop while the recorder is still starting', () => {
      /** The holder over a recorder whose start settles only when the test says so. */
      async function heldRig(): Promise<{ cubit: ReadingBuddyStoryCubit; recorder: HeldStartRecorder }> {
        const fakes = fakeReadingDeps();
        const recorder = new HeldStartRecorder();
        // Put in place before the holder is made, so whenever it creates its recorder it gets the
        // held one.
        vi.spyOn(fakes.speech, 'createRecorder').mockReturnValue(recorder);
        const cubit = variant.make(fakes.deps);
        cubit.initialize(variantStory('one two'));
        await vi.advanceTimersByTimeAsync(1000);
        // Settles the very first start, so that the pending one below belongs to the microphone
        // being turned on again.
        recorder.letGo();
        await vi.advanceTimersByTimeAsync(200);
        // The child turns the microphone off and on: its new start is on its way, the button shows it on.
        cubit.toggleMic();
        cubit.toggleMic();
        await vi.advanceTimersByTimeAsync(200);
        // Checks the starting point the cases rely on: exactly one start under way while the
        // button already shows the microphone on.
        expect([recorder.pendingStarts, cubit.state.isMicOn]).toEqual([1, true]);
        return { cubit, recorder };
      }

      // micOn says how the microphone should show a second after the stop, and with it whether a
      // new start is expected.
      it.each<{ case: string; stop: (cubit: ReadingBuddyStoryCubit) => unknown; micOn: boolean }>([
        { case: 'the microphone turned off', stop: (cubit) => cubit.toggleMic(), micOn: false },
        { case: 'the app going away', stop: (cubit) => cubit.onAppHidden(), micOn: false },
        // The word is spoken with the microphone closed; listening comes back after it.
        {
          case: 'a tapped word',
          stop: (cubit) => void cubit.tapWords(cubit.state.story!.pages[0]!.pointList[0]!),
          micOn: true,
        },
      ])('$case ends the start as soon as it settles', async ({ stop, micOn }) => {
        const { cubit, recorder } = await heldRig();
        stop(cubit);
        // Lets the stop take effect before the start settles. In the opposite order the case would
        // test the stopping of a running recorder instead.
        await vi.advanceTimersByTimeAsync(0);
        recorder.letGo();
        await vi.advanceTimersByTimeAsync(10);
        expect([recorder.isRecording, cubit.state.isRecording]).toEqual([false, false]);
        // Time for a tapped word to be spoken. After it the holder asks for one new start, while
        // after the other two stops it asks for none.
        await vi.advanceTimersByTimeAsync(1000);
        expect(cubit.state.isMicOn).toBe(micOn);
        if (micOn) {
          expect(recorder.pendingStarts).toBe(1);
          recorder.letGo();
          await vi.advanceTimersByTimeAsync(10);
          expect([recorder.isRecording, cubit.state.isRecording]).toEqual([true, true]);
        } else expect([recorder.pendingStarts, recorder.isRecording]).toEqual([0, false]);
        await cubit.close();
        expect(recorder.closed).toBe(true);
      });

      it('a session overtaken while its token comes leaves the recorder to the later session that kept it', async () => {
        const waiting: (() => void)[] = [];
        const fakes = fakeReadingDeps({
          // Each request for a token is parked here until the case releases it, which keeps a
          // session waiting at that point for as long as needed.
          token: () => new Promise((resolve) => waiting.push(() => resolve(TEST_SPEECH_TOKEN))),
        });
        const recorder = new HeldStartRecorder();
        vi.spyOn(fakes.speech, 'createRecorder').mockReturnValue(recorder);
        const cubit = variant.make(fakes.deps);
        cubit.initialize(variantStory('one two'));
        await vi.advanceTimersByTimeAsync(1000);
        recorder.letGo();
        await vi.advanceTimersByTimeAsync(200);
        // The first session has its recorder running and is waiting for its token, which is the
        // moment the next call overtakes it.
        expect([recorder.isRecording, waiting.length]).toEqual([true, 1]);
        // The child answers the no-input question while the first session still waits for its token: the new
        // session listens on the recorder that runs.
        cubit.yesIamHere();
        await vi.advanceTimersByTimeAsync(200);
        // splice empties the list first, so requests made while these are released wait for the
        // second round below.
        for (const release of waiting.splice(0)) release();
        await vi.advanceTimersByTimeAsync(200);
        for (const release of waiting.splice(0)) release();
        await vi.advanceTimersByTimeAsync(200);
        // Zero stops is the point: when the overtaken session finally gets its token it must not
        // stop the recorder that the later session is using.
        expect([recorder.stops, recorder.isRecording, cubit.state.isRecording]).toEqual([0, true, true]);
        await cubit.close();
        expect([recorder.isRecording, recorder.closed]).toEqual([false, true]);
      });

      it('the screen closing ends the start and releases the recorder', async () => {
        const { cubit, recorder } = await heldRig();
        const closing = cubit.close();
        // Comes after close has begun, so the start settles on a holder that is going away, and
        // the recorder must end both stopped and closed.
        recorder.letGo();
        await closing;
        await vi.advanceTimersByTimeAsync(10);
        expect([recorder.isRecording, recorder.closed]).toEqual([false, true]);
      });
    });

    it('a recorder that cannot start (no microphone on the device) is told as a refused microphone', async () => {
      const r = variantRig();
      r.speech.faults.recorderStartFails = true;
      const raised: string[] = [];
      r.cubit.stream.listen((s) => s.permissionDialog && raised.push(s.permissionDialog));
      await open(r, variantStory('one two'));
      // A second attempt on the same failing recorder; the list below still holds only one
      // 'denied'.
      await run(r.cubit.streamingRecognize());
      expect(raised).toEqual(['denied']);
      expect(r.cubit.state).toMatchObject({ isMicOn: false, isRecording: false });
      await r.cubit.close();
    });

    it('shows a refused microphone once, not with every later state', async () => {
      const r = variantRig({ permission: () => Promise.resolve('denied') });
      const raised: string[] = [];
      // Collects the dialog from each state that carries one. If the request stayed set in later
      // states, each of them would add another entry.
      r.cubit.stream.listen((s) => s.permissionDialog && raised.push(s.permissionDialog));
      await open(r, variantStory('one two'));
      await run(r.cubit.streamingRecognize());
      expect(raised).toEqual(['denied']);
      // The status remains in the state after the dialog request has gone, and the microphone
      // shows off.
      expect(r.cubit.state).toMatchObject({ permissionStatus: 'denied', isMicOn: false });
      await r.cubit.close();
    });

    it('the microphone button sets the value the child meant, twice tapped it is back on', async () => {
      const r = variantRig();
      await open(r, variantStory('one two'));
      r.cubit.toggleMic();
      // Read without moving the clock: the button's value changes at once, while the recording
      // itself follows within the 200 ms below.
      expect(r.cubit.state.isMicOn).toBe(false);
      r.cubit.toggleMic();
      expect(r.cubit.state.isMicOn).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(r.cubit.state.isRecording).toBe(true);
      await r.cubit.close();
    });

    it('a tapped word is spoken lower-cased with listening paused meanwhile, and its bubble goes after', async () => {
      const r = variantRig();
      const s = variantStory('The Cat sat');
      await open(r, s);
      expect(r.cubit.state.isRecording).toBe(true);
      const word = s.pages[0]!.pointList[1]!;
      // Not awaited yet, so the checks after 50 ms see the word in the middle of being spoken,
      // with its bubble up and the recording stopped.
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
      const r = variantRig();
      await open(r, variantStory('one two'));
      const reading = r.cubit.peboTapped();
      // Turned off while the page is still being read, so the end of the reading must leave the
      // microphone off and not restore the earlier listening.
      r.cubit.toggleMic();
      await vi.advanceTimersByTimeAsync(200);
      await reading;
      await vi.advanceTimersByTimeAsync(200);
      expect(r.cubit.state.isMicOn).toBe(false);
      expect(r.cubit.state.isRecording).toBe(false);
      await r.cubit.close();
    });

    it('asks whether the child is there after 30 s of silence, and listens again on the answer', async () => {
      const r = variantRig();
      await open(r, variantStory('one two'));
      const asked: boolean[] = [];
      r.cubit.stream.listen((s) => s.showNoInputDialog && asked.push(true));
      // One second beyond the 30 s limit. No words are scripted, so nothing resets the silence,
      // and the question may come up only once.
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
      const r = variantRig({ recorded, refuseRecord });
      // Keeps the first key of each highlight shown and null for each dismissal, so a last entry
      // of null means that nothing is lit any more.
      const lit: (string | null)[] = [];
      const tour = {
        startShowCase: (keys: readonly string[]) => lit.push(keys[0] ?? null),
        dismiss: () => lit.push(null),
      };
      return { r, lit, tour };
    }

    // Steps recorded as seen are left out. With a record that refuses writes the steps must still
    // run once each, so going on to the next step cannot depend on the write succeeding.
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
      const s = variantStory('Sam sat');
      r.cubit.initialize(s, tour);
      for (let i = 0; i < c.steps.length; i++) {
        await vi.advanceTimersByTimeAsync(2000);
        // The arrow for a next step shows on each step but the last of this run; with steps 0 and
        // 2 seen that means it shows on step 1 and not on step 3.
        expect(r.cubit.state.onboardShowNext).toBe(i < c.steps.length - 1);
        r.cubit.nextCoachMark();
        // A second tap on the same arrow is not a second step.
        r.cubit.nextCoachMark();
      }
      await vi.advanceTimersByTimeAsync(500);
      expect(r.prompts.filter((p) => p.startsWith('tour'))).toEqual(c.steps);
      // The tour takes the place of the usual opening voice-over, which must not be spoken as
      // well.
      expect(r.prompts.some((p) => p.startsWith("Let's read"))).toBe(false);
      expect(lit.at(-1)).toBeNull();
      // The last thing lit is the first word of the first page, found by the id in its key.
      expect(lit.filter((k) => k !== null).at(-1)).toBe(`word-${s.pages[0]!.pointList[0]!.id}`);
      expect(r.cubit.state.isMicOn).toBe(true);
      expect(r.cubit.state.isRecording).toBe(true);
      expect(r.events.filter(([n]) => n === 'Onboarding start')).toHaveLength(c.steps.length);
      await r.cubit.close();
    });

    it('the first word read right on a new device lifts it out and says why it turned green, once', async () => {
      // Only step 4 is missing from the record: the one that explains the green colour. The second
      // word read right must therefore add no second explanation.
      const { r, lit, tour } = tourRig([0, 1, 2, 3, 5, 6]);
      const s = variantStory('Sam sat down');
      r.cubit.initialize(s, tour);
      await vi.advanceTimersByTimeAsync(1000);
      await run(r.cubit.matchWord('sam'));
      await run(r.cubit.matchWord('sat'));
      expect(r.prompts.filter((p) => p.startsWith('Now the words'))).toHaveLength(1);
      expect(lit).toContain(`word-${s.pages[0]!.pointList[0]!.id}`);
      expect(r.recorded).toContain(4);
      await r.cubit.close();
    });

    // 7 and -1 lie outside the range of steps; 3 is inside it but is recorded as seen below.
    it.each([7, -1, 3])('step %d does nothing when out of range or already seen', async (step) => {
      const { r } = tourRig([3]);
      r.cubit.initialize(variantStory('Sam sat'));
      await run(r.cubit.startShowcaseView(step));
      expect(r.prompts.filter((p) => p.startsWith('tour 3'))).toEqual([]);
      await r.cubit.close();
    });
  });

  it('a listening started again closes the one before: one live recognition after ten restarts', async () => {
    const r = variantRig();
    r.cubit.initialize(variantStory('one two'));
    await vi.advanceTimersByTimeAsync(1_500);
    for (let i = 0; i < 10; i++) {
      // Off and on within the same moment, ten times over, each followed by 300 ms for the new
      // session to open.
      r.cubit.toggleMic();
      r.cubit.toggleMic();
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(r.speech.recognitions.length).toBeGreaterThan(10);
    // Earlier recognitions must be cancelled, leaving one alive. The recorder is reused
    // throughout, hence the single one in the next check.
    expect(r.speech.recognitions.filter((x) => !x.cancelled)).toHaveLength(1);
    expect(r.speech.recorders).toHaveLength(1);
    await r.cubit.close();
  });

  it.each([
    ['code: 16 (lower case)', 'Stream UNAUTHENTICATED'],
    ['UNAVAILABLE', 'Stream Error'],
  ])("a stream failing with %s is reported as this reading's", async (error, reason) => {
    const r = variantRig();
    r.speech.script({ words: ['sam'], streamError: error });
    r.cubit.initialize(variantStory('Sam sat'));
    await vi.advanceTimersByTimeAsync(2_000);
    const [, props] = r.events.find(([name]) => name === 'Speech Recognition Error')!;
    // Compared as a whole, so an extra property would fail it. The error text passes through
    // unchanged, while the reason is derived from it: code 16 counts as unauthenticated,
    // UNAVAILABLE as a plain stream error.
    expect(props).toEqual({ Source: variant.errorSource, Reason: reason, error });
    // The error ends the session: the recorder stops, while the microphone still shows on for the next one.
    expect([r.speech.recorders[0]?.isRecording, r.cubit.state.isRecording, r.cubit.state.isMicOn]).toEqual([
      false,
      false,
      true,
    ]);
    await r.cubit.close();
  });

  it('closing while the tour arrow is up (after the silence step) releases the microphone and the recognition too', async () => {
    // Leaves step 6 as the one not yet seen, and since nothing is read, the silence brings it up
    // within the nine seconds below.
    const r = variantRig({ recorded: [0, 1, 2, 3, 4, 5] });
    r.cubit.initialize(variantStory('Sam has a red kite.', 'The wind lifts it.'));
    await vi.advanceTimersByTimeAsync(9_000);
    expect(r.cubit.state.onboardShowNext).toBe(true);
    // Confirms that the recorder still runs while the arrow is up; otherwise the release checked
    // after close would prove nothing.
    expect(r.speech.recorders[0]!.isRecording).toBe(true);
    await r.cubit.close();
    expect([r.speech.recorders[0]!.isRecording, r.speech.recorders[0]!.closed]).toEqual([false, true]);
    expect(r.speech.recognitions.every((x) => x.cancelled)).toBe(true);
    expect(r.stars.value.count).toBe(0);
  });
});
