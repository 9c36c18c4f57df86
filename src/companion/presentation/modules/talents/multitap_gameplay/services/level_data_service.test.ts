/*
 * Checks how a stored template is read for the balloon tap game and how its record is polled for.
 * The first suite turns partial JSON into a model with fromJson and hands it to pure functions, so
 * a case lists just the fields that decide its result. The second runs the retry loop on fake
 * timers against a scripted store, whose read count shows how far the search got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import {
  MULTI_CORRECT,
  SINGLE_CORRECT,
  getCorrectOptions,
  getCorrectTapsRequired,
  getGameSpeed,
  getGameType,
  isMultitapTemplate,
  loadTemplateWithRetry,
  type LevelDataDeps,
} from './level_data_service';

const template = (json: Record<string, unknown>) => TemplateHiveModel.fromJson(json);
/**
 * The second option has an empty text, so its name falls back to its id: options('1', '1', '0')
 * yields the correct names Item0 and id1.
 */
const options = (...correct: string[]) =>
  correct.map((c, i) => ({ id: `id${i}`, text: i === 1 ? '' : `Item${i}`, correctAnswer: c }));

describe('reading a balloon tap template', () => {
  it.each([
    ['the question type first', { questions: { type: 'qtype' }, typeOfQuestion: 'other' }, 'qtype'],
    ['then the question kind', { typeOfQuestion: SINGLE_CORRECT }, SINGLE_CORRECT],
    ['one correct option', { options: options('1', '0') }, SINGLE_CORRECT],
    ['two correct options', { options: options('1', '1') }, MULTI_CORRECT],
  ])('game type: %s', (_, json, expected) => {
    expect(getGameType(template(json))).toBe(expected);
  });

  it('names correct options by text, by id when the text is empty', () => {
    expect(getCorrectOptions(template({ options: options('1', '1', '0') }))).toEqual(['Item0', 'id1']);
  });

  it.each([
    ['single-correct', { options: options('1', '0', '0') }, 5],
    ['multi-correct: each correct option once', { options: options('1', '1', '1', '0') }, 3],
  ])('taps required, %s', (_, json, expected) => {
    expect(getCorrectTapsRequired(template(json))).toBe(expected);
  });

  // The difficulty is clamped to 1 to 3, so -3 rises to 1 and 7 drops to 3.
  it.each([
    [0, 1],
    [-3, 1],
    [2, 2],
    [7, 3],
  ])('difficulty %d plays at speed %d', (difficulty, speed) => {
    expect(getGameSpeed(template({ difficultyLevel: difficulty }))).toBe(speed);
  });

  // One matching field is enough, which is why MULTI_TAP wins over MCQT. The short code MT is
  // compared exactly, so lower-case mt fails, while the longer names are matched after
  // lower-casing.
  it.each([
    [{ template_type: 'MT' }, true],
    [{ subAdventureType: 'MULTI_TAP', template_type: 'MCQT' }, true],
    [{ gameType: 'MultiTap-Images' }, true],
    [{ subAdventureType: 'multi_tap_words' }, true],
    [{ template_type: 'MCQT' }, false],
    [{ template_type: 'mt' }, false],
  ])('%j is a balloon tap template: %s', (json, expected) => {
    expect(isMultitapTemplate(template(json))).toBe(expected);
  });
});

describe('looking the template up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const deps = (answers: (TemplateHiveModel | null | Error)[]): LevelDataDeps & { reads: number } => {
    const rig = {
      reads: 0,
      store: {
        initializeBoxes: () => Promise.resolve(),
        getTemplate: () => {
          // Each lookup takes the next answer and the last one repeats, so a list of one null
          // keeps the record missing however often it is read.
          const answer = answers[Math.min(rig.reads++, answers.length - 1)] ?? null;
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
        },
      },
      lowInternet: vi.fn(),
      wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    };
    return rig;
  };

  it('tries again each second past a missing record, a store failure and another kind of template', async () => {
    const found = template({ template_id: 't1', template_type: 'MT' });
    const rig = deps([null, new Error('box closed'), template({ template_type: 'MCQT' }), found]);
    const result = loadTemplateWithRetry('t1', rig, () => false);
    // Lookups fall at 0, 1,000, 2,000 and 3,000 ms, so one millisecond short of the last there are
    // three reads.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(rig.reads).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(found);
    expect(rig.lowInternet).toHaveBeenCalledWith(expect.any(Error), 'Multitap template lookup failed');
  });

  it('stops looking once the game has closed', async () => {
    const rig = deps([null]);
    let closed = false;
    const result = loadTemplateWithRetry('t1', rig, () => closed);
    await vi.advanceTimersByTimeAsync(2_000);
    // The flag flips during the third wait; the loop checks it at 3,000 ms and ends without a
    // fourth read.
    closed = true;
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(result).resolves.toBeNull();
    expect(rig.reads).toBe(3);
  });
});
