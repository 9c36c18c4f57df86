/*
 * Turns a set of journey facts, and for template games the template list with a question index,
 * into plain property maps for analytics. The builders send nothing and keep no state; they return
 * a new object, and a throw is their way of refusing an event. Those that take a template list
 * look the template up first, then merge its subject keys with the selected card, the scores and
 * the place the game was opened from. Key order is part of the result, so spreads and literals
 * must keep their positions.
 */
import type { JData } from '../model/jdata';
import type { Template } from '../model/journey_model';

// The property maps of the journey games' events, in the order the dashboards read them. Each builder reads the
// values it is given at the moment of the call; a question index outside the list throws (the event is dropped).

type Props = Record<string, unknown>;

/** What the game events read of the journey, the home and the spelling game. */
export interface GameEventFacts {
  /**
   * Null when no card is selected. The builders then send null for the card's values, except the
   * story video's, which throws.
   */
  readonly card: JData | null;
  readonly correctAnswers: number;
  readonly vavScore: number;
  /**
   * Sent as "Extra Data" by the reading and story video events.
   */
  readonly cardIndexClicked: number;
  /**
   * Only -1 has a meaning of its own here: the story video was opened from the watch list. Any
   * other value reads as the adventures.
   */
  readonly rbKeyIndex: number;
  /**
   * Only its length is used, as the "Vaz Score" of an aborted story video.
   */
  readonly launchesAssesments: readonly Template[];
  /** Whole seconds of the current game, and of the current reading. */
  readonly usageTime: number;
  /**
   * The reading's time, sent as "Duration" when a reading is completed; the game events use
   * `usageTime`.
   */
  readonly usageTime2: number;
  readonly age: number;
  /** The talent the home opened last. */
  readonly openedTalent: { readonly id: number; readonly name: string } | null;
  /** Where the spelling game stands: opened from a journey, its question (from 0), its right answers. */
  readonly spelling: {
    /**
     * Decides both the "Opened From" and the "Type" labels of the spelling events.
     */
    readonly fromJourney: boolean;
    /**
     * May be -1, before any question: the accuracy in `talentClosed` has a fallback for the zero
     * divisor this gives.
     */
    readonly questionIndex: number;
    readonly correctCount: number;
  };
}

const REDARIR = 'Redarir Ozidi';

/**
 * Array access past the end, or at -1, yields undefined instead of failing, so the check turns it
 * into an error. With an empty list even index 0 throws.
 */
function at(templates: readonly Template[], index: number): Template {
  const template = templates[index];
  if (!template) throw new RangeError(`no template at ${index}`);
  return template;
}

/**
 * Used by the spelling events only; the template games write "learning" directly, whatever
 * `fromJourney` says.
 */
const place = (f: GameEventFacts) => (f.spelling.fromJourney ? 'learning' : 'Games');
const kind = (f: GameEventFacts) => (f.spelling.fromJourney ? 'Adventure' : 'Talent');

/** A duration as hours:minutes:seconds.microseconds, minutes and seconds in two digits: 0:01:05.250000. */
export function durationText(ms: number): string {
  // Rounds to whole microseconds before splitting, so that a carry reaches the seconds: 999.9999
  // ms becomes 1,000,000 microseconds and prints as 0:00:01.000000. Rounding only the fraction
  // afterwards could give seven digits.
  const micros = Math.round(ms * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Hours are neither padded nor turned into days, so 25 hours print as 25.
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  // The fraction is padded on the left: 1 microsecond must read .000001, as .1 would mean a tenth
  // of a second.
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

/** A template's first keys as most spelling events send them. */
function spellingCore(f: GameEventFacts, t: Template, order: 'mic' | 'repeat'): Props {
  // The two orders hold the same three values; only the places of "ContentType" and "App Id"
  // differ.
  const head: Props =
    order === 'mic'
      ? { 'App Name': t.templateType, ContentType: t.typeOfQuestion, 'App Id': t.templateId }
      : { 'App Name': t.templateType, 'App Id': t.templateId, ContentType: t.typeOfQuestion };
  // The head is spread first because the insertion order of the keys is the order of the event.
  // Callers append their question keys after this.
  return {
    ...head,
    'Content Name': f.card?.contentName ?? null,
    'Lesson ID': f.card?.lessonId ?? null,
    'Lesson Objective': f.card?.lessonObjective ?? null,
    Topic: t.topic,
    'Difficulty Level': t.difficultyLevel,
    'Sub-Topic': t.subtopic,
    Foundation: t.foundation,
    'Opened From': place(f),
  };
}

export const GameEventProps = {
  readingBuddyCompleted(
    f: GameEventFacts,
    gems: number,
    page: number,
    rightWords: readonly string[],
    wrongWords: readonly string[],
    accuracy: number,
  ): Props {
    // Each card value is read with a null fallback, so a missing card changes values but never the
    // set of keys.
    const c = f.card;
    // The word lists are copied, so a later change to the caller's arrays does not reach an event
    // already built. The level is sent one higher than stored, 2 as 3, and is 1 without a card.
    // The subject keys are fixed text here, as no template is involved.
    return {
      'App Name': 'Vuzuvoro Devez',
      'App Id': '2057',
      'Content Name': c?.contentName ?? null,
      'Lesson ID': c?.lessonId ?? null,
      'Book ID': c?.bookId ?? null,
      'Adventure ID': c?.adventureId ?? null,
      age: f.age,
      Type: c?.type ?? null,
      'Reading Level': c?.readingLevel ?? null,
      'Lesson Objective': c?.lessonObjective ?? null,
      Topic: REDARIR,
      'Level ID': c ? c.levelId + 1 : 1,
      'Difficulty Level': c?.difficultyLevel ?? null,
      'Extra Data': f.cardIndexClicked,
      'Adventure Number': c?.adventureNumber ?? null,
      'Vaz Score': 5,
      'Correct Answers': 5,
      'Sub-Topic': REDARIR,
      Foundation: REDARIR,
      'Opened From': 'Redarir Ozidi books',
      'Adventure Type': REDARIR,
      'Accuracy Score': accuracy,
      'Page Count': page,
      'Page Read': String(page),
      'Wrong Word Count': wrongWords.length,
      'Wrong Word': [...wrongWords],
      'Right Word Count': rightWords.length,
      'Right Word': [...rightWords],
      'Stars Earned': rightWords.length,
      'Gems Earned': gems,
      'Mic Switched Off': c?.micSwitchedOff ?? null,
      'Mic Switched On': c?.micSwitchedOn ?? null,
      Duration: f.usageTime2,
      'Sequence No': c?.adventureNumber ?? null,
    };
  },

  resultReceived(
    f: GameEventFacts,
    templates: readonly Template[],
    index: number,
    questionName: string,
    result: string,
  ): Props {
    const t = at(templates, index);
    // The result text goes out under two keys, and the right-answer count is 1 only for exactly
    // "Correct"; any other spelling counts as 0. The question number starts at 1, so index 1 is
    // sent as 2.
    return {
      'App Name': t.templateType,
      ContentType: t.typeOfQuestion,
      'App Id': t.templateId,
      'Content Name': f.card?.contentName ?? null,
      'Lesson ID': f.card?.lessonId ?? null,
      'Lesson Objective': f.card?.lessonObjective ?? null,
      Topic: t.topic,
      'Difficulty Level': t.difficultyLevel,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      'Opened From': place(f),
      Type: kind(f),
      'Question Number': index + 1,
      'Question Name': questionName,
      'Answer Result': result,
      'Extra Data': result,
      'Vaz Score': 1,
      'Correct Answers': result === 'Correct' ? 1 : 0,
    };
  },

  answerSubmitted(
    f: GameEventFacts,
    templates: readonly Template[],
    index: number,
    result: string,
    questionName: string,
    status: string,
  ): Props {
    const t = at(templates, index);
    // The status is the caller's own text for how the answer came in, such as "Done Tapped", and
    // is passed on unchecked.
    return {
      'App Name': t.templateType,
      'App Id': t.templateId,
      'Content Name': f.card?.contentName ?? null,
      ContentType: t.typeOfQuestion,
      'Question Number': index + 1,
      'Question Name': questionName,
      Response: t.correctAnswerNumber,
      'Answer Result': result,
      'Option Selected': 0,
      'Opened From': place(f),
      Status: status,
    };
  },

  onboardingEvent(f: GameEventFacts, templates: readonly Template[], count: number): Props {
    // The first template stands for the whole game, so an empty list throws. The count is sent as
    // given and is not compared with the list's length.
    const t = at(templates, 0);
    return {
      'App Name': t.templateType,
      'App Id': t.templateId,
      'Content Name': f.card?.contentName ?? null,
      ContentType: t.typeOfQuestion,
      'Difficulty Level': t.difficultyLevel,
      'Lesson ID': f.card?.lessonId ?? null,
      'Lesson Objective': f.card?.lessonObjective ?? null,
      Topic: t.topic,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      Count: count,
      'Opened From': place(f),
    };
  },

  micClicked(f: GameEventFacts, templates: readonly Template[], index: number, questionName: string): Props {
    // The index is used twice: as it is to find the template, and plus one for the question number
    // shown in the event.
    return {
      ...spellingCore(f, at(templates, index), 'mic'),
      'Question Number': index + 1,
      'Question Name': questionName,
    };
  },

  questionRepeated(
    f: GameEventFacts,
    templates: readonly Template[],
    index: number,
    questionName: string,
  ): Props {
    // Same values as `micClicked`, but with the identifier ahead of the content type, which the
    // order argument selects.
    return {
      ...spellingCore(f, at(templates, index), 'repeat'),
      'Question Number': index + 1,
      'Question Name': questionName,
    };
  },

  errorResult(f: GameEventFacts, templates: readonly Template[], index: number, questionName: string): Props {
    // Builds on the microphone event, so any key added there appears here too, ahead of the
    // result. The call goes through the constant and not `this`, so the builder also works when
    // passed around on its own.
    return { ...GameEventProps.micClicked(f, templates, index, questionName), 'Answer Result': 'Error' };
  },

  gameEnded(f: GameEventFacts, templates: readonly Template[], index: number): Props {
    // The index only selects the template whose subject is reported; it is not sent itself.
    const t = at(templates, index);
    // Name and id come from the talent the home opened last, not from the template, and are null
    // when none was opened. The score total is the length of the list.
    return {
      'App Name': f.openedTalent?.name ?? null,
      'App Id': f.openedTalent?.id ?? null,
      'Content Name': f.card?.contentName ?? null,
      ContentType: t.typeOfQuestion,
      'Lesson ID': f.card?.lessonId ?? null,
      'Lesson Objective': f.card?.lessonObjective ?? null,
      Topic: t.topic,
      'Difficulty Level': t.difficultyLevel,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      'Correct Answers': f.correctAnswers,
      'Vaz Score': templates.length,
      'Time Score': f.usageTime,
      'Opened From': place(f),
    };
  },

  talentClosed(f: GameEventFacts, templates: readonly Template[], index: number, status: string): Props {
    const t = at(templates, index);
    // The index starts at 0, so one is added to get the questions reached: 3 right at index 4 is 3
    // / 5 * 100 = 60.
    const quotient = (f.spelling.correctCount / (f.spelling.questionIndex + 1)) * 100;
    // At index -1 the division gives NaN, or Infinity if answers were counted, and both become
    // 100. Other values are cut, not rounded, so 66.67 is sent as 66.
    return {
      'App Name': t.templateType,
      'App Id': t.templateId,
      'Content ID': t.templateId,
      'Opened From': place(f),
      Source: place(f),
      Topic: t.topic,
      'Difficulty Level': t.difficultyLevel,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      Status: status,
      'Time Score': f.usageTime,
      Accuracy: Number.isFinite(quotient) ? Math.trunc(quotient) : 100,
      Type: kind(f),
    };
  },

  gameAborted(f: GameEventFacts, templates: readonly Template[], index: number): Props {
    const t = at(templates, index);
    // Unlike `gameEnded`, the name and id are the template's, and the total is the journey's
    // `vavScore` and not the list's length.
    return {
      'App Name': t.templateType,
      'App Id': t.templateId,
      'Content Name': f.card?.contentName ?? null,
      ContentType: t.typeOfQuestion,
      'Lesson ID': f.card?.lessonId ?? null,
      'Lesson Objective': f.card?.lessonObjective ?? null,
      Topic: t.topic,
      'Difficulty Level': t.difficultyLevel,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      'Correct Answers': f.correctAnswers,
      'Vaz Score': f.vavScore,
      'Time Score': f.usageTime,
      'Questions Attempted': f.vavScore,
      'Opened From': place(f),
    };
  },

  /** Needs a selected card: without one it throws and the event is dropped. */
  storyVideoAborted(f: GameEventFacts, seconds: number): Props {
    const c = f.card;
    // Checked before any key is built; after it, the card's fields can be read without null
    // fallbacks.
    if (!c) throw new Error('story video event without a card');
    // The level goes out as stored, without the added one of `readingBuddyCompleted`: level 2 is
    // sent as 2 here and as 3 there.
    return {
      'Content Name': c.contentName,
      'Lesson ID': c.lessonId,
      'Book ID': c.bookId,
      'Adventure ID': c.adventureId,
      age: f.age,
      Type: c.type,
      'Reading Level': c.readingLevel,
      'Lesson Objective': c.lessonObjective,
      'Vaz Score': f.launchesAssesments.length,
      'Correct Answers': f.correctAnswers,
      'Level ID': c.levelId,
      'Extra Data': f.cardIndexClicked,
      'Adventure Number': c.adventureNumber,
      'Opened From': f.rbKeyIndex === -1 ? 'WatchList' : 'Adventures',
      Duration: seconds,
    };
  },

  templateGameAborted(f: GameEventFacts, templates: readonly Template[], index: number): Props {
    const t = at(templates, index);
    // The lesson keys are empty strings even when a card is selected; only the content name is
    // taken from the card. The question number is the index as given, counted from 0.
    return {
      'App Name': t.templateType,
      'App Id': t.templateId,
      'Content Name': f.card?.contentName ?? null,
      ContentType: t.typeOfQuestion,
      'Lesson ID': '',
      'Lesson Objective': '',
      Topic: t.topic,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      'Correct Answers': f.correctAnswers,
      'Vaz Score': templates.length,
      'Question Number': index,
      'Opened From': 'learning',
    };
  },

  templateGameEnded(
    f: GameEventFacts,
    templates: readonly Template[],
    index: number,
    category: string,
    elapsedMs: number,
    contentName = '',
  ): Props {
    const t = at(templates, index);
    // An empty content name means "use the card's", so a caller cannot send an empty one on
    // purpose while a card is selected. The time is text such as 0:01:05.250000 for 65250 ms,
    // whereas the spelling events send `usageTime` as a number.
    return {
      'App Name': f.openedTalent?.name ?? null,
      'App Id': f.openedTalent?.id ?? null,
      'Content Name': contentName !== '' ? contentName : (f.card?.contentName ?? null),
      ContentType: t.typeOfQuestion,
      'Category Selected': category,
      'Lesson ID': '',
      'Lesson Objective': '',
      Topic: t.topic,
      'Sub-Topic': t.subtopic,
      Foundation: t.foundation,
      'Correct Answers': f.correctAnswers,
      'Vaz Score': templates.length,
      'Question Number': index,
      'Time Score': durationText(elapsedMs),
      'Opened From': 'learning',
    };
  },

  /** The three forms of "Answer Selected": the multiple-choice screen, match the column, make a word. */
  answerSelected(
    f: GameEventFacts,
    form: 'mcq' | 'mtc' | 'maw',
    templates: readonly Template[],
    index: number,
    result: string,
    option: number | string,
    category: string,
    questionName: string,
  ): Props {
    const t = at(templates, index);
    // The conditional spreads place keys as well as choosing them: "maw" leaves out the category
    // before the question number and adds three subject keys at the very end. The question name is
    // blank except for "mcq". For "mtc" the response is the template's pair text, such as 1:2,2:1;
    // the other forms send the number of the right answer.
    return {
      'App Name': t.templateType,
      'App Id': t.templateId,
      'Content Name': f.card?.contentName ?? null,
      ContentType: t.typeOfQuestion,
      ...(form === 'maw' ? {} : { 'Category Selected': category }),
      'Question Number': index + 1,
      'Question Name': form === 'mcq' ? questionName : '',
      Response: form === 'mtc' ? t.correctAnswer : t.correctAnswerNumber,
      'Answer Result': result,
      'Option Selected': option,
      'Opened From': 'learning',
      ...(form === 'maw' ? { Topic: t.topic, 'Sub-Topic': t.subtopic, Foundation: t.foundation } : {}),
    };
  },
};
