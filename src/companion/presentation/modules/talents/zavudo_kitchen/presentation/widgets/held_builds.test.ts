import { describe, expect, it } from 'vitest';
import { HeldBuildLine } from './held_builds';

/** A line whose slots come when the test says, counting the slots asked for and called off. */
function line() {
  const slots: { run: () => void; cancelled: boolean }[] = [];
  const built: string[] = [];
  const held = new HeldBuildLine((run) => {
    const slot = { run, cancelled: false };
    slots.push(slot);
    return () => void (slot.cancelled = true);
  });
  const open = () => {
    const slot = slots.filter((s) => !s.cancelled).at(-1);
    slots.splice(0, slots.length);
    slot?.run();
  };
  return { held, slots, built, open, add: (name: string) => held.add(() => built.push(name)) };
}

describe('the line of held builds', () => {
  it('builds one animation a slot, in the order they came', () => {
    const { built, open, add, slots } = line();
    add('burst');
    add('sparkle');
    add('hand');
    // One slot asked for, however many wait.
    expect(slots).toHaveLength(1);
    expect(built).toEqual([]);
    open();
    expect(built).toEqual(['burst']);
    open();
    open();
    expect(built).toEqual(['burst', 'sparkle', 'hand']);
    expect(slots).toHaveLength(0);
  });

  it('drops a build taken out before its slot, calls off the slot when none is left, and starts again after', () => {
    const { built, open, add, slots } = line();
    const burst = add('burst');
    const sparkle = add('sparkle');
    burst();
    open();
    expect(built).toEqual(['sparkle']);
    // Taken out after it ran: nothing to do.
    sparkle();
    const hand = add('hand');
    hand();
    expect(slots.every((slot) => slot.cancelled)).toBe(true);
    add('swirl');
    open();
    expect(built).toEqual(['sparkle', 'swirl']);
  });
});
