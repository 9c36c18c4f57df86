/*
 * Exercises the wrappers around a lottie-web animation, with hand-written fakes in place of the
 * player, the container's visibility and the display clock. The `startLottie` tests run the whole
 * chain, in which `playWhileSeen` decides whether the animation plays and `atOwnRate` passes that
 * on or draws the frames itself; the other two groups test those wrappers alone. Each helper
 * builds fresh state for one test and hands back closures over it, so a test acts through the
 * wrapper and then reads what reached the fake. In the `atOwnRate` group, time moves only when a
 * test calls `runFor`.
 */
import { describe, expect, it } from 'vitest';
import { atOwnRate, playWhileSeen, startLottie, type FrameClock } from './lottie_player';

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
          // An `autoplay` of true would undo a pause asked before the data, and the second row of
          // the table would fail. `startLottie` passes false, so a load leaves `paused` as the
          // last call set it.
          if (params.autoplay) item.paused = false;
        },
        play: () => void (item.paused = false),
        pause: () => void (item.paused = true),
        destroy: () => undefined,
        addEventListener: () => undefined,
        getDuration: () => 0,
        isLoaded: false,
        frameRate: 30,
        totalFrames: 60,
        currentFrame: 0,
        goToAndStop: () => void (item.paused = true),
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
    // The item has already been told to play by now, so with no calls here it is running before
    // its data comes.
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
    // This watch reports nothing by itself: the wrapper starts out taking its container as
    // showing, and has already called `play` when it subscribes.
    const held = playWhileSeen(item, {} as HTMLElement, (_, seen) => {
      tell = seen;
      watching = true;
      return () => (watching = false);
    });
    // `watching` is a function because the flag changes after this object is made; a plain value
    // would still read true after a destroy.
    return { item, held, calls, show: (shown: boolean) => tell(shown), watching: () => watching };
  }

  type Step = 'hide' | 'show' | 'pause' | 'play';
  // Playing needs both the owner's wish and a container that shows. After hide, pause, play the
  // wish is true again but nothing shows, so the item stays paused until a show follows.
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
    // The one `play` is from the start: both shows find it playing already, and the second hide
    // finds it held.
    expect(calls).toEqual(['play', 'pause', 'destroy']);
    expect(watching()).toBe(false);
  });
});

describe('atOwnRate', () => {
  /** A clock whose display frames come every 1000/60 ms, moved by the test; it notes every frame asked for. */
  function displayClock() {
    let now = 0;
    let due: { at: number; draw: () => void } | null = null;
    let asked = 0;
    const clock: FrameClock = {
      now: () => now,
      after: (ms, draw) => {
        // Rounds the end of the wait up to a display frame: 20 ms asked for at 0 falls due at 2 ×
        // 16.7 = 33.3 ms.
        const entry = { at: Math.ceil((now + ms) / (1000 / 60)) * (1000 / 60), draw };
        // There is one slot, so a second request would replace the first undrawn. That suits
        // `atOwnRate`, which keeps at most one waiting.
        due = entry;
        asked++;
        return () => {
          // Cancelling a request that was already drawn must not drop the one asked for after it.
          if (due === entry) due = null;
        };
      },
    };
    const runFor = (ms: number) => {
      const end = now + ms;
      while (due && due.at <= end) {
        const { at, draw } = due;
        // Emptied before the draw, which may ask for the next frame; clearing it afterwards would
        // lose that request and end the loop early.
        due = null;
        now = at;
        draw();
      }
      now = end;
    };
    return { clock, runFor, asked: () => asked, waiting: () => due !== null };
  }

  /** A lottie-web animation of `totalFrames` at 30 a second, noting the frames it is made to draw. */
  function item(totalFrames: number, loaded = true) {
    const drawn: number[] = [];
    const calls: string[] = [];
    const animation = {
      isLoaded: loaded,
      frameRate: 30,
      totalFrames,
      currentFrame: 0,
      // `currentFrame` has to follow each draw, since a play after a pause goes on from it.
      goToAndStop: (frame: number) => void (drawn.push(frame), (animation.currentFrame = frame)),
      play: () => void calls.push('play'),
      pause: () => void calls.push('pause'),
      goToAndPlay: (frame: number) => void calls.push(`goToAndPlay ${frame}`),
      setSubframe: (on: boolean) => void calls.push(`subframes ${on}`),
      destroy: () => void calls.push('destroy'),
    };
    return { animation, drawn, calls };
  }

  it('plays as lottie-web plays it while it draws frames between its own', () => {
    const { clock, asked } = displayClock();
    const { animation, calls } = item(60);
    const own = atOwnRate(animation, true, clock);
    own.play();
    own.pause();
    own.goToAndPlay?.(12, true);
    expect(calls).toEqual(['play', 'pause', 'goToAndPlay 12']);
    expect(asked()).toBe(0);
  });

  it.each([
    {
      name: 'a repeating one goes round',
      loop: true,
      totalFrames: 4,
      ms: 250,
      drawn: [0, 1, 2, 3, 0, 1, 2, 3],
    },
    {
      name: 'one played once holds on its last frame',
      loop: false,
      totalFrames: 4,
      ms: 250,
      drawn: [0, 1, 2, 3],
    },
  ])(
    'without frames between its own, asks for one frame a frame of its: $name',
    ({ loop, totalFrames, ms, drawn: expected }) => {
      const { clock, runFor, asked, waiting } = displayClock();
      const { animation, drawn, calls } = item(totalFrames);
      const own = atOwnRate(animation, loop, clock);
      own.play();
      // Switched while it already plays: the wrapper pauses the player and steps on from its
      // current frame, hence the `pause` that ends the expected calls.
      own.setSubframe?.(false);
      // A frame lasts 1000 / 30 = 33.3 ms, so 250 ms holds draws at 0, 33.3 and so on to 233.3:
      // eight, or twice round four frames. Played once, the fourth draw at 100 ms asks for no
      // other.
      runFor(ms);
      expect(drawn).toEqual(expected);
      // One display frame asked for a frame drawn (the first is drawn at once), none between them.
      expect(asked()).toBe(loop ? drawn.length : drawn.length - 1);
      expect(waiting()).toBe(loop);
      expect(calls).toEqual(['play', 'subframes false', 'pause']);
    },
  );

  it('holds where it is paused, goes on from there, and asks for nothing once paused or destroyed', () => {
    const { clock, runFor, waiting } = displayClock();
    const { animation, drawn } = item(60);
    const own = atOwnRate(animation, true, clock);
    own.setSubframe?.(false);
    own.play();
    runFor(100);
    own.pause();
    expect(waiting()).toBe(false);
    runFor(1000);
    own.play();
    runFor(100);
    own.goToAndPlay?.(40, true);
    runFor(70);
    own.destroy();
    expect(waiting()).toBe(false);
    // Frame 3 comes twice: drawn at 100 ms, then again at once by the second play, as the paused
    // second does not count. The jump draws 40 at once, and 70 ms has room for two more frames of
    // 33.3 ms.
    expect(drawn).toEqual([0, 1, 2, 3, 3, 4, 5, 6, 40, 41, 42]);
  });

  it('starts its frames once its data has come', () => {
    const { clock, runFor } = displayClock();
    const { animation, drawn } = item(60, false);
    const own = atOwnRate(animation, true, clock);
    own.setSubframe?.(false);
    own.play();
    // Without data it looks again about every 50 ms, carrying along the frame it is to start from,
    // so the wait skips none.
    runFor(200);
    expect(drawn).toEqual([]);
    animation.isLoaded = true;
    runFor(150);
    // Only the first three are compared: how many more fit into the 150 ms depends on when the
    // next look falls.
    expect(drawn.slice(0, 3)).toEqual([0, 1, 2]);
  });
});
