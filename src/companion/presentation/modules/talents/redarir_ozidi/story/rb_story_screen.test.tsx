/*
 * Drives the story screen against an in-memory platform and a scripted speech host, with fake
 * timers standing for the time a child takes to read. openStory stores the last-played positions,
 * builds a navigator with the home, story and end picture routes, and pushes the story. The tests
 * then move the clock or fire pointer events, and look at the drawn words, the route stack, the
 * tracked event names and the saved positions. The world, memory, navigator, host and sent names
 * are shared variables that are filled again for each test, so a test must open its own story
 * before it looks at them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';
import { installReadingBuddyChannel } from '@/platform/reading_buddy_channel/reading_buddy_channel';
import {
  ASSESSMENT_REPLY_MS,
  HEARD_WORD_MS,
  MemoryReadingBuddyHost,
} from '@/platform/reading_buddy_channel/memory';
import { LAST_PLAYED_DATA_KEY } from '@/companion/presentation/modules/journeys/j_flow';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { companionTestWorld, type CompanionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { RBMixPanelUtil } from '../utils/rb_mixpanel_util';
import { RB_COVER_ROUTE, RB_STORY_ROUTE } from '../rb_routes';
import { RBStoryScreen } from './rb_story_screen';
import { RB_COLOURS } from './rb_story_rules';
import { installSpeechDevices } from '@/platform/speech/devices';
import { MemorySpeech } from '@/platform/speech/memory';
import { HeldStartRecorder } from '@/companion/common/testing/held_start_recorder';
import {
  fakeJFlow,
  WithJourneyRecords,
} from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import type { JFlow } from '@/companion/presentation/modules/journeys/j_flow';
import { JFlowProvider } from '@/companion/presentation/modules/journeys/j_flow_context';
import { JData } from '@/companion/presentation/modules/journeys/model/jdata';

// The page's listening animation is drawn by LottieView: counting its renders counts the page's redraws.
const pageDraws = vi.hoisted(() => ({ count: 0 }));
// The mock replaces the animation for the whole module. Vitest lifts this call above the imports,
// which is why the counter it uses has to come from vi.hoisted.
vi.mock('@/companion/presentation/widgets/lottie/lottie_view', () => ({
  LottieView: () => {
    pageDraws.count += 1;
    return <span />;
  },
}));

/**
 * The first paragraph has 13 words and the second 3; the reading tests pass these counts to their
 * clock steps, so changing a paragraph means changing them too.
 */
const TEMPLATE = RBStoryTemplate.fromJson({
  id: 'rb_t',
  name: 'The Red Kite',
  backgroundSource: 'c.png#e.png',
  keyframes: [
    { id: 'p1', image: 'p1.png', paragraph: 'Sam has a red kite and it flies up high over the park.' },
    { id: 'p2', image: 'p2.png', paragraph: 'Up it goes.' },
  ],
});

let world: CompanionTestWorld;
let memory: MemoryPlatform;
let navigator: NavigatorState;
let host: MemoryReadingBuddyHost;
let sent: string[];

/**
 * Opens the story with `stored` as the last-played positions, keyed by item id with a page index
 * counted from 0. With a journey the screen is wrapped in its provider; without one it runs as a
 * story of its own.
 */
async function openStory(
  stored: Record<string, number>,
  journey: JFlow | null = null,
  isPressAndHold = false,
) {
  const context = fakeCompanionScreenContext(world);
  // A later visit of the mode: no explanation over the words.
  await context.storage.setRBAutomaticOnboardingCount(1);
  // Both modes have their own counter, so both are set and the helper serves either value of
  // isPressAndHold.
  await context.storage.setRBManualOnboardingCount(1);
  await memory.preferences.load();
  // The positions must be stored before the route is pushed, because the story reads them as it
  // opens.
  await memory.preferences.set(LAST_PLAYED_DATA_KEY, JSON.stringify(stored));
  navigator = new NavigatorState({
    routes: {
      '/': () => <p>home</p>,
      [RB_STORY_ROUTE]: () =>
        journey ? (
          <JFlowProvider flow={journey}>
            <RBStoryScreen template={TEMPLATE} isPressAndHold={isPressAndHold} />
          </JFlowProvider>
        ) : (
          <RBStoryScreen template={TEMPLATE} isPressAndHold={isPressAndHold} />
        ),
      [RB_COVER_ROUTE]: () => <p>end picture</p>,
    },
  });
  render(
    <WithScreenContext context={context}>
      <WithJourneyRecords>
        <Navigator navigator={navigator} />
      </WithJourneyRecords>
    </WithScreenContext>,
  );
  await act(async () => {
    // The push is not awaited, since its result may come only when the route closes; the 50 ms
    // give the story time to load its positions and draw.
    void navigator.pushNamed(RB_STORY_ROUTE);
    await vi.advanceTimersByTimeAsync(50);
  });
}

beforeEach(async () => {
  // The world is built while the clock is still real, so that nothing it awaits can hang on a fake
  // timer.
  world = await companionTestWorld();
  vi.useFakeTimers();
  memory = world.memory;
  installPlatform(memory);
  host = new MemoryReadingBuddyHost();
  installReadingBuddyChannel(host.channel);
  sent = [];
  // Keeps the event names and drops their properties; the tests look at whether and when an event
  // was sent.
  RBMixPanelUtil.setTracker((name) => {
    sent.push(name);
    return Promise.resolve();
  });
  // The tap mark is shared by the whole program. One left from an earlier test would make the
  // screen ignore the first click of the next.
  TapUtils.clear();
});
afterEach(async () => {
  // Unmounting comes first, so the screen's own teardown still finds its channel and platform. The
  // zero step lets pending promises finish before both are taken away, and the real clock returns
  // last.
  cleanup();
  await vi.advanceTimersByTimeAsync(0);
  installReadingBuddyChannel(null);
  resetPlatform();
  vi.useRealTimers();
});

describe('the read-aloud story page', () => {
  it('asks to resume a story left part-way, and Continue shows the stored page', async () => {
    // Index 1 is the second page. The key is the template's id, which names the story when no
    // journey item is selected.
    await openStory({ rb_t: 1 });
    const dialog = screen.getByTestId('confirm_talent_start_pos_dialog');
    expect(dialog.textContent).toContain('Hey there! Ready to pickup from where you left off?');
    await act(async () => {
      fireEvent.click(screen.getByText('Continue'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('confirm_talent_start_pos_dialog')).toBeNull();
    // The words carry the trailing space the paragraph draws after them.
    expect(screen.getAllByTestId('rb_story_word').map((word) => word.textContent)).toEqual([
      'Up ',
      'it ',
      'goes. ',
    ]);
    // The last page shows no mascot row.
    expect(screen.queryByTestId('rb_story_mascot')).toBeNull();
  });

  it('shows the words in plain blue until they are heard; the back sign closes the story outside a journey', async () => {
    await openStory({});
    const words = screen.getAllByTestId('rb_story_word');
    // The colour is compared in upper case because the constants are written so, while the style
    // may give it back otherwise.
    expect(words.map((word) => word.style.color.toUpperCase())).toEqual(words.map(() => RB_COLOURS.plain));
    const back = screen.getByTestId('talent_back_button');
    expect(back.getAttribute('aria-label')).toBe('Back');
    await act(async () => {
      fireEvent.click(back);
      await vi.advanceTimersByTimeAsync(0);
    });
    // The story's route has left the stack and home alone remains; the last call to the speech
    // host shows that leaving also stopped the streaming.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(host.calls.at(-1)?.method).toBe('StopStreaming');
  });

  it('recolours the heard words alone as the speech side hears them, not the page around them', async () => {
    memory.permissions.answer('microphone', 'granted');
    await openStory({});
    const colours = () =>
      screen.getAllByTestId('rb_story_word').map((word) => word.style.color.toUpperCase());
    // The first word heard turns the page to listening (its animation changes); the rest colour words only.
    await act(() => vi.advanceTimersByTimeAsync(HEARD_WORD_MS * 2));
    const before = pageDraws.count;
    const seen = new Set<string>();
    // Eight steps, words 2 to 9, stay short of the page's 13, so no assessment begins in between.
    // A separate `act` per step makes React draw after each word.
    for (let word = 2; word < 10; word++) {
      await act(() => vi.advanceTimersByTimeAsync(HEARD_WORD_MS));
      seen.add(colours().join());
    }
    // Eight different colour rows mean that each step lit something new, while the count below
    // shows that the animation beside the words was not drawn again.
    expect(seen.size).toBe(8);
    expect(pageDraws.count - before).toBe(0);
  });

  it.each([
    { name: 'outside a journey', inJourney: false, item: 'rb_t' },
    { name: 'as a journey item, which hears of it', inJourney: true, item: 'b7' },
  ])(
    'read to its end $name: the story closes, shows its end picture, then sends "Story Ended" and keeps page 0',
    async ({ inJourney, item }) => {
      memory.permissions.answer('microphone', 'granted');
      const told: string[] = [];
      let journey: JFlow | null = null;
      if (inJourney) {
        journey = fakeJFlow({ preferences: () => memory.preferences });
        // With this item selected the position is saved under 'b7' instead of the template's id,
        // as the last check of the test expects.
        journey.selectedJData = new JData('b7', '', 'adv', 0, 'Kite Day', 'RedarirOzidi', '', 'L5');
        // Records the call that tells the journey its story is done; without a journey the list
        // must stay empty.
        journey.story.onRBAdventureDetected = () => told.push('go on');
      }
      await openStory({}, journey);
      // Lets the host hear the given number of words, with one beat to spare, then waits for the
      // assessment reply and 10 ms more for the page to take it in.
      const readPage = (words: number) =>
        act(() => vi.advanceTimersByTimeAsync(HEARD_WORD_MS * (words + 1) + ASSESSMENT_REPLY_MS + 10));
      await readPage(13);
      // The result's wait, then the next page is heard.
      await act(() => vi.advanceTimersByTimeAsync(3_000));
      await readPage(3);
      // Two waits of three seconds: the first shows the last page's result, and by the end of the
      // second the story has given way to its end picture.
      await act(() => vi.advanceTimersByTimeAsync(3_000 * 2));
      expect(screen.queryByTestId('rb_story_screen')).toBeNull();
      expect(screen.getByText('end picture')).toBeTruthy();
      // The end picture rises as the journeys' pages do, and the system back leaves it in place.
      expect(navigator.routes.at(-1)?.transition).toBe('slideUp');
      await act(async () => {
        await navigator.maybePop();
      });
      expect(screen.getByText('end picture')).toBeTruthy();
      // At this moment the end picture is up but neither the event nor the journey's call has gone
      // out; both come in the next three seconds, which fixes their order.
      expect([sent, told]).toEqual([expect.not.arrayContaining(['Story Ended']), []]);
      await act(() => vi.advanceTimersByTimeAsync(3_000));
      expect(sent.filter((name) => name === 'Story Ended')).toHaveLength(1);
      expect(told).toEqual(inJourney ? ['go on'] : []);
      // Page 0 is kept, so the next visit does not offer to resume a story that was read to its
      // end.
      expect(JSON.parse(memory.preferences.getString(LAST_PLAYED_DATA_KEY) ?? '{}')).toEqual({ [item]: 0 });
    },
  );
});

describe('the press-and-hold button', () => {
  let recorder: HeldStartRecorder;
  beforeEach(() => {
    recorder = new HeldStartRecorder();
    const speech = new MemorySpeech({ onDeviceAvailable: false });
    // The screen asks for a recorder as it builds its controller, so the held one has to be in
    // place before the story opens. Its start stays pending until letGo, which opens the gap
    // between press and running microphone that these tests need.
    vi.spyOn(speech, 'createRecorder').mockReturnValue(recorder);
    installSpeechDevices(speech);
  });
  afterEach(() => installSpeechDevices(null));

  const button = () => screen.getByTestId('rb_story_hold_button');
  const settle = () => act(() => vi.advanceTimersByTimeAsync(100));

  it.each<{ case: string; lift: (target: HTMLElement) => void }>([
    { case: 'its lift', lift: (target) => fireEvent.pointerUp(target, { pointerId: 1 }) },
    { case: 'a pointer cancel', lift: (target) => fireEvent.pointerCancel(target, { pointerId: 1 }) },
  ])(
    "belongs to the first finger: another's press and lift change nothing, $case while the microphone starts ends the reading",
    async ({ lift }) => {
      memory.permissions.answer('microphone', 'granted');
      // The permission is asked for before the story opens, so the press under test goes straight
      // to starting the recorder.
      await memory.permissions.request(['microphone']);
      await openStory({}, null, true);
      await settle();
      fireEvent.pointerDown(button(), { pointerId: 1 });
      await settle();
      expect(button().textContent).toContain('Listening');
      // A second finger goes down and up while the first still holds. The text stays at
      // "Listening" and the recorder is started once, so neither event reached the hold.
      fireEvent.pointerDown(button(), { pointerId: 2 });
      fireEvent.pointerUp(button(), { pointerId: 2 });
      await settle();
      expect([button().textContent, recorder.starts.length]).toEqual([
        expect.stringContaining('Listening'),
        1,
      ]);
      // The hold ends while the recorder's start is still pending; letGo completes that start
      // afterwards, and the recorder must nevertheless end up not recording.
      lift(button());
      await settle();
      recorder.letGo();
      await settle();
      expect(recorder.isRecording).toBe(false);
      expect(button().textContent).toContain('Press and Hold');
    },
  );

  it('ends with the app going away, its lift never told, and the next press on the way back reads again', async () => {
    memory.permissions.answer('microphone', 'granted');
    await memory.permissions.request(['microphone']);
    await openStory({}, null, true);
    await settle();
    fireEvent.pointerDown(button(), { pointerId: 1 });
    await settle();
    recorder.letGo();
    await settle();
    expect(recorder.isRecording).toBe(true);
    const showPage = (visibility: DocumentVisibilityState) => {
      // An own property on the document hides the one it inherits, so the page can be called
      // hidden at will; the event then tells the listeners.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
      fireEvent(document, new Event('visibilitychange'));
    };
    try {
      showPage('hidden');
      await settle();
      expect([recorder.isRecording, button().textContent]).toEqual([
        false,
        expect.stringContaining('Press and Hold'),
      ]);
      showPage('visible');
    } finally {
      // Deleting the own property brings the inherited one back, even when a check above has
      // failed, so later tests see the real visibility.
      Reflect.deleteProperty(document, 'visibilityState');
    }
    // Finger 1 was never lifted. Had the button still remembered it, this press by finger 2 would
    // be ignored and the number of starts would stay at 1.
    fireEvent.pointerDown(button(), { pointerId: 2 });
    await settle();
    expect([recorder.starts.length, button().textContent]).toEqual([2, expect.stringContaining('Listening')]);
  });
});
