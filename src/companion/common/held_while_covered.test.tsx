/*
 * Renders a component that does nothing but call the hook, then changes the cover and the playing
 * state step by step and compares the pauses and plays asked for. The steps rerender one mounted
 * component, because the hook remembers between renders whether it is the one holding the sound.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowCovered } from '@/foundation/animation/held_animation';
import { useHeldWhileCovered } from './held_while_covered';

afterEach(cleanup);

/** A player screen's sound under the zone's cover: what it is asked, as the cover and its playing change. */
function player() {
  const asked: string[] = [];
  function Sound({ playing }: { readonly playing: boolean }) {
    useHeldWhileCovered(
      playing,
      () => asked.push('pause'),
      () => asked.push('play'),
    );
    return null;
  }
  const view = (covered: boolean, playing: boolean) => (
    <WindowCovered.Provider value={covered}>
      <Sound playing={playing} />
    </WindowCovered.Provider>
  );
  return { asked, view };
}

describe('a sound held while the zone is covered', () => {
  // In the first case the cover arrives at [true, true] and asks for a pause; [true, false] is the
  // screen's state after that pause and asks for nothing; [false, false] finds the sound still
  // held and asks for a play.
  it.each<[string, readonly (readonly [covered: boolean, playing: boolean])[], readonly string[]]>([
    [
      'playing when covered: held, then played on',
      [
        [false, true],
        [true, true],
        [true, false],
        [false, false],
      ],
      ['pause', 'play'],
    ],
    [
      'paused by the child: stays paused',
      [
        [false, false],
        [true, false],
        [false, false],
      ],
      [],
    ],
    [
      'starting while covered: held as it starts',
      [
        [true, false],
        [true, true],
        [true, false],
        [false, false],
      ],
      ['pause', 'play'],
    ],
    [
      'never covered: left alone',
      [
        [false, true],
        [false, false],
        [false, true],
      ],
      [],
    ],
  ])('%s', (_case, steps, expected) => {
    const { asked, view } = player();
    const [first, ...rest] = steps;
    const { rerender } = render(view(...first!));
    // A fresh mount for each step would forget the hold, and the closing play would never be asked
    // for.
    for (const step of rest) rerender(view(...step));
    expect(asked).toEqual(expected);
  });
});
