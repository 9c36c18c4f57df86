/*
 * Pins the property maps built by `GameEventProps` and the way `MxPan` sends or drops them. The
 * first group calls the builders directly with fixed facts and compares key order, since
 * `Object.keys` lists such string keys in the order they were inserted, and then checks the values
 * that are derived. The second group goes through the events object over fake records with a
 * mocked `track`, to show that a builder's throw ends in a dropped event and not in a rejected
 * promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JData } from '../model/jdata';
import { Template } from '../model/journey_model';
import { durationText, GameEventProps as P, type GameEventFacts } from './game_event_props';
import type { MxPan } from './mx_pan';
import { fakeJourneyRecords } from '../testing/j_flow_fakes';

/**
 * The templates differ only in their id, so the "App Id" of a built map tells which one the
 * builder picked.
 */
const t = (id: number) =>
  new Template({
    templateId: id,
    templateType: 'MCQ',
    topic: 'Maths',
    subtopic: 'Add',
    foundation: 'Numbers',
    typeOfQuestion: 'Assessment',
    correctAnswerNumber: 2,
    correctAnswer: '1:2,2:1',
  });
const five = [1, 2, 3, 4, 5].map(t);
/**
 * The level of 2 matters below: the reading event sends it as 3.
 */
const card = new JData('b1', '', 'adv1', 2, 'Moon', 'VideoComprehension', '', 'L6');

/**
 * A journey-opened game with a card and an opened talent, unless overridden. The merge is shallow:
 * a case that passes `spelling` must give all three of its fields, as the whole object is
 * replaced.
 */
function facts(over: Partial<GameEventFacts> = {}): GameEventFacts {
  return {
    card,
    correctAnswers: 3,
    vavScore: 5,
    cardIndexClicked: 4,
    rbKeyIndex: 0,
    launchesAssesments: five.slice(0, 2),
    usageTime: 42,
    usageTime2: 90,
    age: 6,
    openedTalent: { id: 2057, name: 'Vuzuvoro Devez' },
    spelling: { fromJourney: true, questionIndex: 4, correctCount: 3 },
    ...over,
  };
}

/**
 * Key order of the microphone event. The repeat and error cases derive their lists from it: the
 * repeat event only swaps the second and third keys, so it reuses the rest from index 3, and the
 * error event adds one key at the end.
 */
const MIC = [
  'App Name',
  'ContentType',
  'App Id',
  'Content Name',
  'Lesson ID',
  'Lesson Objective',
  'Topic',
  'Difficulty Level',
  'Sub-Topic',
  'Foundation',
  'Opened From',
  'Question Number',
  'Question Name',
];

describe('the journey games events', () => {
  // Each row gives an event name, a deferred build and the expected keys. The build is a function
  // so that a throw fails its own case and not the collection of the whole table.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'Result Received',
      () => P.resultReceived(facts(), five, 1, 'cat', 'Correct'),
      [
        'App Name',
        'ContentType',
        'App Id',
        'Content Name',
        'Lesson ID',
        'Lesson Objective',
        'Topic',
        'Difficulty Level',
        'Sub-Topic',
        'Foundation',
        'Opened From',
        'Type',
        'Question Number',
        'Question Name',
        'Answer Result',
        'Extra Data',
        'Vaz Score',
        'Correct Answers',
      ],
    ],
    [
      'Answer Submitted',
      () => P.answerSubmitted(facts(), five, 1, 'Correct', 'cat', 'Done Tapped'),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Question Number',
        'Question Name',
        'Response',
        'Answer Result',
        'Option Selected',
        'Opened From',
        'Status',
      ],
    ],
    [
      'Onboarding Started',
      () => P.onboardingEvent(facts(), five, 2),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Difficulty Level',
        'Lesson ID',
        'Lesson Objective',
        'Topic',
        'Sub-Topic',
        'Foundation',
        'Count',
        'Opened From',
      ],
    ],
    ['Mic button Tapped', () => P.micClicked(facts(), five, 0, 'cat'), MIC],
    [
      'Question Repeated',
      () => P.questionRepeated(facts(), five, 0, 'cat'),
      ['App Name', 'App Id', 'ContentType', ...MIC.slice(3)],
    ],
    ['Error Result Soapbox', () => P.errorResult(facts(), five, 0, 'cat'), [...MIC, 'Answer Result']],
    [
      'Game Ended (spelling)',
      () => P.gameEnded(facts(), five, 4),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Lesson ID',
        'Lesson Objective',
        'Topic',
        'Difficulty Level',
        'Sub-Topic',
        'Foundation',
        'Correct Answers',
        'Vaz Score',
        'Time Score',
        'Opened From',
      ],
    ],
    [
      'Game Closed',
      () => P.talentClosed(facts(), five, 4, 'Closed'),
      [
        'App Name',
        'App Id',
        'Content ID',
        'Opened From',
        'Source',
        'Topic',
        'Difficulty Level',
        'Sub-Topic',
        'Foundation',
        'Status',
        'Time Score',
        'Accuracy',
        'Type',
      ],
    ],
    [
      'Game Aborted (spelling)',
      () => P.gameAborted(facts(), five, 2),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Lesson ID',
        'Lesson Objective',
        'Topic',
        'Difficulty Level',
        'Sub-Topic',
        'Foundation',
        'Correct Answers',
        'Vaz Score',
        'Time Score',
        'Questions Attempted',
        'Opened From',
      ],
    ],
    [
      'Story Video Aborted',
      () => P.storyVideoAborted(facts(), 12),
      [
        'Content Name',
        'Lesson ID',
        'Book ID',
        'Adventure ID',
        'age',
        'Type',
        'Reading Level',
        'Lesson Objective',
        'Vaz Score',
        'Correct Answers',
        'Level ID',
        'Extra Data',
        'Adventure Number',
        'Opened From',
        'Duration',
      ],
    ],
    [
      'Game Aborted (templates)',
      () => P.templateGameAborted(facts(), five, 4),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Lesson ID',
        'Lesson Objective',
        'Topic',
        'Sub-Topic',
        'Foundation',
        'Correct Answers',
        'Vaz Score',
        'Question Number',
        'Opened From',
      ],
    ],
    [
      'Game Ended (templates)',
      () => P.templateGameEnded(facts(), five, 4, 'MCQ_text_text', 65250),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Category Selected',
        'Lesson ID',
        'Lesson Objective',
        'Topic',
        'Sub-Topic',
        'Foundation',
        'Correct Answers',
        'Vaz Score',
        'Question Number',
        'Time Score',
        'Opened From',
      ],
    ],
    [
      'Answer Selected',
      () => P.answerSelected(facts(), 'mcq', five, 4, 'Correct', 2, 'MCQ_text_text', 'q'),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Category Selected',
        'Question Number',
        'Question Name',
        'Response',
        'Answer Result',
        'Option Selected',
        'Opened From',
      ],
    ],
    [
      'Answer Selected (match)',
      () => P.answerSelected(facts(), 'mtc', five, 0, 'InCorrect', '1:2', 'text_text', ''),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Category Selected',
        'Question Number',
        'Question Name',
        'Response',
        'Answer Result',
        'Option Selected',
        'Opened From',
      ],
    ],
    [
      'Answer Selected (word)',
      () => P.answerSelected(facts(), 'maw', five, 0, 'Correct', 3, '', ''),
      [
        'App Name',
        'App Id',
        'Content Name',
        'ContentType',
        'Question Number',
        'Question Name',
        'Response',
        'Answer Result',
        'Option Selected',
        'Opened From',
        'Topic',
        'Sub-Topic',
        'Foundation',
      ],
    ],
  ])('%s keeps its key order', (_name, build, keys) => {
    // Array equality compares positions as well, so a moved, added or missing key fails here, even
    // where the values are right.
    expect(Object.keys(build())).toEqual(keys);
  });

  it('"Adventures Session Completed" keeps its order; without a card, level 1 and nulls', () => {
    // Four gems, page 7, two right words and one wrong word, without a card: the card's keys must
    // stay present as nulls, which is why the count is still 34.
    const props = P.readingBuddyCompleted(facts({ card: null }), 4, 7, ['a', 'b'], ['c'], 66.5);
    expect(Object.keys(props)).toHaveLength(34);
    expect(Object.keys(props).slice(-6)).toEqual([
      'Stars Earned',
      'Gems Earned',
      'Mic Switched Off',
      'Mic Switched On',
      'Duration',
      'Sequence No',
    ]);
    // The two right words appear both as the word count and as the stars, while the gems are the
    // number passed in. The page goes out once as text and once as a number.
    expect(props).toMatchObject({
      'App Id': '2057',
      'Level ID': 1,
      'Content Name': null,
      'Page Read': '7',
      'Page Count': 7,
      'Stars Earned': 2,
      'Right Word Count': 2,
      'Gems Earned': 4,
      'Accuracy Score': 66.5,
    });
    // With the card, its level 2 goes out as 2 + 1 = 3.
    expect(P.readingBuddyCompleted(facts(), 4, 7, [], [], 0)['Level ID']).toBe(3);
  });

  // The comparison is exact and case-sensitive, so lower-case "correct" counts as 0.
  it.each([
    ['Correct', 1],
    ['Incorrect', 0],
    ['correct', 0],
  ])('"Result Received" with %s counts %i right', (result, right) => {
    expect(P.resultReceived(facts(), five, 0, 'cat', result)['Correct Answers']).toBe(right);
  });

  // Accuracy is right answers over questions reached, cut to a whole number: 3 of 5 is 60, and 2
  // of 3 is 66.67, cut to 66. Question index -1 makes the divisor 0, and 0/0 falls back to 100.
  it.each([
    [3, 4, 60],
    [2, 2, 66],
    [0, -1, 100],
  ])(
    '"Game Closed" with %i right at question %i has accuracy %i',
    (correctCount, questionIndex, accuracy) => {
      // Not opened from a journey, so the same cases also cover the "Talent" and "Games" labels
      // that the default facts never produce.
      const f = facts({ spelling: { fromJourney: false, questionIndex, correctCount } });
      expect(P.talentClosed(f, five, 0, 'Closed')).toMatchObject({
        Accuracy: accuracy,
        Type: 'Talent',
        Source: 'Games',
      });
    },
  );

  // A given name wins over the card's; an empty one falls back to the card, and to null when there
  // is no card either.
  it.each([
    ['', card, 'Moon'],
    ['', null, null],
    ['Space', card, 'Space'],
  ])('the templates\' "Game Ended" with content name "%s" names the content', (contentName, c, name) => {
    expect(P.templateGameEnded(facts({ card: c }), five, 4, 'k', 0, contentName)['Content Name']).toBe(name);
  });

  // Index 4 is sent unchanged by the two template events but as 4 + 1 by "Answer Selected". Anyone
  // comparing question numbers across these events has to allow for that shift.
  it('numbers the last of five questions 4 in the end and abort events, 5 in "Answer Selected"', () => {
    expect([
      P.templateGameEnded(facts(), five, 4, 'k', 0)['Question Number'],
      P.templateGameAborted(facts(), five, 4)['Question Number'],
      P.answerSelected(facts(), 'mcq', five, 4, 'Correct', 1, 'k', 'q')['Question Number'],
    ]).toEqual([4, 4, 5]);
  });

  // The last case adds a thousandth of a millisecond to 1 h 2 min 3 s, which must survive as the
  // final microsecond digit in spite of floating-point arithmetic.
  it.each([
    [65250, '0:01:05.250000'],
    [0, '0:00:00.000000'],
    [3_723_000.001, '1:02:03.000001'],
  ])('writes %f ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  it.each([
    [0, 'Adventures'],
    [-1, 'WatchList'],
  ])(
    'a story video left at key index %i was opened from %s; without a card it throws',
    (rbKeyIndex, from) => {
      expect(P.storyVideoAborted(facts({ rbKeyIndex }), 3)['Opened From']).toBe(from);
      // The builder call is wrapped in a function so that the matcher, and not the test body,
      // receives the throw.
      expect(() => P.storyVideoAborted(facts({ card: null }), 3)).toThrow();
    },
  );

  it('"Onboarding Started" names the first template', () => {
    // The list starts at the third template, so "App Id" 3 comes from its first entry; the count
    // argument happens to be 3 too but goes to another key.
    expect(P.onboardingEvent(facts(), five.slice(2), 3)['App Id']).toBe(3);
  });
});

describe('sending the games events', () => {
  // One mock serves the whole group. It returns a resolved promise because `track` is expected to
  // be asynchronous.
  const track = vi.fn((_name: string, _props: Record<string, unknown>) => Promise.resolve());
  let events: MxPan;
  beforeEach(() => {
    // Calls from an earlier test would otherwise count towards the "not called" check. Clearing
    // keeps the mock's implementation.
    track.mockClear();
    // The age is fixed, so the facts do not depend on a stored child profile.
    events = fakeJourneyRecords({ track, events: { age: () => 6 } }).events;
  });

  it('drops an event whose question is outside the list, and never fails the caller', async () => {
    // Index 9 lies outside the five templates, so building the map throws before there is anything
    // to track.
    await expect(events.templates.GameEnded(five, 9, 'k', 0)).resolves.toBeUndefined();
    // The story video's builder throws as well when no card is selected; the caller still gets a
    // resolved promise.
    await expect(events.storyVideoAborted(3)).resolves.toBeUndefined();
    expect(track).not.toHaveBeenCalled();
    // A valid event afterwards proves that the mock is really connected, so the silence above
    // comes from dropping and not from a broken set-up.
    await events.templates.answerSelected(five, 0, 'Correct', 2, 'MCQ_text_text', 'q');
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Answer Selected']);
  });
});
