/*
 * Builds and sends the analytics events of a journeys visit and keeps the small state they need
 * between calls. MxPan reads the journey through a function set with readJourneyFrom; until that
 * is called it sees a journey with no card and no answers. Events leave directly through send,
 * inside guarded, or through emit, which hands the gathered facts to a GameEventProps builder. The
 * last two log a failure to build and drop the event, while the direct ones let the caller see it.
 * MixPanelUtils works on the same MxPan instance, so both report the same journey.
 */
import { devLog } from '@/foundation/logger/dev_log';
import type { AnalyticsProperties } from '@/platform/analytics/analytics';
import type { Preferences } from '@/platform/preferences/preferences';
import type { Application } from '@/companion/data/models/app_list';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
import type { JData } from '../model/jdata';
import type { Template } from '../model/journey_model';
import type { ProfileHelper } from '../repositories/profile_helper';
import type { StatsHelper } from '../statistics/stats_helper';
import { GameEventProps, type GameEventFacts } from './game_event_props';

// The journeys' analytics: one property map per call, read from the journey state at that moment and handed to
// the companion's tracker. Property names and fixed values are what the analytics dashboards query.

/** The journey state the events read; the runner provides it. */
export interface JourneyFacts {
  /**
   * Null while no card is selected. Most card properties are then sent as null, but the story
   * video events refuse to be sent.
   */
  readonly card: JData | null;
  /**
   * The events here send only its length, as "Vaz Score".
   */
  readonly launchesAssesments: readonly Template[];
  readonly correctAnswers: number;
  /** The question count of the template game that finished last. */
  readonly vavScore: number;
  /**
   * Sent as "Extra Data"; it is -1 when no journey is being read.
   */
  readonly cardIndexClicked: number;
  /**
   * Read by the exit event alone and not passed on to the game events.
   */
  readonly gemsToAdd: number;
  /**
   * The value -1 marks a story video as opened from the watch list; any other value, 0 included,
   * counts as the adventures.
   */
  readonly rbKeyIndex: number;
  /** Whole seconds since the assessment, the reading and the journey screen started. */
  readonly usageTime: number;
  /**
   * Duration of a completed session, where the assessment events use usageTime.
   */
  readonly usageTime2: number;
  /**
   * Duration of the whole stay, used by the exit event.
   */
  readonly usageTime3: number;
}

/**
 * Stands in until a run is set, so an event sent early still gets a complete set of facts instead
 * of failing on a missing reader.
 */
const NO_JOURNEY: JourneyFacts = {
  card: null,
  launchesAssesments: [],
  correctAnswers: 0,
  vavScore: 0,
  cardIndexClicked: -1,
  gemsToAdd: 0,
  rbKeyIndex: 0,
  usageTime: 0,
  usageTime2: 0,
  usageTime3: 0,
};

/**
 * Everything here is a function, so values such as the child's age or the session start are read
 * when an event needs them and not when the events object is built.
 */
export interface MxPanDependencies {
  track: (name: string, properties: AnalyticsProperties) => Promise<void>;
  preferences: () => Preferences;
  /**
   * May throw: guarded and emit then drop the event, because the age is read while the properties
   * are built.
   */
  age: () => number;
  /** The `booksCompleted` of the stored statistics, or null when they hold no value. */
  completedBooks: () => Promise<readonly string[] | null>;
  /** The stored session start (ISO-8601), or null. */
  sessionTime: () => string | null;
  /**
   * Milliseconds since the epoch, the same scale as Date.parse, so the two can be subtracted.
   */
  now: () => number;
}

type Props = Record<string, unknown>;

/**
 * The stored statistics' completed books, null when they hold no value; statistics that cannot be read count as
 * none, so the exit is still reported.
 */
async function storedCompletedBooks(
  stats: Pick<StatsHelper, 'getStatsModel'>,
): Promise<readonly string[] | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected read
    // pass the catch and fail the exit event.
    return (await stats.getStatsModel()).value?.booksCompleted ?? null;
  } catch (error) {
    devLog(`journey exit statistics: ${String(error)}`);
    return null;
  }
}

/** The events' dependencies over a visit's current child, statistics and analytics. */
export function appMxPanDependencies({
  profile,
  stats,
  track,
  preferences,
}: {
  readonly profile: Pick<ProfileHelper, 'getCurrChildAge' | 'sessionStart'>;
  readonly stats: Pick<StatsHelper, 'getStatsModel'>;
  readonly track: MxPanDependencies['track'];
  readonly preferences: () => Preferences;
}): MxPanDependencies {
  return {
    track,
    preferences,
    // Wrapped in an arrow function so that the method keeps its profile object and is asked again
    // for each event.
    age: () => profile.getCurrChildAge(),
    completedBooks: () => storedCompletedBooks(stats),
    sessionTime: () => profile.sessionStart(),
    now: () => Date.now(),
  };
}

/**
 * Also sent as topic, sub-topic and foundation by the story-wizard event, which has no template to
 * take them from.
 */
const APP_NAME = 'Vuzuvoro Devez';
const APP_ID = '2057';
/**
 * The fixed "Opened From" of the adventure, assessment and onboarding events. The launch event
 * works out its own value instead.
 */
const ICON = 'Learning Adventures Icon';

/**
 * Flattens a card that may be missing, so the events send null for absent values and keep the same
 * keys with or without a card. levelPlusOne treats a missing level as 0: no card gives 1, a card
 * at level 2 gives 3. Completed events use it, while started and aborted assessment events use
 * levelId as stored.
 */
function cardProps(card: JData | null) {
  return {
    contentName: card?.contentName ?? null,
    lessonId: card?.lessonId ?? null,
    bookId: card?.bookId ?? null,
    adventureId: card?.adventureId ?? null,
    type: card?.type ?? null,
    readingLevel: card?.readingLevel ?? null,
    lessonObjective: card?.lessonObjective ?? null,
    adventureNumber: card?.adventureNumber ?? null,
    levelId: card?.levelId ?? null,
    levelPlusOne: (card?.levelId ?? 0) + 1,
  };
}

/**
 * Holds the state of one visit. The flags and the spelling place are not reset by any method here,
 * so a new visit needs a new instance.
 */
export class MxPan {
  /** When the journey screen opened last; its first reading is the present. */
  timeLaunch: number | null = null;
  /** Whether the home's talent opener opened the journeys in this visit; nothing clears it. */
  learningOpenedFromHome = false;
  /** Set by the spelling game when a journey opened it. */
  spellingFromLearning = false;
  /** Where the spelling game stands; the spelling game keeps it current. */
  spelling = { questionIndex: 0, correctCount: 0 };
  /** The partner catalogue's talent, set when the catalogue opens (both texts). */
  partnerTalent = { name: '', id: '' };
  /** The talent the home opened last, or null. */
  private openedTalent: Pick<Application, 'id' | 'name'> | null = null;
  /** The journey run the events read: the one that started last in this visit. */
  private facts: () => JourneyFacts = () => NO_JOURNEY;
  /** The question templates' events, over these. */
  readonly templates: MixPanelUtils = new MixPanelUtils(this);

  /**
   * The templates field receives this instance while it is still being built; that works because
   * MixPanelUtils only stores the reference and reads nothing from it yet.
   */
  constructor(private readonly deps: MxPanDependencies) {}

  /** The journey run whose state the events read from now on. */
  readJourneyFrom(facts: () => JourneyFacts): void {
    // Keeps the function and not its result, so later events follow the run as it changes. A
    // second call replaces the earlier run completely.
    this.facts = facts;
  }

  /** The home's talent opener opened `application`: the events name it, and the journeys know where they came from. */
  openedFromHome(application: Pick<Application, 'id' | 'name' | 'viewMetaData'>): void {
    // Replaced by every talent opened, while the flag below only ever turns on. Opening
    // VuzuvoroDevez and then RememberMe leaves RememberMe named here and the journeys still marked
    // as opened from the home.
    this.openedTalent = application;
    if (application.viewMetaData.type === 'VuzuvoroDevez') this.learningOpenedFromHome = true;
  }

  /** The journey state as the events read it now. */
  journey(): JourneyFacts {
    return this.facts();
  }

  launchedAt(): number {
    // Only a null is filled in. If the first reading happens at 5000 and the next at 8000, both
    // return 5000, unless timeLaunch was set in between.
    this.timeLaunch ??= this.deps.now();
    return this.timeLaunch;
  }

  /** Sends an event without the backend's copy; a failure is logged, never left unhandled. */
  trackOnly(name: string, props: Props): void {
    this.send(name, props, false);
  }

  private send(name: string, props: Props, backend = true): void {
    // Not awaited, so an event method's resolved promise means the event was handed over, not that
    // it was delivered. A rejected track ends in the log. If track throws at once, the error goes
    // to the caller, where guarded or emit catches it.
    void this.deps.track(name, props).catch((error: unknown) => devLog(`${name}: ${String(error)}`));
    // Runs without waiting for track, so the backend's send does not depend on the tracker's
    // success. The flag is on by default here but off by default in emit.
    if (backend) void MxBackend.send();
  }

  /** Events that swallow their own failures (the caller is not told). */
  private guarded(build: () => void | Promise<void>): Promise<void> {
    // Calling build inside an async function turns a plain throw into a rejection, so this one
    // catch covers synchronous and asynchronous builders. Calling build() directly would let a
    // throw from the age or the journey reader reach the caller.
    return (async () => build())().catch((error: unknown) =>
      devLog(`journey event dropped: ${String(error)}`),
    );
  }

  /** The adventure events' first properties; the assessment events name the template's kind after the card. */
  private adventureCore(
    template: Pick<Template, 'topic' | 'typeOfQuestion'>,
    withContentType = false,
  ): Props {
    // The template is narrowed to two fields so that the story wizard can pass a plain object.
    // ContentType is added by a spread, so without the flag the key is absent and not merely
    // undefined.
    const f = this.facts();
    const c = cardProps(f.card);
    return {
      'App Name': APP_NAME,
      'App Id': APP_ID,
      'Content Name': c.contentName,
      ...(withContentType ? { ContentType: template.typeOfQuestion } : {}),
      'Lesson ID': c.lessonId,
      'Book ID': c.bookId,
      'Adventure ID': c.adventureId,
      age: this.deps.age(),
      Type: c.type,
      'Reading Level': c.readingLevel,
      'Lesson Objective': c.lessonObjective,
      Topic: template.topic,
    };
  }

  talentOpened(): void {
    // The type depends on spellingFromLearning, so a journey that opens the spelling game must set
    // that flag before this is called.
    this.send('Game Opened', {
      'App Name': 'Varud Ari',
      'App Id': 'Varud Ari',
      'Content ID': 0,
      'Opened From': 'Games',
      Source: 'Games',
      Type: this.spellingFromLearning ? 'Adventure' : 'Talent',
    });
  }

  /** A failure ends the returned future (never thrown at the caller, which goes on to open the journeys). */
  adventureLaunched(): Promise<void> {
    try {
      // Read before sending, so preferences that fail to answer mean no launch event at all.
      const counter = this.deps.preferences().get('j_intro_counter');
      // Only a stored number 0 gives "Onboarding". A counter of 1, or one that was never stored,
      // gives "Adventure Listing".
      this.send('Learning Adventures Launched', {
        'Opened From': this.learningOpenedFromHome ? 'Opened from Home' : 'Opened from Learning Icon',
        'Landing Page': counter === 0 ? 'Onboarding' : 'Adventure Listing',
      });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  adventureIntroLaunched(): Promise<void> {
    this.send('Learning Adventures Onboarding Started', { 'Opened From': ICON });
    return Promise.resolve();
  }

  adventureIntroCompleted(): Promise<void> {
    this.send('Learning Adventures Onboarding Completed', { 'Opened From': ICON });
    return Promise.resolve();
  }

  adventureIntroClosed(): Promise<void> {
    this.send('Learning Adventures Onboarding Exited', { 'Opened From': ICON });
    return Promise.resolve();
  }

  async adventureExited(): Promise<void> {
    // This method is not guarded, so a rejecting completedBooks would fail it; the wiring in
    // appMxPanDependencies answers null instead.
    const books = await this.deps.completedBooks();
    // Taken after the wait for the statistics, so the event reports the journey as it stands then
    // and not as it was at the call.
    const f = this.facts();
    const card = f.card;
    this.send('Learning Adventures Exited', {
      'Content Name': card?.contentName ?? null,
      'Opened From': ICON,
      Status: 'Closed',
      Duration: this.facts().usageTime3,
      'Session Duration': this.facts().usageTime3,
      'Pages Read': card?.pagesRead ?? null,
      'Mic Switched On': card?.micSwitchedOn ?? null,
      'Mic Switched Off': card?.micSwitchedOff ?? null,
      'Stars Earned': card?.starsEarned ?? null,
      'Gems Earned': f.gemsToAdd,
      'Accuracy Score': card?.readingLevel ?? null,
      'Adventures Opened': '',
      'Adventures Aborted': '',
      'Adventures Completed': books === null ? null : [...books],
    });
  }

  adventureAssessmentStarted(template: Template): Promise<void> {
    const f = this.facts();
    const c = cardProps(f.card);
    // The level goes out as stored, because the assessment has not been passed yet: a card at
    // level 2 sends 2 here and 3 on completion.
    this.send('Assessment Started', {
      ...this.adventureCore(template, true),
      'Difficulty Level': template.difficultyLevel,
      'Level ID': c.levelId,
      'Extra Data': f.cardIndexClicked,
      'Adventure Number': c.adventureNumber,
      'Sub-Topic': template.subtopic,
      Foundation: template.foundation,
      'Opened From': ICON,
    });
    return Promise.resolve();
  }

  private sessionCompletedProps(template: Template, duration: number): Props {
    // Shared by the assessment's and the reading's completion, which differ only in the duration
    // they pass: usageTime for the first, usageTime2 for the second.
    const f = this.facts();
    const c = cardProps(f.card);
    return {
      ...this.adventureCore(template),
      'Level ID': c.levelPlusOne,
      'Difficulty Level': template.difficultyLevel,
      'Extra Data': f.cardIndexClicked,
      'Adventure Number': c.adventureNumber,
      'Vaz Score': f.launchesAssesments.length,
      'Correct Answers': f.correctAnswers,
      'Sub-Topic': template.subtopic,
      Foundation: template.foundation,
      'Opened From': ICON,
      Duration: duration,
    };
  }

  adventureAssessmentCompleted(template: Template): Promise<void> {
    return this.guarded(() => {
      const f = this.facts();
      const c = cardProps(f.card);
      // One completed assessment produces two events, this one first. Code that reads the tracked
      // calls by position relies on that order.
      this.send('Assessment Completed', {
        ...this.adventureCore(template, true),
        'Difficulty Level': template.difficultyLevel,
        'Sub-Topic': template.subtopic,
        Foundation: template.foundation,
        'Vaz Score': f.launchesAssesments.length,
        'Correct Answers': f.correctAnswers,
        'Level ID': c.levelPlusOne,
        'Extra Data': f.cardIndexClicked,
        'Adventure Number': c.adventureNumber,
        'Opened From': ICON,
        Duration: f.usageTime,
      });
      // Uses the same usageTime as the event above, so both report one duration. Its properties
      // are built after the first event has gone out, so a failure here drops only this one.
      this.send('Adventures Session Completed', this.sessionCompletedProps(template, f.usageTime));
    });
  }

  adventureSessionCompleted(template: Template): Promise<void> {
    // The properties are built inside the callback; built outside, a failing read would escape the
    // guard.
    return this.guarded(() =>
      this.send(
        'Adventures Session Completed',
        this.sessionCompletedProps(template, this.facts().usageTime2),
      ),
    );
  }

  adventureAborted(template: Template): Promise<void> {
    return this.guarded(() => {
      const f = this.facts();
      const c = cardProps(f.card);
      // An aborted session keeps the stored level, unlike a completed one, which reports the level
      // plus one.
      this.send('Adventures Session Aborted', {
        ...this.adventureCore(template),
        'Vaz Score': f.launchesAssesments.length,
        'Correct Answers': f.correctAnswers,
        'Difficulty Level': template.difficultyLevel,
        'Level ID': c.levelId,
        'Extra Data': f.cardIndexClicked,
        'Adventure Number': c.adventureNumber,
        'Sub-Topic': template.subtopic,
        Foundation: template.foundation,
        'Opened From': ICON,
        Duration: f.usageTime,
      });
    });
  }

  adventureSessionCompletedStoryWizard(isStarted: boolean, isAborted: boolean): Promise<void> {
    return this.guarded(() => {
      const f = this.facts();
      const c = cardProps(f.card);
      const stored = this.deps.sessionTime();
      const now = this.deps.now();
      // Without a stored start the present stands in for it, which makes the duration 0 instead of
      // a span counted from 1970.
      const start = stored === null ? now : Date.parse(stored);
      // The started flag is tested first, so it wins when both are set; with neither set the
      // session counts as completed.
      const name = isStarted
        ? 'Adventures Session Started'
        : isAborted
          ? 'Adventures Session Aborted'
          : 'Adventures Session Completed';
      // The score and the correct answers are fixed at 5 and not read from the journey. The blank
      // typeOfQuestion is not sent, since adventureCore adds it only on request. The duration is
      // cut to whole seconds: 90500 ms gives 90.
      this.send(name, {
        ...this.adventureCore({ topic: APP_NAME, typeOfQuestion: '' }),
        'Level ID': c.levelPlusOne,
        'Difficulty Level': f.card?.difficultyLevel ?? null,
        'Extra Data': f.cardIndexClicked,
        'Adventure Number': c.adventureNumber,
        'Vaz Score': 5,
        'Correct Answers': 5,
        'Sub-Topic': APP_NAME,
        Foundation: APP_NAME,
        'Opened From': ICON,
        Duration: Math.trunc((now - start) / 1000),
        'Sequence No': c.adventureNumber,
      });
    });
  }

  questionAsked(templates: readonly Template[], index: number, questionName: string): Promise<void> {
    const template = templates[index];
    // An index outside the list gives a rejected promise, so the caller has to handle it. The
    // events sent through emit log and drop the same mistake.
    if (!template) return Promise.reject(new RangeError(`no template at ${index}`));
    const card = this.facts().card;
    // Question numbers count from 1, so index 0 is sent as 1. The final false leaves out the
    // backend's send.
    this.send(
      'Question Asked',
      {
        'App Name': template.templateType,
        'App Id': template.templateId,
        ContentType: template.typeOfQuestion,
        'Content Name': card?.contentName ?? null,
        'Lesson ID': card?.lessonId ?? null,
        'Lesson Objective': card?.lessonObjective ?? null,
        Topic: template.topic,
        'Difficulty Level': template.difficultyLevel,
        'Sub-Topic': template.subtopic,
        Foundation: template.foundation,
        'Opened From': this.spellingFromLearning ? 'learning' : 'Games',
        'Question Number': index + 1,
        'Question Name': questionName,
      },
      false,
    );
    return Promise.resolve();
  }

  mgameStarted(template: Template): void {
    // Unlike the method of the same name in MixPanelUtils, this one takes the lesson from the card
    // and sends no "Opened From". Both use the template's id as the content name.
    const card = this.facts().card;
    this.send(
      'Game Started',
      {
        'App Name': template.templateType,
        'App Id': template.templateId,
        'Content Name': template.templateId,
        ContentType: template.typeOfQuestion,
        'Difficulty Level': template.difficultyLevel,
        'Lesson ID': card?.lessonId ?? null,
        'Lesson Objective': card?.lessonObjective ?? null,
        Topic: template.topic,
        'Sub-Topic': template.subtopic,
        Foundation: template.foundation,
      },
      false,
    );
  }

  /** What the game events read now. */
  gameFacts(): GameEventFacts {
    // The reader is called once, so all the journey values below come from the same moment. The
    // spelling place is copied by the spread, so later moves in the spelling game do not change
    // facts already handed out.
    const f = this.facts();
    return {
      card: f.card,
      correctAnswers: f.correctAnswers,
      vavScore: f.vavScore,
      cardIndexClicked: f.cardIndexClicked,
      rbKeyIndex: f.rbKeyIndex,
      launchesAssesments: f.launchesAssesments,
      usageTime: f.usageTime,
      usageTime2: f.usageTime2,
      age: this.deps.age(),
      openedTalent: this.openedTalent,
      spelling: { fromJourney: this.spellingFromLearning, ...this.spelling },
    };
  }

  /**
   * Builds and sends one event; a map that cannot be built (a question index outside the list, no card) drops
   * the event, logged. Never fails its caller.
   */
  emit(name: string, build: (facts: GameEventFacts) => Props, backend = false): Promise<void> {
    try {
      // Gathering the facts, building the map and handing it over all sit inside the try, so a
      // throw from any of them is logged. A tracker that rejects later is handled in send. The
      // backend's send is off unless a caller asks for it.
      this.send(name, build(this.gameFacts()), backend);
    } catch (error) {
      devLog(`journey event dropped: ${name}: ${String(error)}`);
    }
    // Resolves even when the event was dropped, so callers cannot tell from the promise whether it
    // went out.
    return Promise.resolve();
  }

  readingBuddyCompleted(
    gems: number,
    page: number,
    rightWords: readonly string[],
    wrongWords: readonly string[],
    accuracy: number,
  ): Promise<void> {
    // Goes out under the same name as the other completed sessions, with a property map of its
    // own, and passes true to keep the backend's send.
    return this.emit(
      'Adventures Session Completed',
      (f) => GameEventProps.readingBuddyCompleted(f, gems, page, rightWords, wrongWords, accuracy),
      true,
    );
  }

  resultReceived(templates: readonly Template[], index: number, name: string, result: string) {
    return this.emit(
      'Result Received',
      (f) => GameEventProps.resultReceived(f, templates, index, name, result),
      true,
    );
  }

  answerSubmitted(
    templates: readonly Template[],
    index: number,
    result: string,
    name: string,
    status: string,
  ): Promise<void> {
    // Without the third argument, so this goes to the tracker alone, while the result event above
    // also triggers the backend's send.
    return this.emit('Answer Submitted', (f) =>
      GameEventProps.answerSubmitted(f, templates, index, result, name, status),
    );
  }

  onboardingEvent(templates: readonly Template[], count: number): Promise<void> {
    return this.emit('Onboarding Started', (f) => GameEventProps.onboardingEvent(f, templates, count));
  }

  micClicked(templates: readonly Template[], index: number, name: string): Promise<void> {
    return this.emit('Mic button Tapped', (f) => GameEventProps.micClicked(f, templates, index, name));
  }

  questionRepeated(templates: readonly Template[], index: number, name: string): Promise<void> {
    return this.emit('Question Repeated', (f) => GameEventProps.questionRepeated(f, templates, index, name));
  }

  GameEnded(templates: readonly Template[], index: number): Promise<void> {
    return this.emit('Game Ended', (f) => GameEventProps.gameEnded(f, templates, index));
  }

  mtalentClosed(templates: readonly Template[], index: number, status: string): Promise<void> {
    // Closing a game triggers the backend's send; the ended and aborted events do not.
    return this.emit('Game Closed', (f) => GameEventProps.talentClosed(f, templates, index, status), true);
  }

  errorResult(templates: readonly Template[], index: number, name: string): Promise<void> {
    return this.emit('Error Result Soapbox', (f) => GameEventProps.errorResult(f, templates, index, name));
  }

  playListSelected(category: string): Promise<void> {
    // Reads partnerTalent at the call, so the catalogue must have set it before a playlist is
    // chosen.
    return this.emit('Playlist Selected', () => ({
      'App Name': this.partnerTalent.name,
      'App Id': this.partnerTalent.id,
      'Category Selected': category,
    }));
  }

  GameAborted(templates: readonly Template[], index: number): Promise<void> {
    return this.emit('Game Aborted', (f) => GameEventProps.gameAborted(f, templates, index));
  }

  storyVideoAborted(seconds: number): Promise<void> {
    return this.emit('Story Video Aborted', (f) => GameEventProps.storyVideoAborted(f, seconds));
  }

  captureEvent(): Promise<void> {
    // The builder ignores the facts, yet emit gathers them first, so a failing age read drops this
    // event too.
    return this.emit('skip_intro_journey', () => ({ data: '' }));
  }

  private storyVideoProps(): Props {
    const f = this.facts();
    const card = f.card;
    // The story video events need a card, where the adventure events fill in nulls. The two
    // callers below turn this throw into a rejected promise.
    if (!card) throw new Error('story video event without a card');
    return {
      'Content Name': card.contentName,
      'Lesson ID': card.lessonId,
      'Book ID': card.bookId,
      'Adventure ID': card.adventureId,
      age: this.deps.age(),
      Type: card.type,
      'Reading Level': card.readingLevel,
      'Lesson Objective': card.lessonObjective,
      'Vaz Score': f.launchesAssesments.length,
      'Correct Answers': f.correctAnswers,
      'Level ID': card.levelId,
      'Extra Data': f.cardIndexClicked,
      'Adventure Number': card.adventureNumber,
      'Opened From': f.rbKeyIndex === -1 ? 'WatchList' : 'Adventures',
    };
  }

  /** Without a selected card the event is not sent and the future fails. */
  storyVideoStarted(): Promise<void> {
    // The method is not async, so the catch is what turns a missing card into a rejection. Both
    // the properties and the time are read before send, so nothing goes out half filled.
    try {
      this.send(
        'Story Video Started',
        { ...this.storyVideoProps(), 'Time Score': this.facts().usageTime },
        false,
      );
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  storyVideoEnded(duration: number): Promise<void> {
    // Fails in the same way as the start event without a card. The duration is the caller's value,
    // sent unchanged, while the start event takes its time from the journey.
    try {
      this.send('Story Video Ended', { ...this.storyVideoProps(), Duration: duration }, false);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** The question templates' events. */
export class MixPanelUtils {
  /**
   * Keeps no state of its own: the journey and the tracker are reached through this MxPan, so a
   * run set there applies here at once.
   */
  constructor(private readonly pan: MxPan) {}

  private templateProps(template: Template): Props {
    return {
      'App Name': template.templateType,
      'App Id': template.templateId,
    };
  }

  questionAsked(
    templates: readonly Template[],
    index: number,
    category: string,
    questionName: string,
  ): Promise<void> {
    const template = templates[index];
    // Checked before sending, so a wrong index rejects and no event goes out.
    if (!template) return Promise.reject(new RangeError(`no template at ${index}`));
    // Sends the lesson fields blank even when a card is selected, and adds the category, which the
    // MxPan event of the same name does not have. Index 0 becomes question number 1.
    this.pan.trackOnly('Question Asked', {
      ...this.templateProps(template),
      'Content Name': this.pan.journey().card?.contentName ?? null,
      ContentType: template.typeOfQuestion,
      'Lesson ID': '',
      'Lesson Objective': '',
      Topic: template.topic,
      'Sub-Topic': template.subtopic,
      Foundation: template.foundation,
      'Opened From': 'learning',
      'Category Selected': category,
      'Question Number': index + 1,
      'Question Name': questionName,
    });
    return Promise.resolve();
  }

  onboardingEvent(templates: readonly Template[]): Promise<void> {
    // Only the first template describes the onboarding; an empty list rejects. The count is fixed
    // at 1 and does not follow the length of the list.
    const template = templates[0];
    if (!template) return Promise.reject(new RangeError('no template'));
    this.pan.trackOnly('Onboarding Started', {
      ...this.templateProps(template),
      'Content Name': this.pan.journey().card?.contentName ?? null,
      ContentType: template.typeOfQuestion,
      'Lesson ID': '',
      'Lesson Objective': '',
      Topic: template.topic,
      'Sub-Topic': template.subtopic,
      Count: 1,
      'Opened From': 'learning',
    });
    return Promise.resolve();
  }

  GameAborted(templates: readonly Template[], index: number): Promise<void> {
    // Goes through emit, so a map that cannot be built is logged and the promise still resolves,
    // unlike questionAsked above.
    return this.pan.emit('Game Aborted', (f) => GameEventProps.templateGameAborted(f, templates, index));
  }

  GameEnded(
    templates: readonly Template[],
    index: number,
    category: string,
    elapsedMs: number,
    { contentName = '' }: { contentName?: string } = {},
  ): Promise<void> {
    // The elapsed milliseconds and the content name are handed on unchanged; a caller that leaves
    // out the last argument gets the default name.
    return this.pan.emit('Game Ended', (f) =>
      GameEventProps.templateGameEnded(f, templates, index, category, elapsedMs, contentName),
    );
  }

  answerSelected(
    templates: readonly Template[],
    index: number,
    result: string,
    option: number,
    category: string,
    questionName: string,
  ): Promise<void> {
    // The three answer methods share one event name and one builder; the tag tells the builder
    // which kind of template the answer belongs to.
    return this.pan.emit('Answer Selected', (f) =>
      GameEventProps.answerSelected(f, 'mcq', templates, index, result, option, category, questionName),
    );
  }

  answerSelectedMTC(
    result: string,
    category: string,
    index: number,
    optionSelected: string,
    templates: readonly Template[],
  ): Promise<void> {
    // The arguments arrive in another order here, with the result first and the templates last,
    // and are rearranged for the builder. The chosen option is text and not a number, and there is
    // no question name to pass.
    return this.pan.emit('Answer Selected', (f) =>
      GameEventProps.answerSelected(f, 'mtc', templates, index, result, optionSelected, category, ''),
    );
  }

  answerSelectedMAW(result: string, index: number, option: number, templates: readonly Template[]): void {
    // The promise can be discarded because emit catches build failures itself and returns a
    // resolved promise. This kind has neither a category nor a question name to report.
    void this.pan.emit('Answer Selected', (f) =>
      GameEventProps.answerSelected(f, 'maw', templates, index, result, option, '', ''),
    );
  }

  mgameStarted(template: Template): void {
    this.pan.trackOnly('Game Started', {
      ...this.templateProps(template),
      'Content Name': template.templateId,
      ContentType: template.typeOfQuestion,
      'Lesson ID': '',
      'Lesson Objective': '',
      Topic: template.topic,
      'Sub-Topic': template.subtopic,
      Foundation: template.foundation,
      'Opened From': 'learning',
    });
  }
}
