import { describe, expect, it } from 'vitest';
import { startLottie } from './lottie_player';

/**
 * A player that keeps lottie-web's rules on playing: an animation starts paused, a pause or a play applies at
 * once (before the data too), and one made to play itself starts playing when its data has come.
 */
function lottieLikePlayer() {
  const items: { paused: boolean; load(): void }[] = [];
  const player = {
    loadAnimation(params: { autoplay: boolean }) {
      const item = {
        paused: true,
        load: () => {
          if (params.autoplay) item.paused = false;
        },
        play: () => void (item.paused = false),
        pause: () => void (item.paused = true),
        destroy: () => undefined,
        addEventListener: () => undefined,
        getDuration: () => 0,
      };
      items.push(item);
      return item;
    },
  };
  return { player, items };
}

describe('startLottie', () => {
  it.each([
    { name: 'plays once its data has come', before: [], playing: true },
    { name: 'held before its data came, stays held when it comes', before: ['pause'], playing: false },
    { name: 'held and then played again before its data, plays', before: ['pause', 'play'], playing: true },
  ] as const)('$name', ({ before, playing }) => {
    const { player, items } = lottieLikePlayer();
    const animation = startLottie(player, {} as HTMLElement, 'a.json', () => undefined);
    for (const call of before) animation[call]();
    items[0]!.load();
    expect(items[0]!.paused).toBe(!playing);
  });
});
