/*
 * Checks that giving a child finished journey books replaces only books_completed in the stored
 * learning record, and that a child without a record starts from the demo record, so both cases
 * expect the same result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { demoLearningRecord } from './companion_adventures';
import { DEMO_CHILD_ID } from './companion_state';
import { companionStatsState, setJourneyBooksCompleted } from './companion_stats';

const report = (child: string) =>
  companionStatsState.get().records.get(child)?.get('READING_GOALS_REPORT') as Record<string, unknown>;

// The records live in module-level state, so without this one case's books would still be there
// for the next.
beforeEach(() => resetState());

describe('the finished journey books a script gives a child', () => {
  it.each([
    ['the demo child keeps the rest of her record', DEMO_CHILD_ID],
    ['a child without a record gets a fresh one', 'child-other'],
  ])('%s', (_name, child) => {
    setJourneyBooksCompleted(child, ['#6_1', '#6_2']);
    expect(report(child)).toEqual({ ...demoLearningRecord(), books_completed: ['#6_1', '#6_2'] });
  });
});
