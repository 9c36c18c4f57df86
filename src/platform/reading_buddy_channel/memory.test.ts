import { describe, expect, it } from 'vitest';
import { EventController } from '../../foundation/async';
import { MemoryReadingBuddyHost, type Network } from './memory';

/** A network that counts who listens to its changes. */
function countedNetwork() {
  const controller = new EventController<boolean>();
  let listening = 0;
  const network: Network = {
    isOnline: () => Promise.resolve(true),
    changes: {
      listen: (onData) => {
        listening += 1;
        const subscription = controller.stream.listen(onData);
        return {
          cancel: () => {
            listening -= 1;
            subscription.cancel();
          },
        };
      },
    },
  };
  return { network, listening: () => listening };
}

describe('the stand-in speech side', () => {
  it('watches only the network asked last, however often it is asked and swapped', async () => {
    const first = countedNetwork();
    const second = countedNetwork();
    let current = first.network;
    const host = new MemoryReadingBuddyHost(() => current);
    host.scriptReadings({ silent: true });
    const listen = () => host.channel.invokeMethod('continuesSpeechRecognizerAzure', 'Sam has a kite.');
    // Repeats one network, then swaps back and forth: the counts run 1/0, 1/0, 0/1, 1/0, 0/1, so a
    // missed cancel or a doubled listen shows in the final pair.
    for (const network of [first.network, first.network, second.network, first.network, second.network]) {
      current = network;
      await listen();
      await host.channel.invokeMethod('StopStreaming');
    }
    expect([first.listening(), second.listening()]).toEqual([0, 1]);
  });
});
