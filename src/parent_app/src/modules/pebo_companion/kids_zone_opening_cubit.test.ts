import { describe, expect, it } from 'vitest';
import { expectEmits } from '@/foundation/testing/expect_emits';
import { KidsZoneOpeningCubit, KidsZoneOpeningState } from './kids_zone_opening_cubit';

/**
 * Returns a function, so the rejected promise comes into being only when the cubit calls it and
 * can catch it.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));
const ok = () => Promise.resolve();

describe('opening the kids zone', () => {
  type Row = readonly [
    what: string,
    startUp: () => Promise<void>,
    handOver: () => Promise<void>,
    states: KidsZoneOpeningState[],
  ];
  it.each<Row>([
    [
      'starts, shows, then holds the session',
      ok,
      ok,
      [new KidsZoneOpeningState('ready'), new KidsZoneOpeningState('ready', true)],
    ],
    ['a start-up that fails again is told', fail('boxes'), ok, [new KidsZoneOpeningState('failed')]],
    [
      'a failed hand-over is told after the kids zone showed',
      ok,
      fail('parse'),
      [new KidsZoneOpeningState('ready'), new KidsZoneOpeningState('failed')],
    ],
  ])('%s', async (_what, startUp, handOver, states) => {
    const cubit = new KidsZoneOpeningCubit(startUp, handOver);
    await expectEmits(cubit, () => cubit.open(), states);
  });

  it('opens once for a second call, and says nothing after the page went', async () => {
    let handOvers = 0;
    const cubit = new KidsZoneOpeningCubit(ok, () => Promise.resolve(void (handOvers += 1)));
    // Both calls receive the one stored promise, so the count stays at 1.
    await Promise.all([cubit.open(), cubit.open()]);
    expect(handOvers).toBe(1);
    // Set as soon as open() calls the start-up, which happens before its first await; the start-up
    // then hangs until the test releases it, after the close.
    let release!: () => void;
    const late = new KidsZoneOpeningCubit(() => new Promise<void>((resolve) => (release = resolve)), ok);
    const opening = late.open();
    await late.close();
    release();
    await opening;
    expect(late.state.status).toBe('starting');
  });
});
