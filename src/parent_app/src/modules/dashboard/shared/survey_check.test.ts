/*
 * Runs the survey helper with a flag step and a check step that can each be made to fail. Both
 * record their name before they settle, so the order is known even when one rejects.
 */
import { describe, expect, it } from 'vitest';
import { askSurvey } from './survey_check';

describe('askSurvey', () => {
  it.each<[string, boolean, boolean]>([
    ['both steps work', false, false],
    ['the flag cannot be stored', true, false],
    ['the survey check fails', false, true],
  ])('stores the reason, then checks the survey; %s never reaches the caller', async (_name, flagFails, checkFails) => {
    const steps: string[] = [];
    await expect(
      askSurvey(
        () => {
          steps.push('flag');
          return flagFails ? Promise.reject(new Error('store full')) : Promise.resolve();
        },
        {
          getNpsStatus: () => {
            steps.push('check');
            return checkFails ? Promise.reject(new Error('offline')) : Promise.resolve();
          },
        },
      ),
    ).resolves.toBeUndefined();
    // The check must run even after the flag step was rejected.
    expect(steps).toEqual(['flag', 'check']);
  });
});
