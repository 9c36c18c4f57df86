/*
 * Covers two sides of moving between template screens: passing the result of a pushed route on to
 * the route below, and reading loosely typed route arguments into a fixed shape. Navigation runs
 * against a hand-made navigator that records its pushes and pops, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { pushAndPropagateResult } from './template_navigation';
import { MinigameAbortResult, minigameScreenArgsFromRouteArgs, ScreenPopResult } from './template_results';

describe('pushAndPropagateResult', () => {
  it.each([
    ['a record', new MinigameAbortResult(2), [new MinigameAbortResult(2)]],
    ['a plain result', ScreenPopResult.cancelled, ['cancelled']],
    ['nothing', undefined, []],
  ])('a pushed route closing with %s pops the current one with the same', async (_n, result, pops) => {
    const popped: unknown[] = [];
    const pushed: [string, unknown][] = [];
    await pushAndPropagateResult(
      'mcq_screen',
      { templateId: 't1' },
      {
        pushNamed: <T>(name: string, options?: { arguments?: unknown }) => {
          pushed.push([name, options?.arguments]);
          return Promise.resolve(result as T | undefined);
        },
        pop: (r?: unknown) => void popped.push(r),
      },
    );
    expect(pushed).toEqual([['mcq_screen', { templateId: 't1' }]]);
    // An undefined result must lead to no pop at all; a pop with an undefined value would be
    // recorded as one entry.
    expect(popped).toEqual(pops);
  });
});

describe('template route arguments', () => {
  it.each<[unknown, ReturnType<typeof minigameScreenArgsFromRouteArgs>]>([
    [
      { templateId: 't', currentIndex: 2, totalCount: 4, initialProgress: 1 },
      { templateId: 't', currentIndex: 2, totalCount: 4, initialProgress: 1 },
    ],
    [{}, { templateId: '', currentIndex: null, totalCount: null, initialProgress: null }],
    ['t9', { templateId: 't9', currentIndex: null, totalCount: null, initialProgress: null }],
    [42, { templateId: '', currentIndex: null, totalCount: null, initialProgress: null }],
  ])('%j reads as %j', (argument, expected) => {
    // A bare string is taken as the template id, and entries absent from a map become null or an
    // empty id. The number 42 is ignored and gives the same as an empty map.
    expect(minigameScreenArgsFromRouteArgs(argument)).toEqual(expected);
  });

  it('a map entry of another kind is an error', () => {
    // The text '2' is refused rather than converted to a number.
    expect(() => minigameScreenArgsFromRouteArgs({ templateId: 't', currentIndex: '2' })).toThrow(TypeError);
  });

  it('an abort result reads its attempts under both names', () => {
    expect(new MinigameAbortResult(3)).toMatchObject({ numberOfAttempts: 3, attemptCount: 3 });
  });
});
