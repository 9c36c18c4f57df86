import type { LifeCycleEventsMap } from 'msw';
import { describe, expect, it } from 'vitest';
import { releaseAnswerCopies, type AnswerEvents } from './answer_copies';

// The worker's copy of an answer, as the page receives it: a response whose body came over a message channel.
async function copyOverChannel(chunks: readonly string[]) {
  const source = { cancelled: false, pulled: 0 };
  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Counts every pull, the closing one included: two chunks read to the end leave pulled at 3.
      const chunk = chunks[source.pulled++];
      if (chunk === undefined) controller.close();
      else controller.enqueue(encoder.encode(chunk));
    },
    cancel() {
      source.cancelled = true;
    },
  });
  const { port1, port2 } = new MessageChannel();
  const received = new Promise<ReadableStream<Uint8Array>>((resolve) => {
    port2.onmessage = (event: MessageEvent<ReadableStream<Uint8Array>>) => resolve(event.data);
  });
  // The stream is transferred, not cloned, and then runs over a channel of its own, so both ports
  // can be closed once it has arrived.
  port1.postMessage(stream, [stream]);
  const response = new Response(await received);
  port1.close();
  port2.close();
  return { response, source };
}

/**
 * Stands in for the worker's events: on collects listeners by event name, and emit calls those of
 * that name in the order they were added.
 */
function worker() {
  const listeners = new Map<string, ((args: LifeCycleEventsMap['response:mocked'][0]) => void)[]>();
  const events = {
    on(event: string, listener: (args: LifeCycleEventsMap['response:mocked'][0]) => void) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
  } as AnswerEvents;
  const emit = (event: 'response:mocked' | 'response:bypass', response: Response) => {
    for (const listener of listeners.get(event) ?? [])
      listener({ response, request: new Request('https://api.test/x'), requestId: 'r1' });
  };
  return { events, emit };
}

/**
 * Gives up quietly after 50 rounds of 5 ms; the expect after it reports a cancel that never came.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the copies of answered requests', () => {
  it.each(['response:mocked', 'response:bypass'] as const)(
    'a copy heard as %s is let go: the worker side of its channel is told and sends no more',
    async (event) => {
      const { events, emit } = worker();
      releaseAnswerCopies(events);
      const { response, source } = await copyOverChannel(['a', 'b', 'c']);
      emit(event, response);
      await until(() => source.cancelled);
      expect(source.cancelled).toBe(true);
      // Taking "c" would bring the count to 3, so a smaller one means the last chunk was never
      // asked for.
      expect(source.pulled).toBeLessThan(3);
    },
  );

  it('a copy someone is reading is left to its reader, who gets all of it', async () => {
    const { events, emit } = worker();
    const { response, source } = await copyOverChannel(['a', 'b']);
    // Reading locks the body at once, before the event is fired, and the lock is what makes the
    // release pass this copy by.
    const text = response.text();
    releaseAnswerCopies(events);
    emit('response:mocked', response);
    expect(await text).toBe('ab');
    expect(source.cancelled).toBe(false);
  });
});
