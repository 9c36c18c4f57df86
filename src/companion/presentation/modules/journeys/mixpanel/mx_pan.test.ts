import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import type { JFlow } from '../j_flow';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { JData } from '../model/jdata';
import { Template } from '../model/journey_model';
import { MixPanelUtils, MxPan } from './mx_pan';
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
// Each test starts from the app's own dependencies, whatever an earlier test replaced.
const appDeps = MxPan.deps;

beforeEach(async () => {
  prefs = new MemoryPreferences(new MemoryPreferencesDisk());
  await prefs.load();
  MxPan.deps = { ...appDeps, track, preferences: () => prefs, age: () => 6 };
  flow = fakeJFlow();
  MxPan.readJourneyFrom(() => flow.journeyFacts(), flow.stats);
  track.mockClear();
});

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
      await MxPan.adventureAssessmentCompleted(template);
      await MxPan.adventureAssessmentStarted(template);
      const events = sent();
      const [completed, c] = events[0]!;
      const [session, s] = events[1]!;
      const [started, st] = events[2]!;
      expect([completed, session, started]).toEqual([
        'Assessment Completed',
        'Adventures Session Completed',
        'Assessment Started',
      ]);
      expect([c['Content Name'], c['Level ID'], s['Level ID']]).toEqual([name, plusOne, plusOne]);
      expect(st['Level ID']).toBe(card ? stored : null);
    },
  );

  it.each([
    [0, 'Onboarding'],
    [1, 'Adventure Listing'],
    [undefined, 'Adventure Listing'],
  ])('"Landing Page" with the intro counter at %s is %s', async (counter, page) => {
    if (counter !== undefined) await prefs.set('j_intro_counter', counter);
    await MxPan.adventureLaunched();
    expect(sent()[0]?.[1]['Landing Page']).toBe(page);
  });

  it('"Game Started" names the template id as the content; the story-wizard call with both flags is a start', async () => {
    MixPanelUtils.mgameStarted(template);
    await MxPan.adventureSessionCompletedStoryWizard(true, true);
    expect(sent()[0]?.[1]['Content Name']).toBe(7);
    expect(sent()[1]?.[0]).toBe('Adventures Session Started');
  });

  it('a failing card read drops the completed event without failing the caller', async () => {
    MxPan.deps = {
      ...MxPan.deps,
      age: () => {
        throw new Error('no profile');
      },
    };
    await expect(MxPan.adventureSessionCompleted(template)).resolves.toBeUndefined();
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
    vi.spyOn(flow.stats, 'getStatsModel').mockImplementation(async () => {
      const list = await books();
      return {
        profileId: 'c1',
        key: 'READING_GOALS_REPORT',
        value: list === null ? null : { ...emptyLearningData(), booksCompleted: [...list] },
      };
    });
    await MxPan.adventureExited();
    expect(sent().map(([name, props]) => [name, props['Adventures Completed']])).toEqual([
      ['Learning Adventures Exited', expected],
    ]);
  });

  it.each([
    ['from the stored visit start', '2027-01-01T10:00:00.000Z', 90],
    ['0 with no visit start stored', null, 0],
  ])('the story-wizard session "Duration" counts %s', async (_what, start, seconds) => {
    MxPan.deps = { ...MxPan.deps, sessionTime: () => start, now: () => Date.parse('2027-01-01T10:01:30.500Z') };
    await MxPan.adventureSessionCompletedStoryWizard(false, false);
    expect(sent()[0]?.[1]['Duration']).toBe(seconds);
  });
});
