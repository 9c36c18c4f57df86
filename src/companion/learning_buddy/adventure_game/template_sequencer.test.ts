/*
 * Runs an adventure's templates through a recording host and checks the screens opened, the
 * progress saved and the events sent. A template's weight gives its share of the whole; what its
 * route pops is turned into an outcome, which either moves the run on to the next template or ends
 * it. Results are queued up front and handed out one per push, so the order of `results` has to
 * follow the order in which templates are played.
 */
import { describe, expect, it } from 'vitest';
import { TemplateHiveModel } from '../storage/template_records';
import { MinigameAbortResult, MinigameCompletedResult, ScreenPopResult } from '../common/template_results';
import {
  outcomeOf,
  startTemplateFlow,
  templateWeight,
  type SequencerHost,
  type TemplateProgress,
} from './template_sequencer';

/**
 * The options are empty objects because these tests depend on how many there are, not on what they
 * hold.
 */
const tpl = (id: string, type: string, options = 0) =>
  TemplateHiveModel.fromJson({
    template_id: id,
    template_type: type,
    options: Array.from({ length: options }, () => ({})),
  });

/** A run over the given templates; each push answers the next of `results`, recording what it was given. */
function runHost(
  templates: TemplateHiveModel[],
  results: unknown[],
  completed: string[] = [],
  playing = true,
) {
  const pushes: [string, Record<string, unknown>][] = [];
  const preloads: string[][] = [];
  const progress: TemplateProgress[] = [];
  const events: [string, Record<string, unknown>][] = [];
  let music = 0;
  let back = 0;
  const host: SequencerHost = {
    getTemplate: (id) => Promise.resolve(templates.find((t) => t.templateId === id) ?? null),
    completedTemplateIds: () => new Set(completed),
    adventureAt: () => null,
    adventureStartTime: () => null,
    // Records the push and answers with the next result; an exhausted queue gives undefined, which
    // counts as leaving without an answer.
    pushRoute: (route, args) => (pushes.push([route, args]), Promise.resolve(results.shift())),
    preloadRoutes: (routes) => void preloads.push([...routes]),
    updateZavudoData: (p) => (progress.push(p), Promise.resolve()),
    send: (name, props) => void events.push([name, props]),
    now: () => 0,
    childAge: () => 6,
    levelNumber: () => 3,
    isBackgroundPlaying: () => playing,
    playBackground: () => ((music += 1), Promise.resolve()),
    returnToLevelDetails: () => void (back += 1),
  };
  // The two counters are returned as functions, since plain numbers would be fixed at 0 when the
  // host is made.
  return { host, pushes, preloads, progress, events, music: () => music, back: () => back };
}

describe('template weights', () => {
  it.each<[string, number, number]>([
    ['SR', 3, 3],
    ['SR', 0, 1],
    ['RB', 2, 2],
    ['MR', 0, 1],
    ['DD', 4, 1],
    ['MCQP', 0, 1],
  ])('%s with %s options weighs %s', (type, options, weight) => {
    // SR, RB and MR weigh their number of options but at least 1, so SR with 0 options still
    // weighs 1; DD stays at 1 even with 4.
    expect(templateWeight(tpl('t', type, options))).toBe(weight);
  });
});

describe('what a template route pops', () => {
  it.each<[string, unknown, ReturnType<typeof outcomeOf>]>([
    ['completed', ScreenPopResult.completed, { kind: 'completed', attempts: 1, accuracy: null, units: 4 }],
    [
      'a minigame result with both counts',
      new MinigameCompletedResult({ numberOfAttempts: 3, accuracy: 80, correctCount: 2, questionCount: 4 }),
      { kind: 'completed', attempts: 3, accuracy: 80, units: 2 },
    ],
    [
      'a minigame result with one count only',
      new MinigameCompletedResult({ numberOfAttempts: 2, correctCount: 2 }),
      { kind: 'completed', attempts: 2, accuracy: null, units: 4 },
    ],
    ['an abort', new MinigameAbortResult(5), { kind: 'abandoned', attempts: 5 }],
    ['cancelled', ScreenPopResult.cancelled, { kind: 'abandoned', attempts: 0 }],
    ['no result', undefined, { kind: 'abandoned', attempts: 0 }],
    ['anything else', 'done', { kind: 'ignored' }],
  ])('%s', (_name, result, outcome) => {
    // The 4 is the template's weight. It becomes the units of a completed result unless both
    // counts are there, in which case the right answers (2) are used.
    expect(outcomeOf(result, 4)).toEqual(outcome);
  });
});

describe('an adventure run', () => {
  it('fetches the screens of every template still to play before the first opens', async () => {
    const templates = [tpl('done', 'DD'), tpl('a', 'MTCH'), tpl('b', 'MTCT'), tpl('c', 'XX')];
    const run = runHost(templates, [ScreenPopResult.completed, ScreenPopResult.completed], ['done']);
    let preloadedAtFirstPush: string[][] | null = null;
    const push = run.host.pushRoute;
    // `??=` keeps the state at the first push, and the copy keeps later preloads out of it.
    run.host.pushRoute = (route, args) => ((preloadedAtFirstPush ??= [...run.preloads]), push(route, args));
    await startTemplateFlow(run.host, 0, ['done', 'a', 'b', 'c']);
    // One preload call for the whole run: the completed template and the code XX add no route.
    expect(preloadedAtFirstPush).toEqual([['mtc_horizontal_screen', 'mtc_intro_screen']]);
  });

  it('starts after the completed templates: each opens at its place in weight units of the whole', async () => {
    const w = runHost(
      [tpl('A', 'SR', 3), tpl('B', 'DD'), tpl('C', 'RB', 2)],
      [ScreenPopResult.completed, ScreenPopResult.completed],
      ['A'],
    );
    await startTemplateFlow(w.host, 0, ['A', 'B', 'C']);
    // The weights are 3, 1 and 2, so the total is 6. A is done, which puts B at 3 (3/6 = 0.5) and
    // C at 3 + 1 = 4.
    expect(w.pushes).toEqual([
      ['drag_drop_screen', { templateId: 'B', currentIndex: 3, totalCount: 6, initialProgress: 0.5 }],
      [
        'reading_buddy_story_name_screen',
        { templateId: 'C', currentIndex: 4, totalCount: 6, initialProgress: 4 / 6 },
      ],
    ]);
    expect(w.progress.map((p) => [p.progressText, p.progressPercent])).toEqual([
      ['4/6', (4 / 6) * 100],
      ['6/6', 100],
    ]);
    expect(w.back()).toBe(1);
  });

  it('a partly right result adds its right answers to the count but its weight to the position', async () => {
    const w = runHost(
      [tpl('S', 'SR', 4), tpl('D', 'DD')],
      [
        new MinigameCompletedResult({ numberOfAttempts: 1, correctCount: 2, questionCount: 4 }),
        ScreenPopResult.completed,
      ],
    );
    await startTemplateFlow(w.host, 0, ['S', 'D']);
    // S weighs 4, so D opens at position 4 of 5 although just 2 answers were right.
    expect(w.pushes[1]![1]).toMatchObject({ currentIndex: 4, totalCount: 5 });
    // The count takes the right answers instead: 2 after S, then 2 + 1 = 3 after D.
    expect(w.progress.map((p) => p.progressCount)).toEqual([2, 3]);
  });

  it('reading accuracy is weighted by template, a result without one leaves it, and it stays within 0 to 100', async () => {
    const read = (accuracy: number | null) => new MinigameCompletedResult({ numberOfAttempts: 1, accuracy });
    const w = runHost(
      [tpl('R1', 'RB', 2), tpl('R2', 'MR'), tpl('R3', 'MR'), tpl('R4', 'RB')],
      [read(80), read(50), read(null), read(400)],
    );
    await startTemplateFlow(w.host, 0, ['R1', 'R2', 'R3', 'R4']);
    // R1 weighs 2 and R2 weighs 1: (80 × 2 + 50 × 1) / 3 = 70. R3 brings no accuracy and leaves 70
    // as it is. The 400 of R4 lifts the average above 100, and it is the average that is capped:
    // capping the 400 first would end well below 100.
    expect(w.progress.map((p) => p.accuracy)).toEqual([80, 70, 70, 100]);
  });

  it.each<[string, unknown, string]>([
    ['an abort after tries', new MinigameAbortResult(2), 'incorrect'],
    ['a close without answer', ScreenPopResult.cancelled, 'No answer'],
  ])('%s stops the run with "Adventure Aborted" and restarts stopped music', async (_name, result, last) => {
    const w = runHost([tpl('A', 'DD'), tpl('B', 'DD')], [result], [], false);
    // The host reports the music as not playing, so the run has to start it again.
    await startTemplateFlow(w.host, 0, ['A', 'B']);
    expect(w.pushes).toHaveLength(1);
    const aborted = w.events.find(([name]) => name === 'Adventure Aborted')?.[1];
    // Both templates weigh 1, which gives the 2 in `0/2`; the abandoned one adds nothing to the
    // right answers.
    expect(aborted).toMatchObject({ 'Last attempt': last, 'Correct Answers': '0/2', 'Template Type': 'DD' });
    expect(w.music()).toBeGreaterThanOrEqual(1);
    expect(w.back()).toBe(1);
  });

  // The run must not go on to B: a template that cannot be shown ends it, with the start and both
  // abort events still sent in order.
  it('a type code without a screen pushes nothing and ends the run as a close without answer', async () => {
    const w = runHost([tpl('X', 'ZZ'), tpl('B', 'DD')], []);
    await startTemplateFlow(w.host, 0, ['X', 'B']);
    expect(w.pushes).toEqual([]);
    expect(w.events.map(([name]) => name)).toEqual([
      'Mini Game Started',
      'Mini Game Aborted',
      'Adventure Aborted',
    ]);
  });
});
