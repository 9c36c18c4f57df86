/*
 * Runs the emission check against a small holder whose states carry one number, covering both
 * passing and failing sequences. States are pushed in through the seeding helper, at once or from
 * timers, and failures are read from the rejection's message.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { State } from '../bloc/state';
import { expectEmits } from './expect_emits';
import { seedState } from './seed_state';

class Step extends State<Step> {
  constructor(readonly n: number) {
    super();
  }
}

const cubit = () => new Cubit<Step>(new Step(0));

describe('expectEmits', () => {
  it('waits for states emitted after act has returned (timers, late promises)', async () => {
    const holder = cubit();
    // `act` returns with nothing received yet, so the check waits; the second state, at about 40
    // ms, wakes it long before the default bound.
    await expectEmits(holder, () => {
      setTimeout(() => seedState(holder, new Step(1)), 20);
      setTimeout(() => seedState(holder, new Step(2)), 40);
    }, [new Step(1), new Step(2)]);
  });

  it.each<{ name: string; emitted: number[]; expected: number[]; message: RegExp }>([
    { name: 'one state too many', emitted: [1, 2, 3], expected: [1, 2], message: /3\. Step\(n: 3\)/ },
    {
      name: 'a different state',
      emitted: [1, 5],
      expected: [1, 2],
      message: /Expected:\n.*Step\(n: 1\)\n.*Step\(n: 2\)/,
    },
    { name: 'the right states in the wrong order', emitted: [2, 1], expected: [1, 2], message: /differ/ },
    {
      name: 'a missing state, after the bound',
      emitted: [1],
      expected: [1, 2],
      message: /Received:\n {2}1\. Step\(n: 1\)$/,
    },
  ])('fails for $name, listing both sequences', async ({ emitted, expected, message }) => {
    const holder = cubit();
    // Only the missing state uses up the 50 ms: one of two has arrived when `act` returns. The
    // other rows already have enough states, so they go straight to the comparison.
    const check = expectEmits(
      holder,
      () => emitted.forEach((n) => seedState(holder, new Step(n))),
      expected.map((n) => new Step(n)),
      50,
    );
    await expect(check).rejects.toThrow(message);
  });

  it('keeps its bound under fake timers', async () => {
    vi.useFakeTimers();
    try {
      // Nobody advances the fake clock here; the 20 ms pass on the real timer taken when the
      // helper was loaded.
      await expect(expectEmits(cubit(), () => {}, [new Step(1)], 20)).rejects.toThrow(/Received:\n\(none\)/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes on the failure of act itself', async () => {
    await expect(expectEmits(cubit(), () => Promise.reject(new Error('act failed')), [])).rejects.toThrow(
      'act failed',
    );
  });
});
