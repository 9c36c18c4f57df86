/*
 * Renders a small probe component and checks which journey run `useJourneyVisit` hands to a
 * screen. Inside a `JFlowProvider` it is the provided run; under bare records it is a run made
 * once and kept in component state. Each render appends what the hook returned to a list, so the
 * tests can count renders and compare runs. The last cases check that a missing provider throws
 * during render.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { JFlow } from './j_flow';
import { JFlowProvider, useJFlow } from './j_flow_context';
import { useJourneyVisit } from './journey_visit';
import { JData } from './model/jdata';
import { fakeJFlow, fakeJourneyRecords, WithJourneyRecords } from './testing/j_flow_fakes';

/** Records the run each render of a screen sees. */
function probe(seen: JFlow[], read: () => JFlow) {
  // The hook is passed in and called inside the component body, since hooks work only during a
  // render.
  return function Probe() {
    seen.push(read());
    return null;
  };
}

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  // Unmounts the tree while the memory platform is still installed.
  cleanup();
  resetPlatform();
});

describe('the visit a screen plays in', () => {
  it("inside a journey it is the journey's own run", () => {
    const seen: JFlow[] = [];
    const Probe = probe(seen, useJourneyVisit);
    const journey = fakeJFlow();
    render(
      <JFlowProvider flow={journey}>
        <Probe />
      </JFlowProvider>,
    );
    expect(seen).toEqual([journey]);
  });

  it("opened on its own it makes one visit over the kids-zone visit's records, kept over its renders, which the journey events then read", () => {
    const seen: JFlow[] = [];
    const Probe = probe(seen, useJourneyVisit);
    const records = fakeJourneyRecords();
    // A function, so that each call builds new elements; React skips rendering again when it gets
    // the very same element.
    const page = () => (
      <WithJourneyRecords records={records}>
        <Probe />
      </WithJourneyRecords>
    );
    const { rerender } = render(page());
    rerender(page());
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    const own = seen[0]!;
    expect(own.stats).toBe(records.stats);
    expect([own.boxes, own.events, own.profile]).toEqual([records.boxes, records.events, records.profile]);
    // The card is set after the visit was made, yet the events see it, because they call back into
    // the run instead of holding a copy.
    own.selectedJData = new JData('b7', '', 'adv', 0, 'Kite Day', 'RedarirOzidi', '', 'L5');
    expect(records.events.journey().card?.contentName).toBe('Kite Day');
  });

  it.each([
    ['a journey screen outside every visit', useJFlow, /not inside a journey visit/],
    ['a screen opened on its own outside the kids-zone visit', useJourneyVisit, /No journey records/],
  ])('%s is a wiring fault, said at once', (_what, read, fault) => {
    const Probe = probe([], read);
    expect(() => render(<Probe />)).toThrow(fault);
  });
});
