/*
 * Drives the journeys screen's cubit through runs of adventures without drawing anything. A run
 * starts by emitting a prepared card into the cubit's state and tapping it; fake timers then carry
 * it through its waits, and the navigator's stack of plain-string pages shows which step it
 * reached. The cubit, the details bloc and the flow share module-level variables that are rebuilt
 * before a test, so a test that replaces the flow or the bloc must do it before it calls
 * `screen()`. The story callbacks on the flow are called by hand, in the order the real pages
 * would report them, because no page is mounted to do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, MemoryDevice } from '@/platform/memory';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { UpdateStarsResp } from '@/companion/data/repositories/journey_repository';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import type { JFlow, TemplateScreenFactory } from '../j_flow';
import { fakeJFlow, fakeJourneyRecords } from '../testing/j_flow_fakes';
import { JData } from '../model/jdata';
import { Template } from '../model/journey_model';
import { RBStoryKeyframe, RBStoryTemplate } from '../model/rb_story_template';
import { AdventureModel } from '../model/adventure_model';
import { DumpHelper } from '../screenSplash/dump_helper';
import { emptyLearningData, learningDataFromJson } from '../statistics/learning_stats';
import { JOURNEY_ADAPTERS } from '@/companion/data/models/journey_records';
import { JourneyDetailsBloc, type StarsReply } from './bloc/journey_details_bloc';
import {
  collectAssessments,
  completionSound,
  JourneyScreenCubit,
  type JourneyPages,
  type ScoreDialogProps,
} from './journey_screen_cubit';

/**
 * The smallest question the template model accepts here. The id is what the tests read back as
 * `templateId` to tell which question set was reported or launched.
 */
const template = (id: number) => ({
  template_id: id,
  templateType: 'MCQ',
  question: [],
  options: [],
  feedback: {},
});
/**
 * A video with two checkpoints of one question each, so a key index of 1 is a stop in the middle
 * and 2 is the end. It serves both as a card's stored JSON and as an entry of the next adventures
 * reply.
 */
const story = {
  id: 'jv_6_12',
  type: 'VideoComprehension',
  keyframes: [
    { time: '0:01', SubAdventures: { id: 1, difficultyLevel: 0, templates: [template(1)] } },
    { time: '0:02', SubAdventures: { id: 2, difficultyLevel: 0, templates: [template(2)] } },
  ],
};

let navigator: NavigatorState;
let details: JourneyDetailsBloc;
/**
 * One mock for the whole file: the setup empties its recorded calls but keeps this successful
 * reply. Tests of failure queue a single other reply, after which posts succeed again.
 */
const updateStars = vi.fn((_stars: number): Promise<StarsReply> =>
  Promise.resolve({ data: new UpdateStarsResp('ok', 45), error: null }),
);
/**
 * Pages are strings, so comparing the navigator's built routes with a list such as home, video
 * checks the path taken. The score page also keeps its props in `lastScore`, which lets a test
 * press "Next" or listen for the gems.
 */
const pages: JourneyPages = {
  intermediate: () => 'get ready',
  storyVideo: () => 'video',
  miniAdventure: () => null,
  scoreDialog: (props) => ((lastScore = props), 'score'),
  rewatchList: () => 'gallery',
  webView: (path) => `web ${path}`,
  storyWizard: () => 'wizard',
  middleFrame: (page) => page,
  readingStory: (template) => `book ${template.keyframes?.length ?? 0}`,
};

/** The props of the last score dialog the screen built. */
let lastScore: ScoreDialogProps | null = null;
/**
 * Cubits made by `screen()`, kept so that the teardown can close them even when a test fails
 * halfway.
 */
const opened: JourneyScreenCubit[] = [];
/** The number of routes on the navigator at each loader shown. */
let loaders: number[] = [];
/**
 * The common setup does not clear this mock, so a test that counts its calls has to clear it
 * first.
 */
const resetReading = vi.fn(() => Promise.resolve());
/** The current routes the screen recorded, in order. */
let recordedRoutes: (string | null)[] = [];

/**
 * Builds the cubit from the `flow` and `details` of this moment and registers it for closing. A
 * later assignment to either variable does not reach a cubit that already exists.
 */
function screen(): JourneyScreenCubit {
  const cubit = new JourneyScreenCubit({
    flow,
    navigator: () => navigator,
    details,
    pages,
    // The connection check passes throughout; being offline is played through a failing stars
    // reply instead.
    checkInternet: () => Promise.resolve(true),
    snack: { noInternet: vi.fn(), text: vi.fn(), blue: vi.fn() },
    now: () => 0,
    playSound: vi.fn(),
    // A constant draw keeps any random choice the same from run to run.
    random: () => 0,
    // Records the depth of the stack and not just the call: 1 means that the loader came up over
    // the list alone, after the adventure's pages had gone.
    showLoader: () => void loaders.push(navigator.routes.length),
    recordRoute: (name) => void recordedRoutes.push(name),
    resetReadingOnboarding: () => resetReading(),
  });
  opened.push(cubit);
  return cubit;
}

/**
 * Starts the two-checkpoint video from a card worth 5 gems. Status 2 marks the card as the current
 * one, and its adventure is already in the card as JSON.
 */
function tapCard(cubit: JourneyScreenCubit): void {
  const card = new JData('jv_6_12', '', 'adv', 1, 'The Giant Turnip', 'VideoComprehension', '', 'L6');
  card.cardStatus = 2;
  card.gems = 5;
  card.adventureJson = JSON.stringify(story);
  // `emit` is reached through a cast, so the card gets into the list without any stored journeys.
  // Spreading the old state keeps everything but the cards.
  (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, cards: [card] });
  cubit.onCardTap(0);
}

let prefs: MemoryPreferences;
let flow: JFlow;
/** The template screens of this run's visit. */
const templateScreens = new Map<string, TemplateScreenFactory>();

// The order matters: preferences are loaded while timers are still real, the flow is built on
// them, and the details bloc comes last because it takes the flow. Fake timers start before the
// navigator and the bloc exist, so anything those schedule runs on test time.
beforeEach(async () => {
  loaders = [];
  recordedRoutes = [];
  prefs = new MemoryPreferences(new MemoryPreferencesDisk());
  await prefs.load();
  // The pages stay as the fake pages made them, so each step reads as the page it pushed.
  flow = fakeJFlow({
    // The flow and its records are given the same preferences, so what one writes the other reads.
    preferences: () => prefs,
    templateScreens,
    provide: (_run, page) => page,
    records: fakeJourneyRecords({ preferences: () => prefs, events: { age: () => 6 } }),
  });
  vi.useFakeTimers();
  navigator = new NavigatorState({
    routes: { '/': () => 'home' },
  });
  details = new JourneyDetailsBloc({
    flow,
    updateStars,
    // Saving the total and the bloc's own wait both finish at once, so a test need not advance the
    // clock for them.
    setTotalGems: () => Promise.resolve(),
    wait: () => Promise.resolve(),
  });
  updateStars.mockClear();
  // The tap guard is shared state that outlives a cubit. Left as the previous test had it, it
  // could swallow the first tap of this one.
  TapUtils.clear();
  // Marking a card played is only recorded, so the tests can check its arguments without a stored
  // row to update.
  vi.spyOn(flow.boxes, 'updateBoxById').mockResolvedValue();
  vi.spyOn(flow.stats, 'callGetStatsBackend').mockResolvedValue({ data: null, error: null });
});
// Cubits are closed while the timers are still fake, before real ones return. `splice(0)` empties
// the list as it reads it, so no cubit is carried into the next test. One that its own test has
// closed is closed again here, so `close` has to bear a second call.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the next adventures reply', () => {
  it('is handed back to the holder once, so it starts no run and stays dropped', async () => {
    // Replaces the bloc from the setup with one whose journeys call answers with a story. It must
    // happen before `screen()`, which hands the current bloc to the cubit.
    details = new JourneyDetailsBloc({
      flow,
      updateStars,
      setTotalGems: () => Promise.resolve(),
      wait: () => Promise.resolve(),
      getJourneys: () => Promise.resolve(AdventureModel.fromMap({ NextAdventures: [story] })),
    });
    const seen: unknown[] = [];
    const subscription = details.stream.listen((state) => seen.push(state.adventureModel));
    screen();
    details.add({ type: 'nextAdventureApiNextTrench' });
    await vi.advanceTimersByTimeAsync(0);
    subscription.cancel();
    // Three states are expected: no model yet, the model from the reply, then no model again. A
    // model left in the state would be seen again with the next change. The single route shows
    // that the reply opened nothing.
    expect(seen.map((model) => model !== null)).toEqual([false, true, false]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the adventure run', () => {
  it('records "adventure" as the route when the adventure opens and the current route again when the child leaves it', async () => {
    const cubit = screen();
    tapCard(cubit);
    // The "get ready" step lasts five seconds: at 4 s nothing is recorded, and at 4 + 2 = 6 s the
    // adventure has opened. Other tests use the same 6 s to get past that step.
    await vi.advanceTimersByTimeAsync(4000);
    expect(recordedRoutes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(recordedRoutes).toEqual(['adventure']);
    flow.story.onRBExitClicked?.();
    await vi.advanceTimersByTimeAsync(0);
    // Null is what the screen records when the child is back on the list, so leaving has to add it
    // after the adventure's name.
    expect(recordedRoutes).toEqual(['adventure', null]);
  });

  it('a screen closed during the five-second step pushes nothing', async () => {
    const cubit = screen();
    tapCard(cubit);
    await vi.advanceTimersByTimeAsync(1000);
    // One second in, the "get ready" page lies over home. After the close only home is left, so
    // that page is taken away too, and the pending step pushes nothing when its time comes.
    expect(navigator.routes).toHaveLength(2);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(6000);
    expect(navigator.routes).toHaveLength(1);
  });

  it('each set ending mid-video reports its assessment and plays its sound, posting no stars; the last set ends in the score', async () => {
    const cubit = screen();
    // The sound mock is made inside `screen()`, so it is reached through the cubit's private
    // dependencies.
    const played = (cubit as unknown as { deps: { playSound: ReturnType<typeof vi.fn> } }).deps.playSound;
    const assessed = vi.spyOn(flow.events, 'adventureAssessmentCompleted').mockResolvedValue();
    tapCard(cubit);
    await vi.advanceTimersByTimeAsync(6000);
    expect(navigator.routes.map((r) => r.builder({}))).toEqual(['home', 'video']);
    // The video screen lists the first template of each checkpoint; the first set's questions were played.
    flow.rbTemplist = [Template.fromJson(template(1)), Template.fromJson(template(2))];
    flow.launchesAssesments = [Template.fromJson(template(1))];
    // The video's resume callback is supplied by the test because no video is mounted; its call is
    // the sign that the run went back to the video.
    const resumed = vi.fn();
    flow.story.onRBStoryResumed = resumed;
    // The state of a child who has just answered the first set: key index 1 of two checkpoints. It
    // has to be in place before `showScoreScreen`, which chooses between resuming the video and
    // showing the score.
    flow.rbKeyIndex = 1;
    flow.middleCurrent = 'middleStep4';
    cubit.showScoreScreen();
    expect(resumed).toHaveBeenCalledTimes(1);
    // By the time the call returns the next set is loaded: the launched question has changed from
    // id 1 to id 2. The report that follows must therefore still name id 1.
    expect([flow.curIndex, flow.launchesAssesments[0]?.templateId]).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(100);
    expect(updateStars).not.toHaveBeenCalled();
    // The set that ended is the one reported, not the next one the video already holds.
    expect(assessed.mock.calls.map(([t]) => t.templateId)).toEqual([1]);
    expect(played).not.toHaveBeenCalled();
    // The sound comes later than the report: silent at 100 ms, played once by 100 + 300 = 400 ms.
    // The stack is unchanged, so a stop in the middle shows no score page.
    await vi.advanceTimersByTimeAsync(300);
    expect(played).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.builder({}))).toEqual(['home', 'video']);

    // Key index 2 equals the number of checkpoints, so the same call now ends the adventure.
    flow.rbKeyIndex = 2;
    cubit.showScoreScreen();
    await vi.advanceTimersByTimeAsync(400);
    expect(assessed.mock.calls.map(([t]) => t.templateId)).toEqual([1, 2]);
    expect(played).toHaveBeenCalledTimes(2);
    // No answer was recorded as right, so 3 gems are posted and not the card's 5. One call for two
    // sets shows that the first stop posted nothing.
    expect(updateStars.mock.calls).toEqual([[3]]);
    expect(navigator.routes.at(-1)?.builder({})).toBe('score');
    // A finished video is recorded with `bookFinish`. A wizard story passes no options and a
    // read-aloud book passes `isReadingBuddy`, so the kinds are counted differently.
    expect(flow.boxes.updateBoxById).toHaveBeenCalledWith(flow, 'jv_6_12', 0, 0, { bookFinish: true });
    expect(loaders).toEqual([]);

    // "Next" on the video's score closes it and the video with the loader over the list. The list's rebuild from
    // the stored journeys is another test's: here it only has to have been asked for, within the test.
    const rebuilt = vi.spyOn(cubit, 'updateUI').mockResolvedValue();
    lastScore?.onNext();
    await vi.advanceTimersByTimeAsync(100);
    expect(loaders).toHaveLength(1);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  // Each stop has five questions, and `right` gives the correct answers at each. Full marks credit
  // 5 gems, as do 2 + 5 = 7 of 10, while 1 of 15 credits 3. Crediting at every stop would turn the
  // third row's 5 into 15.
  it.each<[stops: number, right: number[], credited: number]>([
    [1, [5], 5],
    [2, [2, 5], 5],
    [3, [5, 5, 5], 5],
    [3, [0, 1, 0], 3],
  ])(
    'a video of %i stops answered %j credits the journey once: %i gems, as its score shows',
    async (stops, right, credited) => {
      const cubit = screen();
      tapCard(cubit);
      await vi.advanceTimersByTimeAsync(6000);
      const templates = right.map((_, i) => Template.fromJson(template(i + 1)));
      flow.rbTemplist = templates;
      // One checkpoint per stop replaces the story's own two, so the key index reaches the end
      // exactly at the last stop whatever the row's length.
      flow.rbKeyAdventures = right.map(() => new RBStoryKeyframe());
      flow.story.onRBStoryResumed = vi.fn();
      flow.middleCurrent = 'middleStep4';
      // One pass is one question set: launch it, move the key index (counted from 1), record the
      // score, then report the end. The score has to be recorded before the end is reported,
      // because the last end works out the gems from it. The 400 ms let the stop's delayed sound
      // finish before the next set starts.
      for (let stop = 0; stop < stops; stop += 1) {
        flow.launchesAssesments = [templates[stop]!];
        flow.rbKeyIndex = stop + 1;
        flow.recordScore(right[stop]!, 5);
        await flow.bookCallbackOnAdventureEnd(cubit, navigator);
        await vi.advanceTimersByTimeAsync(400);
      }
      expect(updateStars.mock.calls).toEqual([[credited]]);
      expect([navigator.routes.at(-1)?.builder({}), flow.gemsToAdd]).toEqual(['score', credited]);
      // The overall score adds up over the stops although the gems are credited once: for answers
      // 2 and 5 it is 7 of 10.
      expect([flow.getOverallScore(), flow.getOverallTotal()]).toEqual([
        right.reduce((a, b) => a + b, 0),
        5 * stops,
      ]);
    },
  );

  it('a story the screens cannot play ends the run and the list comes back', async () => {
    const cubit = screen();
    const card = new JData('x', '', 'adv', 0, 'Odd', 'Puzzle', '', '');
    card.cardStatus = 2;
    card.adventureJson = JSON.stringify({ id: 'x', type: 'Puzzle', keyframes: [] });
    (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, cards: [card] });
    cubit.onCardTap(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect(navigator.routes).toHaveLength(1);
    // An empty step name and index -1 are the idle values of a run, so the next card starts from a
    // clean state.
    expect([flow.middleCurrent, flow.curIndex]).toEqual(['', -1]);
  });

  it('a card that cannot be prepared says so once and leaves no loading cover', async () => {
    const cubit = screen();
    const card = new JData('x', '', 'adv', 0, 'Odd', 'VideoComprehension', '', '');
    card.cardStatus = 2;
    // JSON cut off in the middle, so parsing the card's adventure throws.
    card.adventureJson = '{"id":';
    (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, cards: [card] });
    cubit.onCardTap(0);
    await vi.advanceTimersByTimeAsync(3000);
    // A late "questions completed" event after the failure must neither repeat the message nor
    // start the run. The status stays at failure, and the list draws its loading cover only while
    // the status is loading.
    details.add({ type: 'onQuestionsApiCompleted' });
    await vi.advanceTimersByTimeAsync(1000);
    const snack = (cubit as unknown as { deps: { snack: { text: ReturnType<typeof vi.fn> } } }).deps.snack;
    expect(snack.text.mock.calls).toEqual([
      ['Whoopsie-doodle! The server took a little nap, try again in sometime'],
    ]);
    expect(details.state.status).toBe('failure');
  });

  it('a step that fails after its wait is logged, not left unhandled', async () => {
    const unhandled = vi.fn();
    // Listens on the process itself, since a rejection inside a timer's callback reaches no
    // promise the test could await. The listener is removed before the assertion, so a failing
    // test does not leave it behind.
    process.on('unhandledRejection', unhandled);
    vi.spyOn(flow.prefs, 'getTotalGems').mockRejectedValue(new Error('store gone'));
    const cubit = screen();
    const card = new JData('x', '', 'adv', 0, 'Odd', 'Puzzle', '', '');
    card.cardStatus = 2;
    card.adventureJson = JSON.stringify({ id: 'x', type: 'Puzzle' });
    (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, cards: [card] });
    cubit.onCardTap(0);
    await vi.advanceTimersByTimeAsync(6000);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    { card: 'the current card', status: 2, scrolls: true },
    { card: 'a later unplayed card', status: 1, scrolls: true },
    { card: 'a played card', status: 0, scrolls: false },
  ])('a tap on $card asks the row to scroll to the card after it: $scrolls', ({ status, scrolls }) => {
    const cubit = screen();
    // Three cards in which only the middle one takes the tested status: 2 is current, 1 not yet
    // played, 0 played.
    const cards = [0, 1, 2].map((i) => {
      const card = new JData(`b${i}`, '', 'adv', 0, `Card ${i}`, 'Puzzle', '', '');
      card.cardStatus = i === 1 ? status : 1;
      return card;
    });
    (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, cards });
    const before = cubit.state.rowScroll;
    cubit.onCardTap(1);
    // Tapping index 1 asks for index 2 and raises the serial by one. The row scrolls when the
    // serial changes, so a request for the same index twice still counts as new. A played card
    // leaves the request as it was.
    expect(cubit.state.rowScroll).toEqual(scrolls ? { serial: before.serial + 1, toIndex: 2 } : before);
  });

  it('a second tap within two seconds is ignored', () => {
    const cubit = screen();
    const add = vi.spyOn(details, 'add');
    tapCard(cubit);
    cubit.onCardTap(0);
    return vi.advanceTimersByTimeAsync(10).then(() => {
      expect(add.mock.calls.filter(([e]) => e.type === 'getQuestionsApi')).toHaveLength(1);
    });
  });
});

/** Taps a ready card of the given kind and waits out the "get ready" step. */
async function startCard(cubit: JourneyScreenCubit, type: string, adventure: Record<string, unknown>) {
  const card = new JData('sw_1', '', 'adv', 0, 'Dragon Day', type, '', 'L6');
  card.cardStatus = 2;
  card.gems = 5;
  // The adventure's fields are spread last, so they can override the id and the empty keyframes.
  // Its type is set apart from the card's, which lets a test give the two different values.
  card.adventureJson = JSON.stringify({ id: 'sw_1', keyframes: [], ...adventure });
  (cubit as unknown as { emit(s: object): void }).emit({ ...cubit.state, cards: [card] });
  cubit.onCardTap(0);
  await vi.advanceTimersByTimeAsync(6000);
}

/**
 * Builds the top route's page and returns the string that names it.
 */
const topPage = () => navigator.routes.at(-1)?.builder({});

describe('steps that end in the score alone', () => {
  const page = 'https://stories.example/dragon';
  // In the third row the card is of the wizard's type but its adventure is a web page with a path.
  // The web page opens, so the adventure's own type decides over the card's.
  it.each([
    ['a partner story page', 'ZededArazuWebview', { type: 'ZededArazuWebview', path: page }, `web ${page}`],
    ['a story-wizard card', 'RovurArariv', { type: 'RovurArariv' }, 'wizard'],
    [
      'a story-wizard card with a page template',
      'RovurArariv',
      { type: 'ZededArazuWebview', path: page },
      `web ${page}`,
    ],
  ])('%s opens its screen', async (_name, type, adventure, shown) => {
    await startCard(screen(), type, adventure);
    expect(navigator.routes.map((r) => r.builder({}))).toEqual(['home', shown]);
  });

  it('a finished wizard story shows the score, posts the gems once and marks the card played', async () => {
    await startCard(screen(), 'RovurArariv', { type: 'RovurArariv' });
    // The reader has closed itself before it reports the end.
    navigator.pop();
    flow.story.onRBStoryCompleted?.();
    await vi.advanceTimersByTimeAsync(100);
    expect(topPage()).toBe('score');
    expect(updateStars).toHaveBeenCalledTimes(1);
    // The call is matched with exactly four arguments, so an options object passed for a wizard
    // story would fail here.
    expect(flow.boxes.updateBoxById).toHaveBeenCalledWith(flow, 'sw_1', 0, 0);
  });

  it.each([
    ['left with the score result', 'show_score', 'score', 1],
    ['closed any other way', undefined, 'home', 0],
  ])('a partner page %s', async (_name, result, shown, recorded) => {
    await startCard(screen(), 'ZededArazuWebview', { type: 'ZededArazuWebview', path: page });
    // The value the page is popped with is the only signal of how it ended: `show_score` leads to
    // the score and records the card, and no value means the child simply left.
    navigator.pop(result);
    await vi.advanceTimersByTimeAsync(100);
    expect(topPage()).toBe(shown);
    expect(vi.mocked(flow.boxes.updateBoxById).mock.calls).toHaveLength(recorded);
  });

  it('a wizard closed before its story ends goes back to the list without a score', async () => {
    await startCard(screen(), 'RovurArariv', { type: 'RovurArariv' });
    navigator.pop();
    flow.story.onRBExitClicked?.();
    await vi.advanceTimersByTimeAsync(100);
    expect([topPage(), flow.middleCurrent, updateStars.mock.calls.length]).toEqual(['home', '', 0]);
  });

  it('a story left early brings the list back scrolled to the current card, under the loader', async () => {
    const cubit = screen();
    await startCard(cubit, 'RovurArariv', { type: 'RovurArariv' });
    const before = cubit.state.rowScroll.serial;
    navigator.pop();
    flow.story.onRBExitClicked?.();
    await vi.advanceTimersByTimeAsync(100);
    // A null index leaves the target to the row, which works it out from the current card and the
    // number played. The raised serial is what makes the row act on it.
    expect(cubit.state.rowScroll).toEqual({ serial: before + 1, toIndex: null });
    // Shown over the list itself, once.
    expect(loaders).toEqual([1]);
  });
});

describe('a read-aloud adventure', () => {
  // The first page never carries questions. The second carries them only when there are some; an
  // empty list becomes null and not an empty question set.
  const pagesOf = (questions: object[]) => [
    { image: '/stories1/finn0.png', paragraph: 'Finn the Fish', SubAdventures: null },
    {
      image: '/stories1/finn1.png',
      paragraph: 'Finn swims home.',
      SubAdventures: questions.length === 0 ? null : { id: 9, difficultyLevel: 2, templates: questions },
    },
  ];
  // The two cover pictures travel in one string, joined by `#`, front cover first.
  const reading = (questions: object[]) => ({
    type: 'RedarirOzidi',
    mode: 'ReadAlong',
    backgroundSource: '/stories1/frontcover_finn.png#/stories1/backcover_theend.png',
    keyframes: pagesOf(questions),
  });
  /** The book was read to its end (card played, rating sent), its gems shown, then the quiz splash hands back. */
  async function bookRead(stars: number): Promise<void> {
    // The order follows the book: reading is reported and awaited, then the rating goes out, and
    // the 10 ms let its post start. Only then is the gems page put on top, closed through
    // `closePart1`, and the question step begun.
    await flow.story.onRBBookRead?.();
    flow.story.onRBStarsEarned?.(stars);
    await vi.advanceTimersByTimeAsync(10);
    void navigator.push(new Route(() => 'gems'));
    flow.story.closePart1?.();
    flow.story.onRBAdventureDetected?.();
  }

  // Gives the MCQ type a screen for these tests. The flow holds this same map, so an entry added
  // after the flow was built is still found. The map is shared by the whole file, hence the
  // removal afterwards.
  beforeEach(() => templateScreens.set('MCQ', () => 'questions'));
  afterEach(() => templateScreens.delete('MCQ'));

  it("opens its book's title with the adventure's story", async () => {
    await startCard(screen(), 'RedarirOzidi', reading([template(1)]));
    // The number is the count of keyframes handed to the book page: both pages arrive, the one
    // without questions included.
    expect(topPage()).toBe('book 2');
  });

  it('the read book sends its rating and is finished once; its questions follow, their score is posted as stars', async () => {
    await startCard(screen(), 'RedarirOzidi', reading([template(1), template(2)]));
    await bookRead(4);
    expect(updateStars.mock.calls).toEqual([[4]]);
    expect(topPage()).toBe('questions');
    // The questions leave their screen, then report the answers and the end.
    navigator.pop();
    // One right answer is set, and 1 is what the second post carries: neither the rating of 4 nor
    // the card's 5 gems.
    flow.correctAnswers = 1;
    flow.vavScore = 2;
    await flow.adventureCompleted?.();
    // The end is reported a second time on purpose. It must add no post, no record and no further
    // score page.
    await flow.adventureCompleted?.();
    await vi.advanceTimersByTimeAsync(100);
    expect(topPage()).toBe('score');
    expect(updateStars.mock.calls).toEqual([[4], [1]]);
    expect(vi.mocked(flow.boxes.updateBoxById).mock.calls).toEqual([
      // Counted as read aloud, never as a second finished book.
      [flow, 'sw_1', 0, 0, { isReadingBuddy: true }],
    ]);
    // Home and the score are all that remain, so the book, its gems and the questions were taken
    // off the stack.
    expect(navigator.routes).toHaveLength(2);
  });

  it('a story without questions goes from its gems straight to the score', async () => {
    await startCard(screen(), 'RedarirOzidi', reading([]));
    await bookRead(5);
    await vi.advanceTimersByTimeAsync(100);
    expect(topPage()).toBe('score');
    // The rating is posted first, then a score of 0 because there were no questions to answer.
    expect(updateStars.mock.calls).toEqual([[5], [0]]);
  });

  it.each([
    // A mini adventure of reading alone is its book; with questions first, the book follows their end.
    { gameType: 'RedarirOzidi', questionsFirst: false },
    { gameType: 'MCQ_ReadingBuddy', questionsFirst: true },
    { gameType: 'MTC_ReadingBuddy', questionsFirst: true },
  ])('a mini adventure of game type $gameType opens its book', async ({ gameType, questionsFirst }) => {
    // A null page means the game has no question screen of its own, which sends the run straight
    // to the book. For the other types the page exists, so the book has to wait until
    // `adventureCompleted`.
    vi.spyOn(pages, 'miniAdventure').mockImplementation((game) =>
      game === 'RedarirOzidi' ? null : 'questions',
    );
    await startCard(screen(), 'MiniAdventure', {
      ...reading([template(1)]),
      type: 'MiniAdventure',
      game_type: gameType,
    });
    if (questionsFirst) {
      expect(topPage()).toBe('questions');
      await flow.adventureCompleted?.();
    }
    expect(topPage()).toBe('book 2');
    expect(flow.rbData?.type).toBe('MiniAdventure');
  });

  it.each([
    ['the title', 'title'],
    ['the story', 'story'],
  ] as const)('left from %s: closed, the list is back and nothing is posted', async (_name, at) => {
    await startCard(screen(), 'RedarirOzidi', reading([template(1)]));
    // The story replaces the title, so a single page lies over home in both cases and closing has
    // to lead back from either.
    if (at === 'story') void navigator.pushReplacement(new Route(() => 'story'));
    flow.story.onRBBookClosed?.();
    await vi.advanceTimersByTimeAsync(100);
    expect([topPage(), flow.middleCurrent, flow.curIndex]).toEqual(['home', '', -1]);
    expect(updateStars).not.toHaveBeenCalled();
    expect(flow.boxes.updateBoxById).not.toHaveBeenCalled();
  });

  it.each([
    // The child closes the book (its pages, or its gems once it was read): no adventure was given up.
    { how: 'the book closed from its pages', read: false, leave: 'book', aborted: 0 },
    { how: 'the book closed from its gems', read: true, leave: 'book', aborted: 0 },
    // A question set given up still reports the adventure aborted through the story's exit.
    { how: 'its questions given up', read: true, leave: 'exit', aborted: 1 },
  ] as const)('$how: the list comes back', async ({ read, leave, aborted }) => {
    const reports = vi.spyOn(flow.events, 'adventureAborted').mockResolvedValue();
    await startCard(screen(), 'RedarirOzidi', reading([template(1)]));
    // Here the story lies on top of the title, and the gems on top of both once the book is read.
    // Coming back to home therefore means removing two or three pages, not just the top one.
    void navigator.push(new Route(() => 'story'));
    if (read) {
      await flow.story.onRBBookRead?.();
      void navigator.push(new Route(() => 'gems'));
    }
    if (leave === 'book') flow.story.onRBBookClosed?.();
    else flow.story.onRBExitClicked?.();
    await vi.advanceTimersByTimeAsync(100);
    expect(topPage()).toBe('home');
    expect(reports).toHaveBeenCalledTimes(aborted);
  });
});

describe('run rules', () => {
  it('collects the assessments; only the first is launched', () => {
    const t = (type: string) => {
      const made = Template.fromJson(template(1));
      made.typeOfQuestion = type;
      return made;
    };
    const [practice, a, b] = [t('Practice'), t('Assessment'), t('Assessment')];
    expect(collectAssessments([practice, a, b])).toEqual({ launches: [a], assessments: [a, b] });
  });

  // The limits belong to different sides: 50 still counts as below, 51 opens the middle range, and
  // 80 already falls in the top one.
  it.each([
    [50, 'Below_50'],
    [51, 'Between_50_to_80'],
    [80, 'Above_80_1'],
  ])('the completion sound at %i %%', (percent, part) =>
    expect(completionSound(percent, () => 0)).toContain(part),
  );

  it('the story decodes to the run data the video reads', () => {
    expect(RBStoryTemplate.decode(JSON.stringify(story)).keyframes).toHaveLength(2);
  });
});

describe('the journeys reset', () => {
  it('the twentieth counted tap on the gem counter resets; taps inside the guard do not count', async () => {
    // The mock keeps its calls from earlier tests, so the count starts from zero only after this.
    resetReading.mockClear();
    const cubit = screen();
    // One mock empties both the stored journeys and the local statistics, so its call shows that
    // clearing began without telling which of the two was cleared.
    const clear = vi.fn(() => Promise.resolve());
    vi.spyOn(flow.boxes, 'rows').mockResolvedValue({ clear } as never);
    const played = {
      ...emptyLearningData(),
      booksCompleted: ['b1'],
      storyWizardStoryData: [{ bookId: 'b1', storyId: 's', promptSelected: 'p' }],
    };
    vi.spyOn(flow.stats, 'getStatsModel').mockResolvedValue({ profileId: 'c1', key: 'k', value: played });
    const save = vi.spyOn(flow.stats, 'saveStats').mockResolvedValue(true);
    const post = vi.spyOn(flow.stats, 'callSetStatsBackend').mockResolvedValue({ data: null, error: null });
    vi.spyOn(flow.stats, 'clearLocal').mockImplementation(() => clear());
    // Each round taps twice and then waits a second for the guard to open again, so 38 taps count
    // as 19. If the guarded taps counted, the second tap of round ten would be the twentieth and
    // the reset would come too early.
    for (let i = 0; i < 19; i += 1) {
      await cubit.onGemCounterTap();
      await cubit.onGemCounterTap();
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(clear).not.toHaveBeenCalled();
    expect(resetReading).not.toHaveBeenCalled();
    await cubit.onGemCounterTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(clear).toHaveBeenCalled();
    expect(resetReading).toHaveBeenCalledTimes(1);
    expect(prefs.get('j_intro_counter')).toBe(0);
    // The statistics lose the books and stories, stored in the row's own form and posted.
    const saved = learningDataFromJson(JSON.parse(save.mock.calls[0]![0]) as Record<string, unknown>);
    expect([saved.booksCompleted, saved.storyWizardStoryData]).toEqual([[], []]);
    expect(post.mock.calls[0]![0].value?.booksCompleted).toEqual([]);
  });
});

describe('the opening', () => {
  it.each([
    ['the list is built', true],
    ['the list cannot be built', false],
  ])('the stars call (0 stars) goes once, after the list: %s', async (_name, built) => {
    flow.stats.statsFetched = true;
    // Keeps the resolver of the list's rebuild, so the test decides when the rebuild ends and can
    // look at the moment before it.
    let finish = (_built: boolean) => {};
    const rebuild = vi
      .spyOn(DumpHelper, 'parseNdump')
      .mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    vi.spyOn(flow.boxes, 'getPlayedJdata').mockReturnValue([]);
    vi.spyOn(flow.boxes, 'getUnPlayedJdata').mockReturnValue([]);
    const cubit = screen();
    await cubit.start();
    await vi.advanceTimersByTimeAsync(1000);
    // A full second passes with the rebuild still pending and no stars are posted: the call waits
    // for the list and not for a time.
    expect([rebuild.mock.calls.length, updateStars.mock.calls.length]).toEqual([1, 0]);
    finish(built);
    await vi.advanceTimersByTimeAsync(1000);
    expect(updateStars.mock.calls).toEqual([[0]]);
    // Building the list's state again must not post again; the opening's stars call belongs to the
    // visit and not to each rebuild.
    cubit.initUIState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(updateStars).toHaveBeenCalledTimes(1);
  });
});

describe('a stars post that fails', () => {
  // The requester's codes: a server error's reply (1004) and a request that never reached it (1005).
  const failures: [string, StarsReply][] = [
    ['the server fails it', { data: null, error: { code: 1004 } }],
    ['the phone is offline', { data: null, error: { code: 1005 } }],
  ];
  /** The phone's storage; the app started over it again is a reload. */
  let device: MemoryDevice;
  // Starts a fresh platform over the existing `device`, so only what reached the device survives.
  // The record adapters have to be registered again on the new platform before it is installed.
  function startApp(): void {
    const phone = createMemoryPlatform({ device });
    for (const adapter of JOURNEY_ADAPTERS) phone.boxes.registerAdapter(adapter);
    installPlatform(phone);
  }
  beforeEach(() => {
    device = new MemoryDevice();
    startApp();
  });
  afterEach(() => resetPlatform());

  /** A video of two stops, no answer right, plays to its end: its one stars post (3 gems) is made. */
  async function videoEnds(cubit: JourneyScreenCubit): Promise<void> {
    // Both ends are reported without letting time pass between them, so the first stop's delayed
    // sound is still pending when the score is shown. Callers advance the clock themselves.
    tapCard(cubit);
    await vi.advanceTimersByTimeAsync(6000);
    flow.rbTemplist = [Template.fromJson(template(1)), Template.fromJson(template(2))];
    flow.launchesAssesments = [Template.fromJson(template(1))];
    flow.story.onRBStoryResumed = vi.fn();
    flow.rbKeyIndex = 1;
    flow.middleCurrent = 'middleStep4';
    cubit.showScoreScreen();
    flow.rbKeyIndex = 2;
    cubit.showScoreScreen();
  }

  /** A later stars post of nothing of its own (the list's opening makes one). */
  function nextPost(): void {
    // With no gems of its own, whatever this post carries beyond 0 must be gems kept from an
    // earlier failure.
    flow.gemsToAdd = 0;
    details.add({ type: 'updateStarsApi' });
  }

  it.each(failures)("when %s, the next post carries the journey's gems", async (_case, failure) => {
    const cubit = screen();
    const played = (cubit as unknown as { deps: { playSound: ReturnType<typeof vi.fn> } }).deps.playSound;
    // Only the next post fails; the one after it gets the default success.
    updateStars.mockResolvedValueOnce(failure);
    await videoEnds(cubit);
    const gemsShown = vi.fn();
    // Listening starts before the clock moves, so the signal cannot fire unheard.
    lastScore?.gemsReady.listen(gemsShown);
    await vi.advanceTimersByTimeAsync(400);
    // The stop's sound played; the failed end's did not, and the score still shows its gems.
    expect([played.mock.calls.length, gemsShown.mock.calls.length, flow.gemsToAdd]).toEqual([1, 1, 3]);
    nextPost();
    await vi.advanceTimersByTimeAsync(100);
    // The second 3 is 0 new gems plus the 3 kept from the failed post. The empty count afterwards
    // means that a third post would not send them again.
    expect(updateStars.mock.calls).toEqual([[3], [3]]);
    // The kept ones are gone once delivered.
    expect(await flow.stats.unsentStars.count()).toBe(0);
  });

  it.each(failures)(
    'when %s and nothing follows, the gems are kept and the next opening of the journeys posts them',
    async (_case, failure) => {
      updateStars.mockResolvedValueOnce(failure);
      await startCard(screen(), 'RovurArariv', { type: 'RovurArariv' });
      navigator.pop();
      flow.story.onRBStoryCompleted?.();
      const gemsShown = vi.fn();
      lastScore?.gemsReady.listen(gemsShown);
      await vi.advanceTimersByTimeAsync(100);
      // The score shows its gems all the same.
      expect([topPage(), gemsShown.mock.calls.length, flow.gemsToAdd]).toEqual(['score', 1, 5]);
      expect(updateStars.mock.calls).toEqual([[5]]);
      // The first visit is closed completely before the restart, and the list is emptied so that
      // the teardown closes only the new cubit.
      await Promise.all(opened.splice(0).map((cubit) => cubit.close()));

      // The app starts again over the same phone: a new visit's records read the kept gems from the device.
      startApp();
      flow = fakeJFlow({
        preferences: () => prefs,
        records: fakeJourneyRecords({ preferences: () => prefs }),
      });
      // The 5 gems are read through a new flow and new records, so they come from the device and
      // not from memory.
      expect(await flow.stats.unsentStars.count()).toBe(5);
      flow.stats.statsFetched = true;
      // The list cannot be built in this opening, and the kept gems are still delivered.
      vi.spyOn(DumpHelper, 'parseNdump').mockResolvedValue(false);
      // The old bloc holds the flow of the first visit, so the restarted app needs a new one made
      // with the new flow.
      details = new JourneyDetailsBloc({
        flow,
        updateStars,
        setTotalGems: () => Promise.resolve(),
        wait: () => Promise.resolve(),
      });
      await screen().start();
      await vi.advanceTimersByTimeAsync(1000);
      // The opening's stars call, 0 stars of its own, delivers the kept ones.
      expect(updateStars.mock.calls).toEqual([[5], [5]]);
      expect(await flow.stats.unsentStars.count()).toBe(0);
    },
  );

  it("the journeys reset empties the child's statistics but keeps the gems still to be posted", async () => {
    updateStars.mockResolvedValueOnce(failures[0]![1]);
    await startCard(screen(), 'RovurArariv', { type: 'RovurArariv' });
    navigator.pop();
    flow.story.onRBStoryCompleted?.();
    await vi.advanceTimersByTimeAsync(100);
    // Puts something into the statistics first, so that the empty string read afterwards is the
    // work of the clearing.
    await flow.stats.saveStats(JSON.stringify({ booksCompleted: ['sw_1'] }));
    await flow.stats.clearLocal();
    expect([await flow.stats.getStats(), await flow.stats.unsentStars.count()]).toEqual(['', 5]);
  });

  it('a post still on its way when the next one starts is not sent twice, and fails alone', async () => {
    let answerFirst = (_reply: StarsReply) => {};
    // Holds back the answer to the first post, so the second one starts while the outcome of the
    // first is unknown.
    updateStars.mockReturnValueOnce(new Promise<StarsReply>((resolve) => (answerFirst = resolve)));
    await videoEnds(screen());
    await vi.advanceTimersByTimeAsync(100);
    nextPost();
    await vi.advanceTimersByTimeAsync(100);
    answerFirst({ data: null, error: { code: 1004 } });
    await vi.advanceTimersByTimeAsync(100);
    // The second post carries 0, because gems on their way are not yet counted as unsent. Once the
    // first post fails its 3 gems are kept, and the second one's success does not remove them.
    expect(updateStars.mock.calls).toEqual([[3], [0]]);
    // Only the journey's gems wait for the next post.
    expect(await flow.stats.unsentStars.count()).toBe(3);
  });
});
