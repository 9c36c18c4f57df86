/*
 * Checks how a mounted game view hands pointers to its game, builds overlays again on a new size,
 * and rests its frame loop on a still scene without losing game time. Each test mounts a real view
 * over a stubbed 2D context, fires events at the stage (the canvas's parent) and reads what a
 * game, often a small recording subclass, was told or how often it drew. Early tests wait in real
 * time; those on rested time fake the clock. Stub and clock replace globals, so they go in before
 * the view mounts and come out after it has gone.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from './component';
import type { GameImage } from './canvas';
import { Game } from './game';
import { GameView } from './game_view';
import { EffectController, MoveToEffect } from './effects';
import { PositionComponent } from './position_component';
import { TextComponent } from './shapes';
import { TimerComponent } from './timer';
import { Vector2 } from './vector';
import { wakingServices } from './waking_services';

/** A 2D context that notes which canvas measured each text. */
function stubCanvasContexts() {
  const measuredOn: HTMLCanvasElement[] = [];
  const original = HTMLCanvasElement.prototype.getContext;
  // Set on the prototype, so it also answers for canvases the test never sees, such as the
  // measurer's own. `contextOf` is declared further down, which works because no canvas asks for a
  // context before this function returns.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return contextOf(this);
  } as unknown as typeof original;
  const contextOf = (canvas: HTMLCanvasElement) => {
    return {
      canvas,
      font: '',
      measureText: (text: string) => {
        measuredOn.push(canvas);
        // Ten pixels a character whatever the font, so a test can work out a width by hand: 'abc'
        // is 3 * 10 = 30.
        return { width: text.length * 10 };
      },
      // The drawing calls do nothing: the tests look at frames and messages, and these only have
      // to exist for a frame to run.
      save() {},
      restore() {},
      setTransform() {},
      clearRect() {},
      fillRect() {},
    };
  };
  return { measuredOn, restore: () => void (HTMLCanvasElement.prototype.getContext = original) };
}

describe('GameView', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('measures texts with a canvas of its own, so a view that has gone keeps no canvas or game alive', () => {
    const stub = stubCanvasContexts();
    restore = stub.restore;
    const game = new Game();
    const view = render(<GameView game={game} />);
    const viewCanvas = view.container.querySelector('canvas');
    expect(viewCanvas).not.toBeNull();
    // The view goes before the text is made. The measurer it installed at mount outlives it, and
    // that is what the text below is measured with.
    act(() => view.unmount());
    game.destroy();

    const text = new TextComponent({ text: 'abc' });
    expect(text.size.x).toBe(30);
    // The measurer makes its canvas once and keeps it for the life of the module, so a text
    // measured earlier under another stub would leave this list empty. The check also keeps the
    // next one from passing on an empty list.
    expect(stub.measuredOn.length).toBeGreaterThan(0);
    expect(stub.measuredOn).not.toContain(viewCanvas);
  });

  it("keeps a dragging pointer's moves from the page's other listeners and hands the game the latest at its frame", async () => {
    const stub = stubCanvasContexts();
    restore = stub.restore;
    const told: string[] = [];
    class Recording extends Game {
      override dragStart(pointer: number, point: Vector2): boolean {
        told.push(`dragStart ${point.x},${point.y}`);
        return true;
      }
      override dragUpdate(pointer: number, point: Vector2): void {
        told.push(`dragUpdate ${point.x},${point.y}`);
      }
    }
    const game = new Recording();
    // The sign and size tell the listeners apart: a pointer move at x = 5 is noted as -5 on the
    // way in and 5 on the way out, and a mouse move as 1005.
    const heard: number[] = [];
    const view = render(
      <div
        onPointerMove={(event) => heard.push(event.clientX)}
        onPointerMoveCapture={(event) => heard.push(-event.clientX)}
        onMouseMove={(event) => heard.push(1000 + event.clientX)}
      >
        <GameView game={game} />
      </div>,
    );
    const stage = view.container.querySelector('canvas')?.parentElement;
    if (!stage) throw new Error('no stage');
    // A move of no pointer that went down on the stage is the page's as before.
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.mouseMove(stage, { clientX: 5, clientY: 5 });
    expect(heard).toEqual([-5, 5, 1005]);
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 30, clientY: 10 });
    fireEvent.mouseMove(stage, { clientX: 30, clientY: 10 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 50, clientY: 12 });
    // Nothing new is heard: the view stops these moves on the window in the capture phase, before
    // React's root sees them. The mouse move is stopped too, because a pointer is down and its
    // target lies in the stage.
    expect(heard).toEqual([-5, 5, 1005]);
    expect(told).toEqual([]);
    // Real time for a few display frames. Moves only wait in the input until a frame hands them
    // on, which is why the game has heard nothing up to here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    // The drag starts where the press was, at 10,10, and the position 30,10 is never told, because
    // 50,12 replaced it before the frame came.
    expect(told).toEqual(['dragStart 10,10', 'dragUpdate 50,12']);
    fireEvent.pointerUp(stage, { pointerId: 1, clientX: 50, clientY: 12 });
    fireEvent.pointerMove(stage, { pointerId: 1, clientX: 70, clientY: 12 });
    fireEvent.mouseMove(stage, { clientX: 70, clientY: 12 });
    // Once lifted, the pointer is no longer down on the stage, so its next moves reach the page
    // again as -70, 70 and 1070.
    expect(heard).toEqual([-5, 5, 1005, -70, 70, 1070]);
    act(() => view.unmount());
    game.destroy();
  });

  it.each<[string, boolean, 'lostpointercapture' | 'unmount', string[]]>([
    ['a press whose capture is lost is cancelled', false, 'lostpointercapture', ['tapDown 1', 'tapCancel 1']],
    [
      'a drag whose capture is lost is cancelled',
      true,
      'lostpointercapture',
      ['tapDown 1', 'tapCancel 1', 'dragStart 1', 'dragCancel 1'],
    ],
    ['a press when the view goes is cancelled', false, 'unmount', ['tapDown 1', 'tapCancel 1']],
    [
      'a drag when the view goes is cancelled',
      true,
      'unmount',
      ['tapDown 1', 'tapCancel 1', 'dragStart 1', 'dragCancel 1'],
    ],
  ])('%s, and a lift after it tells the game nothing', async (_name, drags, end, heard) => {
    // `drags` adds a move of 50 pixels before the end, enough to turn the press into a drag; the
    // game then hears the tap cancelled before the drag starts, and at the end only the drag is
    // cancelled.
    const stub = stubCanvasContexts();
    restore = stub.restore;
    const told: string[] = [];
    class Recording extends Game {
      override tapDown(pointer: number): boolean {
        told.push(`tapDown ${pointer}`);
        return true;
      }
      override tapUp(pointer: number): void {
        told.push(`tapUp ${pointer}`);
      }
      override tapCancel(pointer: number): void {
        told.push(`tapCancel ${pointer}`);
      }
      override dragStart(pointer: number): boolean {
        told.push(`dragStart ${pointer}`);
        return true;
      }
      override dragUpdate(): void {}
      override dragEnd(pointer: number): void {
        told.push(`dragEnd ${pointer}`);
      }
      override dragCancel(pointer: number): void {
        told.push(`dragCancel ${pointer}`);
      }
    }
    const game = new Recording();
    const view = render(<GameView game={game} />);
    const stage = view.container.querySelector('canvas')?.parentElement;
    if (!stage) throw new Error('no stage');
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 10, clientY: 10 });
    if (drags) {
      fireEvent.pointerMove(stage, { pointerId: 1, clientX: 60, clientY: 10 });
      // The drag starts in a frame and not in the move event, so without this wait the end would
      // find a press and no drag.
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    }
    if (end === 'unmount') act(() => view.unmount());
    else fireEvent(stage, Object.assign(new Event('lostpointercapture'), { pointerId: 1 }));
    // The pointer was dropped by the cancel, so this lift must add no `tapUp` or `dragEnd`. After
    // an unmount the stage's listeners are gone and no lift is sent.
    if (end !== 'unmount') fireEvent.pointerUp(stage, { pointerId: 1, clientX: 60, clientY: 10 });
    expect(told).toEqual(heard);
    if (end !== 'unmount') act(() => view.unmount());
    game.destroy();
  });
});

describe('GameView overlays on a new size', () => {
  it('builds its overlays again for the size the game takes when the view is resized', () => {
    const stub = stubCanvasContexts();
    const observers: (() => void)[] = [];
    const Native = globalThis.ResizeObserver;
    // Keeps each observer's callback so the test can report a resize when it chooses. The
    // observing methods do nothing, so no resize comes by itself.
    globalThis.ResizeObserver = class {
      constructor(private readonly heard: () => void) {
        observers.push(() => this.heard());
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      const game = new Game();
      // Added before the view mounts and never changed after, so only the new size can cause the
      // overlay to be built again.
      game.overlays.add('dialog');
      const view = render(
        <GameView
          game={game}
          testId="stage"
          overlayBuilderMap={{ dialog: (g) => <p data-testid="size">{`${g.size.x}x${g.size.y}`}</p> }}
        />,
      );
      const box = view.getByTestId('stage');
      const turnTo = (width: number, height: number) => {
        // The view reads its size from this outer box, so the override goes on the element itself
        // and must be in place before the observers are told.
        box.getBoundingClientRect = () => new DOMRect(0, 0, width, height);
        act(() => observers.forEach((heard) => heard()));
      };
      turnTo(844, 390);
      expect(view.getByTestId('size').textContent).toBe('844x390');
      // The phone turned upright: the overlay stands in the new window, not the one it was built for.
      turnTo(390, 844);
      expect(view.getByTestId('size').textContent).toBe('390x844');
      view.unmount();
      game.destroy();
    } finally {
      // Put back in `finally`, since a failed check would otherwise leave the replaced observer to
      // the tests that follow.
      globalThis.ResizeObserver = Native;
      stub.restore();
    }
  });
});

/** Counts the frames the view runs (the game keeps only its latest 600 frame times). */
class Counted extends Game {
  frames = 0;
  override noteFrameWork(ms: number): void {
    // The view calls this once at the end of each frame it runs, a look included, so the count is
    // of frames and not of milliseconds.
    this.frames += 1;
    super.noteFrameWork(ms);
  }
}

describe('GameView resting on a still scene', () => {
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  it.each<[string, boolean, number]>([
    ['a game that rests when still asks for no frames between its looks', true, 3],
    ['any other game draws every frame', false, Infinity],
  ])('%s', async (_name, rests, most) => {
    const stub = stubCanvasContexts();
    const game = new Counted({ restsWhenStill: rests });
    const view = render(<GameView game={game} />);
    try {
      // Lets the game start and the first frames pass, so that a game that rests has had its two
      // quiet frames before counting begins.
      await wait(150);
      const before = game.frames;
      await wait(300);
      const frames = game.frames - before;
      // Infinity marks the game that does not rest. At 60 frames a second 300 ms hold about 18,
      // and 5 leaves room for a slow machine; a resting loop looks every 2000 ms, so 3 is slack as
      // well.
      if (most === Infinity) expect(frames).toBeGreaterThan(5);
      else expect(frames).toBeLessThanOrEqual(most);
    } finally {
      view.unmount();
      game.destroy();
      stub.restore();
    }
  });
});

describe('GameView counting the time it rested', () => {
  /** The page's clock, timers and display frames are the test's: a rest and its looks fall where it says. */
  const fakeTime = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  const advance = (ms: number) =>
    act(async () => {
      // The async form lets promises settle between timers, so a reply and what follows from it
      // happen at their own moment of the faked time.
      await vi.advanceTimersByTimeAsync(ms);
    });
  let restore = () => {};
  afterEach(() => {
    // The view is unmounted and the game destroyed while time is still faked, so the timers and
    // frames they cancel are looked up in the clock that made them.
    restore();
    vi.useRealTimers();
  });

  /** A resting view of `game`, its game started and its loop resting on the still scene. */
  async function resting<G extends Game>(game: G, active = true) {
    // Before the view mounts, as mounting already schedules the game's start and the first frame.
    fakeTime();
    const stub = stubCanvasContexts();
    const view = render(<GameView game={game} active={active} />);
    restore = () => {
      view.unmount();
      game.destroy();
      stub.restore();
    };
    // Enough for the start and the two quiet frames at about 16 ms each; after it the loop rests.
    await advance(100);
    const stage = view.container.querySelector('canvas')?.parentElement;
    if (!stage) throw new Error('no stage');
    return { view, stage };
  }

  /** Steps the page's time until `done` holds; the time it took. */
  const advanceUntil = async (done: () => boolean, most = 3000) => {
    let waited = 0;
    // Steps of 4 ms keep the error well under a frame. Reaching `most` does not throw: the
    // callers' `firedAt` stays null, is read as Infinity and fails their upper bound.
    while (!done() && waited < most) {
      await advance(4);
      waited += 4;
    }
    return waited;
  };

  it.each<
    [string, (game: Game, view: ReturnType<typeof render>) => (paused: boolean) => Promise<void> | void]
  >([
    [
      'covered by another screen',
      (game, view) => (paused) => view.rerender(<GameView game={game} active={!paused} />),
    ],
    [
      'hidden',
      () => {
        let hidden = false;
        // Defined on the document itself, over the getter it inherits, and configurable so that
        // deleting it brings the inherited one back.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        // Wraps the clean-up that `resting` set, so this must run after it; the view goes first
        // and the property last.
        const before = restore;
        restore = () => {
          before();
          Reflect.deleteProperty(document, 'hidden');
        };
        return (paused) => {
          // Set before the event, because the view's listener reads `document.hidden` when it
          // hears it.
          hidden = paused;
          act(() => void document.dispatchEvent(new Event('visibilitychange')));
        };
      },
    ],
    [
      'under an opaque overlay',
      (game) => (paused) =>
        act(() => void (paused ? game.overlays.add('cover') : game.overlays.remove('cover'))),
    ],
  ])(
    'a timer paused while the loop rests (%s) keeps the time rested before the pause',
    async (_name, pauser) => {
      const game = new Game({ restsWhenStill: true, opaqueOverlays: ['cover'] });
      const { view } = await resting(game);
      const setPaused = pauser(game, view);
      let firedAt: number | null = null;
      // A one-second timer: 400 ms pass, nearly all at rest, then 500 ms paused, so it is due 600
      // ms after the pause ends, at about 1500 ms. If the rest before the pause were lost, it
      // would fire nearly 400 ms late.
      void game.add(new TimerComponent(1, () => (firedAt = performance.now())));
      const addedAt = performance.now();
      await advance(400);
      await setPaused(true);
      await advance(500);
      await setPaused(false);
      await advanceUntil(() => firedAt !== null);
      // One second of time unpaused, give or take a frame.
      expect((firedAt ?? Infinity) - addedAt - 500).toBeGreaterThan(1000 - 20);
      expect((firedAt ?? Infinity) - addedAt - 500).toBeLessThan(1000 + 40);
    },
  );

  it.each<[string, (start: () => void, stage: HTMLElement) => void]>([
    ["from a page's own timeout (a reply)", (start) => void setTimeout(start, 0)],
    ['from a tap', (_start, stage) => fireEvent.pointerDown(stage, { pointerId: 2, clientX: 5, clientY: 5 })],
  ])('a timer started outside a frame %s fires at its period after its start', async (_name, startBy) => {
    let startedAt = 0;
    let firedAt: number | null = null;
    // Not started on arrival: it sits in the scene through part of a rest, and that time must not
    // count towards its period.
    const timer = new TimerComponent(0.5, () => (firedAt = performance.now()), { autoStart: false });
    const start = () => {
      startedAt = performance.now();
      timer.start();
    };
    class Tapped extends Game {
      override tapDown(): boolean {
        start();
        return true;
      }
    }
    const game = new Tapped({ restsWhenStill: true });
    const { stage } = await resting(game);
    void game.add(timer);
    // Some 150 ms into the rest, well before its next look.
    await advance(200);
    startBy(start, stage);
    await advanceUntil(() => firedAt !== null);
    // Had the rest before the start been counted in, the timer would fire some 150 ms early, at
    // about 350 ms, well below this bound of 480.
    expect((firedAt ?? Infinity) - startedAt).toBeGreaterThan(500 - 20);
    expect((firedAt ?? Infinity) - startedAt).toBeLessThan(500 + 40);
  });

  it('tells whether its loop rests, through its looks, and what will wake it by itself', async () => {
    const game = new Game({ restsWhenStill: true });
    await resting(game);
    await advance(600);
    expect(game.rest).toEqual({ resting: true, wallWaits: 0, dueInMs: null });
    const cancel = game.setWallTimeout(() => {}, 5000);
    void game.add(new TimerComponent(2, () => {}));
    // The timer's arrival woke the loop: it draws again until two quiet frames.
    expect(game.rest.resting).toBe(false);
    await advance(100);
    expect(game.rest).toMatchObject({ resting: true, wallWaits: 1 });
    // Two seconds less the 100 ms just passed leaves about 1900, though most of that time was
    // rested and not drawn.
    expect(game.rest.dueInMs).toBeGreaterThan(1800);
    expect(game.rest.dueInMs).toBeLessThan(2000);
    cancel();
    expect(game.rest.wallWaits).toBe(0);
  });

  it.each<[string, (game: Counted, later: <T>(value: T) => Promise<T>) => Promise<unknown>]>([
    [
      "a reply from the game's services",
      (game, later) => wakingServices({ store: () => ({ read: () => later('row') }) }, () => game.wake()).store().read(),
    ],
    ['a picture that loads', (game) => game.images.load('late.png')],
  ])('draws what changes a still scene at %s, long before its next look', async (_name, ask) => {
    const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 300));
    const game = new Counted({
      restsWhenStill: true,
      images: () => later({ width: 1, height: 1 } as unknown as GameImage),
    });
    await resting(game);
    const box = new PositionComponent();
    void game.add(box);
    await advance(200);
    const before = game.frames;
    // The position changes only once the reply has come, at 300 ms: no frame may run by 280 ms,
    // and one must by 320 ms.
    void ask(game, later).then(() => box.position.setValues(40, 0));
    await advance(280);
    expect(game.frames).toBe(before);
    await advance(40);
    expect(game.frames).toBeGreaterThan(before);
  });

  it("counts the rest before a tap's handler changes the scene", async () => {
    /** Counts game time from when a tap turns it on. */
    class Stopwatch extends Component {
      counting = false;
      seconds = 0;
      override nextFrameIn(): number {
        // Ten seconds is not due now, so counting does not by itself keep the loop from resting;
        // time then arrives through `passIdle` for rests and `update` for frames, and the sum is
        // the game time.
        return this.counting ? 10 : Infinity;
      }
      override passIdle(seconds: number): void {
        if (this.counting) this.seconds += seconds;
      }
      override update(dt: number): void {
        if (this.counting) this.seconds += dt;
      }
    }
    const watch = new Stopwatch();
    class Tapped extends Game {
      override tapDown(): boolean {
        watch.counting = true;
        return true;
      }
    }
    const game = new Tapped({ restsWhenStill: true });
    const { stage } = await resting(game);
    void game.add(watch);
    await advance(200);
    fireEvent.pointerDown(stage, { pointerId: 3, clientX: 5, clientY: 5 });
    // The view passes on the rest before it hands the press to the game, when `counting` is still
    // false. The other way round, most of the 200 ms would be here already.
    expect(watch.seconds).toBe(0);
    await advance(100);
    expect(watch.seconds).toBeGreaterThan(0.05);
    // The finger stays down, so the loop keeps drawing, and the first frame counts from the tap:
    // at most the 100 ms since. The small extra allows for rounding in the sum.
    expect(watch.seconds).toBeLessThanOrEqual(0.1 + 1e-9);
  });

  it('wakes for a tap, and what a change starts after the rest begins at its own start', async () => {
    const game = new Counted({ restsWhenStill: true });
    const { stage } = await resting(game);
    // Into a rest, its next look 200 ms away: the frames that come now are the tap's.
    void game.add(new PositionComponent());
    await advance(80);
    // The arrival of the component woke the loop for a few frames; by now it rests again, as the
    // unchanged count 40 ms later confirms.
    const before = game.frames;
    await advance(40);
    expect(game.frames).toBe(before);
    fireEvent.pointerDown(stage, { pointerId: 4, clientX: 10, clientY: 10 });
    await advance(40);
    // A pointer that is down keeps the loop from resting, so frames follow one another at about 16
    // ms and two fit in the 40.
    expect(game.frames - before).toBeGreaterThanOrEqual(2);
    fireEvent.pointerUp(stage, { pointerId: 4, clientX: 10, clientY: 10 });
    await advance(200);
    // An effect shorter than the rest, added while the loop rests: its first frames move it part of the way.
    const box = new PositionComponent();
    void game.add(box);
    const adding = box.add(new MoveToEffect(new Vector2(100, 0), new EffectController({ duration: 0.2 })));
    await act(() => adding);
    await advance(30);
    // Some 30 ms of a 200 ms move have passed. Counting the rest before it as well would carry the
    // box to, or close to, its end at once.
    expect(box.position.x).toBeGreaterThan(0);
    expect(box.position.x).toBeLessThan(100);
    await advance(600);
    expect(box.position.x).toBeCloseTo(100);
  });
});
