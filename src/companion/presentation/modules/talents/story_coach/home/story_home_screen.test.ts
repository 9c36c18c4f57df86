import { describe, expect, it } from 'vitest';
import { cornerButtonPlace } from './story_home_screen';

/** The safe area's inset a length is measured from, and the step beyond it. */
function parts(length: unknown): { inset: string | null; step: number } {
  const match = /^calc\(env\(safe-area-inset-(\w+), 0px\) \+ ([\d.]+)px\)$/.exec(String(length));
  return { inset: match?.[1] ?? null, step: Number(match?.[2] ?? Number.NaN) };
}

describe("the story coach home's corner buttons", () => {
  // A phone held sideways has its notch at a side: both the top and the button's own side stand inside the
  // safe area, so neither button sits under the cut-out.
  it.each([
    { side: 'left', button: 'back' },
    { side: 'right', button: 'info' },
  ] as const)('the $button button stands 14 below and 16 in from the safe area ($side)', ({ side }) => {
    const place = cornerButtonPlace(side);
    expect([parts(place.top), parts(place[side])]).toEqual([
      { inset: 'top', step: 14 },
      { inset: side, step: 16 },
    ]);
    expect(place[side === 'left' ? 'right' : 'left']).toBeUndefined();
  });
});
