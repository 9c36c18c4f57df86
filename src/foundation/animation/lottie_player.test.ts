import { describe, expect, it } from 'vitest';
import { playWhileSeen, startLottie } from './lottie_player';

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

describe('playWhileSeen', () => {
  /** An animation that notes whether it plays, under a container whose showing the test sets. */
  function watched() {
    const calls: string[] = [];
    const item = {
      paused: true,
      play: () => void ((item.paused = false), calls.push('play')),
      pause: () => void ((item.paused = true), calls.push('pause')),
      destroy: () => void calls.push('destroy'),
    };
    let tell: (shown: boolean) => void = () => undefined;
    let watching = false;
    const held = playWhileSeen(item, {} as HTMLElement, (_, seen) => {
      tell = seen;
      watching = true;
      return () => (watching = false);
    });
    return { item, held, calls, show: (shown: boolean) => tell(shown), watching: () => watching };
  }

  type Step = 'hide' | 'show' | 'pause' | 'play';
  it.each<{ name: string; steps: Step[]; playing: boolean }>([
    { name: 'plays at once, before the first report', steps: [], playing: true },
    { name: 'holds while it does not show', steps: ['hide'], playing: false },
    { name: 'plays on when it shows again', steps: ['hide', 'show'], playing: true },
    { name: "keeps its owner's pause when it shows again", steps: ['pause', 'hide', 'show'], playing: false },
    { name: "waits with its owner's play until it shows", steps: ['hide', 'pause', 'play'], playing: false },
    { name: "plays its owner's play once it shows", steps: ['hide', 'pause', 'play', 'show'], playing: true },
  ])('$name', ({ steps, playing }) => {
    const { item, held, show } = watched();
    for (const step of steps) {
      if (step === 'hide') show(false);
      else if (step === 'show') show(true);
      else held[step]();
    }
    expect(item.paused).toBe(!playing);
  });

  it('asks the player nothing while its showing does not change, and stops watching when destroyed', () => {
    const { held, calls, show, watching } = watched();
    show(true);
    show(true);
    show(false);
    show(false);
    held.destroy();
    expect(calls).toEqual(['play', 'pause', 'destroy']);
    expect(watching()).toBe(false);
  });
});
