/*
 * Drives `openTidBit` with hand-made dependencies that log into one shared list, so the order of
 * push and event can be compared. The push promise stays open until the test closes it, which
 * shows that the returned promise waits for the player.
 */
import { describe, expect, it } from 'vitest';
import { Tidbit } from '@/parent_app/app/data/models/response/home/tidbits_response';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { openTidBit } from './tid_bit_tile';

describe('a tapped topic', () => {
  it('opens its player and sends "Page Viewed" with the topic and its place in the grid', async () => {
    const calls: string[] = [];
    const tidbit = Tidbit.fromJson({ id: 41, category_label: 'Space', category_image: '', image: '' });
    // Receives the push promise's resolver, so calling it stands for the player closing.
    let close!: () => void;
    const done = openTidBit(tidbit, 3, {
      pushNamed: (route, argument) => {
        calls.push(`push ${route} ${argument instanceof ArgumentModel ? String(argument.appId) : '?'}`);
        return new Promise((resolve) => (close = () => resolve(undefined)));
      },
      analytics: {
        track: (event, properties) => (
          calls.push(`${event} ${JSON.stringify(properties)}`),
          Promise.resolve()
        ),
      },
    });
    await Promise.resolve();
    // The event's contentId is the grid index 3, while the route gets the topic's own id 41.
    expect(calls).toEqual([
      'push /tidbits-video 41',
      'Page Viewed {"contentName":"Space","contentId":3,"openedFrom":"TitBits Page"}',
    ]);
    let closed = false;
    void done.then(() => (closed = true));
    // Lets pending callbacks run. `done` must still be open, since the push has not resolved.
    await Promise.resolve();
    expect(closed).toBe(false);
    close();
    await done;
    expect(closed).toBe(true);
  });
});
