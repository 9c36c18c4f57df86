/*
 * Checks that laterSink puts off each sending until its line runs it, and that the caller's
 * promise settles with the sending's outcome. A hand-run line takes the place of AfterGestures, so
 * no timers or pointer events are needed.
 */
import { describe, expect, it } from 'vitest';
import { laterSink } from './kitchen_analytics_instance';

/** The line of held work, run by the test. */
const heldLine = () => {
  const held: (() => void)[] = [];
  return {
    run: (work: () => void) => {
      held.push(work);
    },
    // splice empties the list before the first piece runs, so work added meanwhile waits for the
    // next call.
    runAll: () => held.splice(0).forEach((work) => work()),
  };
};

describe('the kitchen sink that sends once the fingers are off the screen', () => {
  it('sends nothing during the call, then every event in order, with its properties as they were', async () => {
    const line = heldLine();
    const sent: string[] = [];
    const sink = laterSink((event, properties) => {
      sent.push(`${event}:${String(properties['Step number'])}`);
      return Promise.resolve();
    }, line);
    const properties: Record<string, unknown> = { 'Step number': 1 };
    // The spread hands over a copy, so the change to 2 below does not reach the held event.
    const done = [sink('Game Started', {}), sink('Screen Viewed', { ...properties })];
    properties['Step number'] = 2;
    expect(sent).toEqual([]);
    line.runAll();
    await Promise.all(done);
    expect(sent).toEqual(['Game Started:undefined', 'Screen Viewed:1']);
  });

  it.each([
    { case: 'refused', send: () => Promise.reject(new Error('offline')) },
    {
      case: 'thrown',
      send: (): Promise<void> => {
        throw new Error('offline');
      },
    },
  ])("hands the sending's failure ($case) to the caller", async ({ send }) => {
    const line = heldLine();
    // The catch is attached before the line runs, so the rejection already has its handler.
    const outcome = laterSink(send, line)('Game Ended', {}).catch((error: unknown) => String(error));
    line.runAll();
    expect(await outcome).toBe('Error: offline');
  });
});
