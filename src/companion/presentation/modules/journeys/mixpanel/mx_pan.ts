import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { AnalyticsProperties } from '@/platform/analytics/analytics';
import type { Preferences } from '@/platform/preferences/preferences';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { currentTalent } from '@/companion/common/current_talent';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
import type { JData } from '../model/jdata';
import type { Template } from '../model/journey_model';
import { ProfileHelper } from '../repositories/profile_helper';
import type { StatsHelper } from '../statistics/stats_helper';
import { GameEventProps, type GameEventFacts } from './game_event_props';

// The journeys' analytics: one property map per call, read from the journey state at that moment and handed to
// the companion's tracker. Property names and fixed values are what the analytics dashboards query.

/** The journey state the events read; the runner provides it. */
export interface JourneyFacts {
  readonly card: JData | null;
  readonly launchesAssesments: readonly Template[];
  readonly correctAnswers: number;
  /** The question count of the template game that finished last. */
  readonly vavScore: number;
  readonly cardIndexClicked: number;
  readonly gemsToAdd: number;
  readonly rbKeyIndex: number;
  /** Whole seconds since the assessment, the reading and the journey screen started. */
  readonly usageTime: number;
  readonly usageTime2: number;
  readonly usageTime3: number;
}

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

export interface MxPanDependencies {
  track: (name: string, properties: AnalyticsProperties) => Promise<void>;
  preferences: () => Preferences;
  age: () => number;
  /** The `booksCompleted` of the stored statistics, or null when they hold no value. */
  completedBooks: () => Promise<readonly string[] | null>;
  /** The stored session start (ISO-8601), or null. */
  sessionTime: () => string | null;
  now: () => number;
  /** The talent the home opened last, or null. */
  openedTalent: () => { readonly id: number; readonly name: string } | null;
}

type Props = Record<string, unknown>;

/**
 * The stored statistics' completed books, null when they hold no value; statistics that cannot be read count as
 * none, so the exit is still reported.
 */
async function storedCompletedBooks(
  stats: Pick<StatsHelper, 'getStatsModel'> | null,
): Promise<readonly string[] | null> {
  if (!stats) return null;
  try {
    return (await stats.getStatsModel()).value?.booksCompleted ?? null;
  } catch (error) {
    devLog(`journey exit statistics: ${String(error)}`);
    return null;
  }
}

const APP_NAME = 'Vuzuvoro Devez';
const APP_ID = '2057';
const ICON = 'Learning Adventures Icon';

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

export class MxPan {
  /** When the journey screen opened; its first reading is the present. */
  static timeLaunch: number | null = null;
  /** Set by the home's talent opener when it opens the journeys. */
  static learningOpenedFromHome = false;
  /** Set by the spelling game when a journey opened it. */
  static spellingFromLearning = false;
  private static facts: () => JourneyFacts = () => NO_JOURNEY;
  /** The statistics of the visit the journey runs in; none before a journey visit starts. */
  private static stats: Pick<StatsHelper, 'getStatsModel'> | null = null;
  static deps: MxPanDependencies = {
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
    preferences: () => platform().preferences,
    age: () => ProfileHelper.getCurrChildAge(),
    completedBooks: () => storedCompletedBooks(MxPan.stats),
    sessionTime: () => ProfileHelper.sessionStart(),
    now: () => Date.now(),
    openedTalent: () => currentTalent.application,
  };
  /** Where the spelling game stands; the spelling game keeps it current. */
  static spelling = { questionIndex: 0, correctCount: 0 };
  /** The partner catalogue's talent, set when the catalogue opens (both texts). */
  static partnerTalent = { name: '', id: '' };

  static readJourneyFrom(facts: () => JourneyFacts, stats: Pick<StatsHelper, 'getStatsModel'>): void {
    MxPan.facts = facts;
    MxPan.stats = stats;
  }

  /** The journey state as the events read it now. */
  static journey(): JourneyFacts {
    return MxPan.facts();
  }

  static launchedAt(): number {
    MxPan.timeLaunch ??= MxPan.deps.now();
    return MxPan.timeLaunch;
  }

  /** Sends an event without the backend's copy; a failure is logged, never left unhandled. */
  static trackOnly(name: string, props: Props): void {
    MxPan.send(name, props, false);
  }

  private static send(name: string, props: Props, backend = true): void {
    void MxPan.deps.track(name, props).catch((error: unknown) => devLog(`${name}: ${String(error)}`));
    if (backend) void MxBackend.send();
  }

  /** Events that swallow their own failures (the caller is not told). */
  private static guarded(build: () => void | Promise<void>): Promise<void> {
    return (async () => build())().catch((error: unknown) =>
      devLog(`journey event dropped: ${String(error)}`),
    );
  }

  /** The adventure events' first properties; the assessment events name the template's kind after the card. */
  private static adventureCore(
    template: Pick<Template, 'topic' | 'typeOfQuestion'>,
    withContentType = false,
  ): Props {
    const f = MxPan.facts();
    const c = cardProps(f.card);
    return {
      'App Name': APP_NAME,
      'App Id': APP_ID,
      'Content Name': c.contentName,
      ...(withContentType ? { ContentType: template.typeOfQuestion } : {}),
      'Lesson ID': c.lessonId,
      'Book ID': c.bookId,
      'Adventure ID': c.adventureId,
      age: MxPan.deps.age(),
      Type: c.type,
      'Reading Level': c.readingLevel,
      'Lesson Objective': c.lessonObjective,
      Topic: template.topic,
    };
  }

  static talentOpened(): void {
    MxPan.send('Game Opened', {
      'App Name': 'Varud Ari',
      'App Id': 'Varud Ari',
      'Content ID': 0,
      'Opened From': 'Games',
      Source: 'Games',
      Type: MxPan.spellingFromLearning ? 'Adventure' : 'Talent',
    });
  }

  /** A failure ends the returned future (never thrown at the caller, which goes on to open the journeys). */
  static adventureLaunched(): Promise<void> {
    try {
      const counter = MxPan.deps.preferences().get('j_intro_counter');
      MxPan.send('Learning Adventures Launched', {
        'Opened From': MxPan.learningOpenedFromHome ? 'Opened from Home' : 'Opened from Learning Icon',
        'Landing Page': counter === 0 ? 'Onboarding' : 'Adventure Listing',
      });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  static adventureIntroLaunched(): Promise<void> {
    MxPan.send('Learning Adventures Onboarding Started', { 'Opened From': ICON });
    return Promise.resolve();
  }

  static adventureIntroCompleted(): Promise<void> {
    MxPan.send('Learning Adventures Onboarding Completed', { 'Opened From': ICON });
    return Promise.resolve();
  }

  static adventureIntroClosed(): Promise<void> {
    MxPan.send('Learning Adventures Onboarding Exited', { 'Opened From': ICON });
    return Promise.resolve();
  }

  static async adventureExited(): Promise<void> {
    const books = await MxPan.deps.completedBooks();
    const f = MxPan.facts();
    const card = f.card;
    MxPan.send('Learning Adventures Exited', {
      'Content Name': card?.contentName ?? null,
      'Opened From': ICON,
      Status: 'Closed',
      Duration: MxPan.facts().usageTime3,
      'Session Duration': MxPan.facts().usageTime3,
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

  static adventureAssessmentStarted(template: Template): Promise<void> {
    const f = MxPan.facts();
    const c = cardProps(f.card);
    MxPan.send('Assessment Started', {
      ...MxPan.adventureCore(template, true),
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

  private static sessionCompletedProps(template: Template, duration: number): Props {
    const f = MxPan.facts();
    const c = cardProps(f.card);
    return {
      ...MxPan.adventureCore(template),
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

  static adventureAssessmentCompleted(template: Template): Promise<void> {
    return MxPan.guarded(() => {
      const f = MxPan.facts();
      const c = cardProps(f.card);
      MxPan.send('Assessment Completed', {
        ...MxPan.adventureCore(template, true),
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
      MxPan.send('Adventures Session Completed', MxPan.sessionCompletedProps(template, f.usageTime));
    });
  }

  static adventureSessionCompleted(template: Template): Promise<void> {
    return MxPan.guarded(() =>
      MxPan.send(
        'Adventures Session Completed',
        MxPan.sessionCompletedProps(template, MxPan.facts().usageTime2),
      ),
    );
  }

  static adventureAborted(template: Template): Promise<void> {
    return MxPan.guarded(() => {
      const f = MxPan.facts();
      const c = cardProps(f.card);
      MxPan.send('Adventures Session Aborted', {
        ...MxPan.adventureCore(template),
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

  static adventureSessionCompletedStoryWizard(isStarted: boolean, isAborted: boolean): Promise<void> {
    return MxPan.guarded(() => {
      const f = MxPan.facts();
      const c = cardProps(f.card);
      const stored = MxPan.deps.sessionTime();
      const now = MxPan.deps.now();
      const start = stored === null ? now : Date.parse(stored);
      const name = isStarted
        ? 'Adventures Session Started'
        : isAborted
          ? 'Adventures Session Aborted'
          : 'Adventures Session Completed';
      MxPan.send(name, {
        ...MxPan.adventureCore({ topic: APP_NAME, typeOfQuestion: '' }),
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

  static questionAsked(templates: readonly Template[], index: number, questionName: string): Promise<void> {
    const template = templates[index];
    if (!template) return Promise.reject(new RangeError(`no template at ${index}`));
    const card = MxPan.facts().card;
    MxPan.send(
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
        'Opened From': MxPan.spellingFromLearning ? 'learning' : 'Games',
        'Question Number': index + 1,
        'Question Name': questionName,
      },
      false,
    );
    return Promise.resolve();
  }

  static mgameStarted(template: Template): void {
    const card = MxPan.facts().card;
    MxPan.send(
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
  static gameFacts(): GameEventFacts {
    const f = MxPan.facts();
    return {
      card: f.card,
      correctAnswers: f.correctAnswers,
      vavScore: f.vavScore,
      cardIndexClicked: f.cardIndexClicked,
      rbKeyIndex: f.rbKeyIndex,
      launchesAssesments: f.launchesAssesments,
      usageTime: f.usageTime,
      usageTime2: f.usageTime2,
      age: MxPan.deps.age(),
      openedTalent: MxPan.deps.openedTalent(),
      spelling: { fromJourney: MxPan.spellingFromLearning, ...MxPan.spelling },
    };
  }

  /**
   * Builds and sends one event; a map that cannot be built (a question index outside the list, no card) drops
   * the event, logged. Never fails its caller.
   */
  static emit(name: string, build: (facts: GameEventFacts) => Props, backend = false): Promise<void> {
    try {
      MxPan.send(name, build(MxPan.gameFacts()), backend);
    } catch (error) {
      devLog(`journey event dropped: ${name}: ${String(error)}`);
    }
    return Promise.resolve();
  }

  static readingBuddyCompleted(
    gems: number,
    page: number,
    rightWords: readonly string[],
    wrongWords: readonly string[],
    accuracy: number,
  ): Promise<void> {
    return MxPan.emit(
      'Adventures Session Completed',
      (f) => GameEventProps.readingBuddyCompleted(f, gems, page, rightWords, wrongWords, accuracy),
      true,
    );
  }

  static resultReceived(templates: readonly Template[], index: number, name: string, result: string) {
    return MxPan.emit(
      'Result Received',
      (f) => GameEventProps.resultReceived(f, templates, index, name, result),
      true,
    );
  }

  static answerSubmitted(
    templates: readonly Template[],
    index: number,
    result: string,
    name: string,
    status: string,
  ): Promise<void> {
    return MxPan.emit('Answer Submitted', (f) =>
      GameEventProps.answerSubmitted(f, templates, index, result, name, status),
    );
  }

  static onboardingEvent(templates: readonly Template[], count: number): Promise<void> {
    return MxPan.emit('Onboarding Started', (f) => GameEventProps.onboardingEvent(f, templates, count));
  }

  static micClicked(templates: readonly Template[], index: number, name: string): Promise<void> {
    return MxPan.emit('Mic button Tapped', (f) => GameEventProps.micClicked(f, templates, index, name));
  }

  static questionRepeated(templates: readonly Template[], index: number, name: string): Promise<void> {
    return MxPan.emit('Question Repeated', (f) => GameEventProps.questionRepeated(f, templates, index, name));
  }

  static GameEnded(templates: readonly Template[], index: number): Promise<void> {
    return MxPan.emit('Game Ended', (f) => GameEventProps.gameEnded(f, templates, index));
  }

  static mtalentClosed(templates: readonly Template[], index: number, status: string): Promise<void> {
    return MxPan.emit('Game Closed', (f) => GameEventProps.talentClosed(f, templates, index, status), true);
  }

  static errorResult(templates: readonly Template[], index: number, name: string): Promise<void> {
    return MxPan.emit('Error Result Soapbox', (f) => GameEventProps.errorResult(f, templates, index, name));
  }

  static playListSelected(category: string): Promise<void> {
    return MxPan.emit('Playlist Selected', () => ({
      'App Name': MxPan.partnerTalent.name,
      'App Id': MxPan.partnerTalent.id,
      'Category Selected': category,
    }));
  }

  static GameAborted(templates: readonly Template[], index: number): Promise<void> {
    return MxPan.emit('Game Aborted', (f) => GameEventProps.gameAborted(f, templates, index));
  }

  static storyVideoAborted(seconds: number): Promise<void> {
    return MxPan.emit('Story Video Aborted', (f) => GameEventProps.storyVideoAborted(f, seconds));
  }

  static captureEvent(): Promise<void> {
    return MxPan.emit('skip_intro_journey', () => ({ data: '' }));
  }

  private static storyVideoProps(): Props {
    const f = MxPan.facts();
    const card = f.card;
    if (!card) throw new Error('story video event without a card');
    return {
      'Content Name': card.contentName,
      'Lesson ID': card.lessonId,
      'Book ID': card.bookId,
      'Adventure ID': card.adventureId,
      age: MxPan.deps.age(),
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
  static storyVideoStarted(): Promise<void> {
    try {
      MxPan.send(
        'Story Video Started',
        { ...MxPan.storyVideoProps(), 'Time Score': MxPan.facts().usageTime },
        false,
      );
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  static storyVideoEnded(duration: number): Promise<void> {
    try {
      MxPan.send('Story Video Ended', { ...MxPan.storyVideoProps(), Duration: duration }, false);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** The question templates' events. */
export class MixPanelUtils {
  private static templateProps(template: Template): Props {
    return {
      'App Name': template.templateType,
      'App Id': template.templateId,
    };
  }

  static questionAsked(
    templates: readonly Template[],
    index: number,
    category: string,
    questionName: string,
  ): Promise<void> {
    const template = templates[index];
    if (!template) return Promise.reject(new RangeError(`no template at ${index}`));
    MxPan.trackOnly('Question Asked', {
      ...MixPanelUtils.templateProps(template),
      'Content Name': MxPan.journey().card?.contentName ?? null,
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

  static onboardingEvent(templates: readonly Template[]): Promise<void> {
    const template = templates[0];
    if (!template) return Promise.reject(new RangeError('no template'));
    MxPan.trackOnly('Onboarding Started', {
      ...MixPanelUtils.templateProps(template),
      'Content Name': MxPan.journey().card?.contentName ?? null,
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

  static GameAborted(templates: readonly Template[], index: number): Promise<void> {
    return MxPan.emit('Game Aborted', (f) => GameEventProps.templateGameAborted(f, templates, index));
  }

  static GameEnded(
    templates: readonly Template[],
    index: number,
    category: string,
    elapsedMs: number,
    { contentName = '' }: { contentName?: string } = {},
  ): Promise<void> {
    return MxPan.emit('Game Ended', (f) =>
      GameEventProps.templateGameEnded(f, templates, index, category, elapsedMs, contentName),
    );
  }

  static answerSelected(
    templates: readonly Template[],
    index: number,
    result: string,
    option: number,
    category: string,
    questionName: string,
  ): Promise<void> {
    return MxPan.emit('Answer Selected', (f) =>
      GameEventProps.answerSelected(f, 'mcq', templates, index, result, option, category, questionName),
    );
  }

  static answerSelectedMTC(
    result: string,
    category: string,
    index: number,
    optionSelected: string,
    templates: readonly Template[],
  ): Promise<void> {
    return MxPan.emit('Answer Selected', (f) =>
      GameEventProps.answerSelected(f, 'mtc', templates, index, result, optionSelected, category, ''),
    );
  }

  static answerSelectedMAW(
    result: string,
    index: number,
    option: number,
    templates: readonly Template[],
  ): void {
    void MxPan.emit('Answer Selected', (f) =>
      GameEventProps.answerSelected(f, 'maw', templates, index, result, option, '', ''),
    );
  }

  static mgameStarted(template: Template): void {
    MxPan.trackOnly('Game Started', {
      ...MixPanelUtils.templateProps(template),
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
