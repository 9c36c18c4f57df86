/*
 * Checks the journey events by name and property against a recorded track function, with fake
 * records and a fake journey run in place of the app's own. Before each test a fresh set of
 * preferences, a flow and an events object are built, and the recorded calls are cleared. A test
 * then changes the flow, the preferences or a dependency, calls an event method and reads what was
 * tracked through sent(). The variables prefs, flow and events are shared by the tests, so a test
 * that needs other dependencies calls visitEvents again, which replaces flow too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { Application } from '@/companion/data/models/app_list';
import type { JFlow } from '../j_flow';
import { fakeJFlow, fakeJourneyRecords } from '../testing/j_flow_fakes';
import { JData } from '../model/jdata';
import { Template } from '../model/journey_model';
import type { MxPan, MxPanDependencies } from './mx_pan';
import { emptyLearningData } from '../statistics/learning_stats';

const track = vi.fn((_name: string, _props: Record<string, unknown>) => Promise.resolve());
const template = new Template({
  templateId: 7,
  templateType: 'MCQ',
  topic: 'Maths',
  typeOfQuestion: 'Assessment',
});
let prefs: MemoryPreferences;
let flow: JFlow;
let events: MxPan;

/** A visit's events over fakes (a six-year-old, the test's preferences), reading a journey run of that visit. */
function visitEvents(over: Partial<MxPanDependencies> = {}): MxPan {
  // Values in over come after the default age, so a test can replace any single dependency, age
  // included.
  const records = fakeJourneyRecords({ preferences: () => prefs, track, events: { age: () => 6, ...over } });
  flow = fakeJFlow({ preferences: () => prefs, records });
  // The reader looks up flow on each event, so a card set on the flow after this call is still
  // seen.
  records.events.readJourneyFrom(() => flow.journeyFacts());
  return records.events;
}

beforeEach(async () => {
  // The preferences must exist before visitEvents runs, and a new disk per test keeps a stored
  // intro counter from reaching the next one.
  prefs = new MemoryPreferences(new MemoryPreferencesDisk());
  await prefs.load();
  events = visitEvents();
  track.mockClear();
});

/**
 * Calls in the order they were tracked, as name and property pairs; the list is built anew on each
 * call, so it has to be read after the event.
 */
const sent = () => track.mock.calls.map(([name, props]) => [name, props] as const);

describe('journey events', () => {
  it.each([
    ['with no card', null, null, 1, 0],
    [
      'with a card at level 2',
      new JData('b1', '', 'adv', 2, 'Moon', 'VideoComprehension', '', 'L6'),
      'Moon',
      3,
      2,
    ],
  ])(
    '%s: the card properties, the level plus one when completed and as stored when started',
    async (_n, card, name, plusOne, stored) => {
      flow.selectedJData = card;
      await events.adventureAssessmentCompleted(template);
      await events.adventureAssessmentStarted(template);
      // Completing sends two events and starting sends one, so the three entries are read by
      // position.
      const tracked = sent();
      const [completed, c] = tracked[0]!;
      const [session, s] = tracked[1]!;
      const [started, st] = tracked[2]!;
      expect([completed, session, started]).toEqual([
        'Assessment Completed',
        'Adventures Session Completed',
        'Assessment Started',
      ]);
      expect([c['Content Name'], c['Level ID'], s['Level ID']]).toEqual([name, plusOne, plusOne]);
      // Without a card the completed events report 0 + 1 = 1, but the started event reports null;
      // the row's stored 0 is not used.
      expect(st['Level ID']).toBe(card ? stored : null);
    },
  );

  it.each([
    [0, 'Onboarding'],
    [1, 'Adventure Listing'],
    [undefined, 'Adventure Listing'],
  ])('"Landing Page" with the intro counter at %s is %s', async (counter, page) => {
    // The undefined row leaves the counter unstored, which must count as the listing, the same as
    // 1.
    if (counter !== undefined) await prefs.set('j_intro_counter', counter);
    await events.adventureLaunched();
    expect(sent()[0]?.[1]['Landing Page']).toBe(page);
  });

  it('"Game Started" names the template id as the content; the story-wizard call with both flags is a start', async () => {
    events.templates.mgameStarted(template);
    // Both flags are true on purpose: isStarted is tested before isAborted, so the start wins.
    await events.adventureSessionCompletedStoryWizard(true, true);
    expect(sent()[0]?.[1]['Content Name']).toBe(7);
    expect(sent()[1]?.[0]).toBe('Adventures Session Started');
  });

  it('a failing card read drops the completed event without failing the caller', async () => {
    events = visitEvents({
      // The age is read while the properties are being built, so the throw comes before anything
      // reaches track.
      age: () => {
        throw new Error('no profile');
      },
    });
    await expect(events.adventureSessionCompleted(template)).resolves.toBeUndefined();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('what the journey events read from the stored records', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['the stored completed books', () => Promise.resolve(['b1', 'b2']), ['b1', 'b2']],
    ['null for statistics without a value', () => Promise.resolve(null), null],
    ['null for statistics that cannot be read, the exit still sent', () => Promise.reject(new Error('bad row')), null],
  ] as const)('"Adventures Completed" of the exit is %s', async (_what, books, expected) => {
    // The spy goes on the flow's own statistics, which the exit event asks when it is sent. A
    // rejecting books() makes getStatsModel reject, which covers the unreadable row.
    vi.spyOn(flow.stats, 'getStatsModel').mockImplementation(async () => {
      const list = await books();
      return {
        profileId: 'c1',
        key: 'READING_GOALS_REPORT',
        value: list === null ? null : { ...emptyLearningData(), booksCompleted: [...list] },
      };
    });
    await events.adventureExited();
    expect(sent().map(([name, props]) => [name, props['Adventures Completed']])).toEqual([
      ['Learning Adventures Exited', expected],
    ]);
  });

  it.each([
    ['from the stored visit start', '2027-01-01T10:00:00.000Z', 90],
    ['0 with no visit start stored', null, 0],
  ])('the story-wizard session "Duration" counts %s', async (_what, start, seconds) => {
    // From 10:00:00 to 10:01:30.500 is 90.5 seconds, cut to 90. With no stored start the present
    // is used for both ends, giving 0.
    events = visitEvents({ sessionTime: () => start, now: () => Date.parse('2027-01-01T10:01:30.500Z') });
    await events.adventureSessionCompletedStoryWizard(false, false);
    expect(sent()[0]?.[1]['Duration']).toBe(seconds);
  });
});

describe('what the events keep for the kids-zone visit', () => {
  // The type doubles as the name, so the expected name can be compared with the type that was
  // opened.
  const talent = (id: number, type: string) =>
    Application.fromJson({ id, name: type, position: 0, is_active: true, viewMetaData: { type } });

  it.each<[string, readonly string[], string, string | null]>([
    ['nothing opened from the home', [], 'Opened from Learning Icon', null],
    ['another talent opened from the home', ['RememberMe'], 'Opened from Learning Icon', 'RememberMe'],
    ['the journeys opened from the home', ['VuzuvoroDevez'], 'Opened from Home', 'VuzuvoroDevez'],
    ['the journeys, then another talent', ['VuzuvoroDevez', 'RememberMe'], 'Opened from Home', 'RememberMe'],
  ])('with %s the launch says %s and the game events name the last one', async (_what, types, from, named) => {
    // The order matters: the last talent opened is the one named, while having opened the journeys
    // at any point decides the launch text.
    types.forEach((type, i) => events.openedFromHome(talent(i + 1, type)));
    await events.adventureLaunched();
    expect(sent()[0]?.[1]['Opened From']).toBe(from);
    expect(events.gameFacts().openedTalent?.name ?? null).toBe(named);
  });

  it("a new visit's events start afresh: where the journeys were opened from and the spelling game's place", async () => {
    events.openedFromHome(talent(1, 'VuzuvoroDevez'));
    events.spellingFromLearning = true;
    events.spelling = { questionIndex: 3, correctCount: 2 };
    const next = visitEvents();
    await next.adventureLaunched();
    // Both visits share one track function, so the newest call is taken.
    expect(sent().at(-1)?.[1]['Opened From']).toBe('Opened from Learning Icon');
    expect(next.gameFacts().spelling).toEqual({ fromJourney: false, questionIndex: 0, correctCount: 0 });
  });
});
