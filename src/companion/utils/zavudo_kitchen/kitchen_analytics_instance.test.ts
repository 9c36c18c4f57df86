import { afterEach, describe, expect, it, vi } from 'vitest';
import { laterSink } from './kitchen_analytics_instance';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the kitchen sink that sends in a later task', () => {
  it.each([
    { case: 'on the next timer turn', scheduler: undefined },
    {
      case: "at the browser's background priority",
      scheduler: {
        postTask: (work: () => void) =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              work();
              resolve();
            }, 0),
          ),
      },
    },
  ])('sends nothing during the call, then every event in order, $case', async ({ scheduler }) => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', scheduler);
    const sent: string[] = [];
    const sink = laterSink((event, properties) => {
      sent.push(`${event}:${String(properties['Step number'])}`);
      return Promise.resolve();
    });
    const done = [sink('Game Started', {}), sink('Screen Viewed', { 'Step number': 1 })];
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all(done);
    expect(sent).toEqual(['Game Started:undefined', 'Screen Viewed:1']);
  });

  it("hands the sending's failure to the caller", async () => {
    vi.useFakeTimers();
    vi.stubGlobal('scheduler', undefined);
    const sink = laterSink(() => Promise.reject(new Error('offline')));
    const outcome = sink('Game Ended', {}).catch((error: unknown) => String(error));
    await vi.advanceTimersByTimeAsync(0);
    expect(await outcome).toBe('Error: offline');
  });
});
