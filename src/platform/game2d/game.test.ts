/*
 * Exercises the 2D game engine without a browser: a Game runs on a FakeClock inside a
 * MemoryGameHost, so time moves when a test steps the host or advances the clock. Small local
 * component classes push what happens to them into a log, and the tests compare that log, the
 * scene listing, the recorded canvas calls or the host's read-ahead record with what is expected.
 * Adding a component is asynchronous, since it may have to load first, so tests await the add or
 * call settle before they look at the tree. Input goes straight into the game's tap and drag
 * methods, in viewport coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { GameImage } from './canvas';
import { RectangleHitbox, type CollisionCallbacks } from './collisions';
import { Component, type DragEndEvent, type TapEvent } from './component';
import { Game } from './game';
import { LottieComponent, type LottieClip } from './lottie';
import { FakeClock, MemoryGameHost, memoryImage, memoryLottieLoader, settle } from './memory';
import { PositionComponent } from './position_component';
import { Route, RouterComponent } from './router';
import { describeScene } from './scene';
import { Sprite, SpriteComponent, TextComponent } from './shapes';
import { TimerComponent } from './timer';
import { Vector2 } from './vector';

/**
 * Awaits the host's start, so the viewport is already 800 × 400 when a test adds its first
 * component. Tests that need other game options build the same trio themselves.
 */
async function started() {
  const clock = new FakeClock();
  const game = new Game({ clock });
  const host = new MemoryGameHost(game, clock, 10);
  await host.start(800, 400);
  return { game, host, clock };
}

/**
 * Leaves continuePropagation at false, so Game.tapDown stops at the first Button hit and a tap is
 * recorded by one Button only. Keeping the vector is sound because tapDown puts a different one in
 * the event for the next hit instead of changing this one.
 */
class Button extends PositionComponent {
  taps: Vector2[] = [];
  onTapDown(event: TapEvent) {
    this.taps.push(event.localPosition);
  }
}

describe('component lifecycle', () => {
  it('mounts a child only after its load, with the viewport size, and its children after it', async () => {
    const { game } = await started();
    const log: string[] = [];
    // Placeholder until onLoad runs and swaps in the promise's resolver. The test then decides
    // when loading ends and can look at the tree while it is still going on.
    let finishLoad = () => {};
    class Page extends PositionComponent {
      override onLoad() {
        log.push('load');
        // Added while the page itself is still loading. The child has nothing to load, yet it has
        // to wait for its parent, which is why 'child mount' comes last in the log.
        void this.add(new (class extends Component {
          override onMount() {
            log.push('child mount');
          }
        })());
        return new Promise<void>((resolve) => (finishLoad = resolve));
      }
      override onGameResize(size: Vector2) {
        log.push(`resize ${size.x}x${size.y}`);
      }
      override onMount() {
        log.push('mount');
      }
    }
    const page = new Page();
    const mounted = game.add(page);
    await settle();
    expect(log).toEqual(['load']);
    // A component that is still loading is not yet among its parent's children, so it gets no size
    // and no mount call either.
    expect(game.world.children).toHaveLength(0);
    finishLoad();
    await mounted;
    await settle();
    expect(log).toEqual(['load', 'resize 800x400', 'mount', 'child mount']);
  });

  it('a hidden view measuring 0 × 0 is no resize: the layout keeps the last size', async () => {
    const { game } = await started();
    const sizes: string[] = [];
    await game.add(
      new (class extends Component {
        override onGameResize(size: Vector2) {
          sizes.push(`${size.x}x${size.y}`);
        }
      })(),
    );
    // Game.resize returns early when either side is zero or less. The 800x400 in the log comes
    // from the mount, and the next entry is the real change to 839 × 412.
    game.resize(0, 0);
    game.resize(839, 412);
    expect(sizes).toEqual(['800x400', '839x412']);
    expect(game.size).toEqual(new Vector2(839, 412));
  });

  it('a wait ends false when its component leaves first, true when the time runs out', async () => {
    const { game, clock } = await started();
    const page = new Component();
    await game.add(page);
    const kept = page.wait(1000);
    const dropped = new Component();
    await page.add(dropped);
    const cut = dropped.wait(1000);
    // Removal comes before the clock moves. If leaving the tree did not end the wait, the advance
    // of 1000 ms would complete it with true, just as it does for the page's own wait.
    page.remove(dropped);
    clock.advance(1000);
    await expect(cut).resolves.toBe(false);
    await expect(kept).resolves.toBe(true);
  });
});

describe('frames', () => {
  // Piece a changes the list of children in the middle of a frame. That frame must neither visit
  // the newcomer d nor the removed c, and the new order must show only in the frame after.
  it('update the children as they stood when the frame began, whatever a child adds, removes or reorders', async () => {
    const { game } = await started();
    const updated: string[] = [];
    class Piece extends Component {
      act: (() => void) | null = null;
      constructor(readonly name: string, priority = 0) {
        super({ priority, label: name });
      }
      override update() {
        updated.push(this.name);
        const act = this.act;
        // Cleared before it is called, so the changes happen in the first frame only. Running them
        // again in the second frame would disturb the order being checked there.
        this.act = null;
        act?.();
      }
    }
    const [a, b, c] = [new Piece('a'), new Piece('b'), new Piece('c')];
    for (const piece of [a, b, c]) await game.add(piece);
    // Loaded before (and removed), so adding it again mounts it at once, in the middle of the frame.
    const d = new Piece('d', 5);
    await game.add(d);
    d.removeFromParent();
    a.act = () => {
      void game.add(d);
      c.removeFromParent();
      a.priority = 10;
    };
    game.update(0.01);
    // Children a, b and c stood in the list when the frame began. c is skipped because a removed
    // it before its turn, and d is absent although it is mounted by now.
    expect(updated).toEqual(['a', 'b']);
    expect(d.isMounted).toBe(true);
    // Empties the same array that update pushes into, so the second frame is judged by itself.
    updated.length = 0;
    game.update(0.01);
    // The order is now by priority: b has 0, d has 5 and a was raised to 10.
    expect(updated).toEqual(['b', 'd', 'a']);
  });
});

describe('taps', () => {
  it('go to the topmost component under the point, in its own coordinates', async () => {
    const { game } = await started();
    const low = new Button({ position: new Vector2(0, 0), size: new Vector2(100, 100), priority: 1 });
    // Anchored at its centre and doubled, this 20 × 20 button covers 30 to 70 on both axes of the
    // viewport, so it overlaps the lower button there.
    const high = new Button({
      position: new Vector2(50, 50),
      size: new Vector2(20, 20),
      anchor: new Vector2(0.5, 0.5),
      scale: new Vector2(2, 2),
      priority: 5,
    });
    await game.add(low);
    await game.add(high);
    // Worked back into the button's own coordinates: (40 − 50) / 2 = −5 from the anchor, and the
    // anchor lies at 10, which gives 5 on both axes. The second tap, at (5, 5), misses the upper
    // button and reaches the lower one unchanged.
    game.tapDown(1, new Vector2(40, 40));
    game.tapDown(2, new Vector2(5, 5));
    expect(high.taps).toEqual([new Vector2(5, 5)]);
    expect(low.taps).toEqual([new Vector2(5, 5)]);
    // Raising the low one's priority puts it on top.
    low.priority = 10;
    // The point lies inside both buttons. The lower one now comes first among the hits and keeps
    // the tap, so the other one's count stays at 1.
    game.tapDown(3, new Vector2(50, 50));
    expect(low.taps).toHaveLength(2);
    expect(high.taps).toHaveLength(1);
  });

  it('pass through a component whose containsLocalPoint refuses them', async () => {
    const { game } = await started();
    const below = new Button({ size: new Vector2(100, 100) });
    class Hole extends Button {
      open = false;
      /**
       * The hit test asks this method, so a component can refuse a point inside its own box. The
       * first tap then falls to the button below, and the second, with the hole open, is taken by
       * the hole.
       */
      override containsLocalPoint(p: Vector2) {
        return this.open && super.containsLocalPoint(p);
      }
    }
    const hole = new Hole({ size: new Vector2(100, 100), priority: 2 });
    await game.add(below);
    await game.add(hole);
    game.tapDown(1, new Vector2(10, 10));
    hole.open = true;
    game.tapDown(2, new Vector2(10, 10));
    expect(below.taps).toHaveLength(1);
    expect(hole.taps).toHaveLength(1);
  });
});

describe('drags', () => {
  it('report the local delta (the same when read after the handler has moved the component) and the end velocity of the last moves', async () => {
    const { game, clock } = await started();
    const deltas: Vector2[] = [];
    let end: DragEndEvent | null = null;
    // Hides the built-in Map inside this test.
    class Map extends PositionComponent {
      /**
       * Empty but needed: Game.dragStart calls it on the component that takes the drag.
       */
      onDragStart() {}
      onDragUpdate(e: { localDelta: Vector2; canvasDelta: Vector2 }) {
        // Moves the component before localDelta is read, on purpose. The getter turns both the new
        // and the previous point into local coordinates with the position of that moment, so the
        // shift cancels out.
        this.position.x += e.canvasDelta.x;
        deltas.push(e.localDelta);
      }
      onDragEnd(e: DragEndEvent) {
        end = e;
      }
    }
    const map = new Map({ size: new Vector2(800, 400), scale: new Vector2(2, 2) });
    await game.add(map);
    game.dragStart(1, new Vector2(400, 200));
    // Five moves of 10 pixels to the left, 10 ms apart. With a scale of 2 a canvas delta of −10 is
    // −5 in local units, while the position, which follows the canvas delta, ends at −50.
    for (let i = 1; i <= 5; i++) {
      clock.advance(10);
      game.dragUpdate(1, new Vector2(400 - i * 10, 200));
    }
    game.dragEnd(1);
    expect(deltas).toHaveLength(5);
    for (const delta of deltas) expect(delta.x).toBeCloseTo(-5, 6);
    expect(map.position.x).toBe(-50);
    // The samples run from x = 400 at the start to x = 350 after 50 ms, all within the 100 ms that
    // count for speed: −50 / 0.05 s = −1000 pixels per second. Time does not move between the last
    // update and the release, so the pointer does not count as held still.
    expect(end!.velocity.x).toBeCloseTo(-1000, 0);
  });
});

describe('router', () => {
  async function routed() {
    const world = await started();
    const built: string[] = [];
    // Returns the builder that a Route takes, so a name enters the log when a page is really
    // built, not when its route is declared. The repeating timer inside the page adds a tick per
    // second of game time, which shows whether the page is being updated.
    const page = (name: string) => () => {
      built.push(name);
      const p = new PositionComponent({ label: name, size: new Vector2(10, 10) });
      void p.add(new TimerComponent(1, () => built.push(`${name} tick`), { repeat: true }));
      return p;
    };
    const router = new RouterComponent({
      initialRoute: 'Loading',
      routes: {
        Loading: new Route(page('Loading')),
        Details: new Route(page('Details')),
        Onboarding: new Route(page('Onboarding'), { transparent: true }),
        Reward: new Route(page('Reward'), { maintainState: false }),
      },
    });
    await world.game.add(router);
    await settle();
    return { ...world, router, built };
  }

  it('builds a named page once, however often it is pushed', async () => {
    const { router, built } = await routed();
    router.pushNamed('Details');
    router.pushReplacementNamed('Loading');
    router.pushNamed('Details');
    await settle();
    expect(built.filter((b) => b === 'Details')).toHaveLength(1);
    // Loading is both the first page and the replacement for Details, yet it stands in the stack
    // once. Pushing Details again reuses the page built the first time.
    expect(router.stackNames).toEqual(['Loading', 'Details']);
  });

  it('builds a page that is not kept anew at each push after a pop; one built ahead is the one pushed, unless let go', async () => {
    const { router, built, game } = await routed();
    const shownReward = () => describeScene(game).find((e) => e.label === 'Reward') ?? null;
    router.pushNamed('Reward');
    await settle();
    router.pop();
    router.prepareNamed('Reward');
    // A page built ahead stays out of the scene until it is pushed.
    expect(shownReward()).toBeNull();
    router.pushNamed('Reward');
    await settle();
    router.pop();
    router.prepareNamed('Reward');
    // Drops the page built just before, so the push that follows has to build one more.
    router.discardPrepared('Reward');
    router.pushNamed('Reward');
    await settle();
    // Prepared while on show: nothing to build.
    router.prepareNamed('Reward');
    // Built at the first push, ahead of the second, ahead of the third (let go) and at that push.
    expect(built.filter((b) => b === 'Reward')).toHaveLength(4);
    expect(shownReward()).not.toBeNull();
  });

  it('stops the pages under an opaque page and lets a see-through one show what is under it', async () => {
    const { router, built, host, game } = await routed();
    router.pushNamed('Onboarding');
    await settle();
    // One second of game time is enough for one tick of a running page timer, so a tick from
    // Loading proves that the page under the see-through one still updates.
    await host.step(1000);
    expect(built).toContain('Loading tick');
    expect(describeScene(game).map((e) => e.label)).toEqual(['router', 'Loading', 'Loading', 'Onboarding', 'Onboarding']);
    built.length = 0;
    // This route has no name and is not transparent, so it hides and stops both pages below it.
    router.pushRoute(new Route(() => new PositionComponent({ label: 'Map' })));
    await settle();
    // Two seconds would give a running page timer two ticks; the empty log shows that neither page
    // was updated.
    await host.step(2000);
    expect(built).toEqual([]);
    // The null entry is filtered out before the comparison, so the expected labels are just the
    // router and the map page. The two pages below are missing because they are not shown.
    expect(describeScene(game).map((e) => e.label)).toEqual(['router', null, 'Map'].filter((l) => l !== null));
    router.pop();
    await host.step(1000);
    // Both pages tick again once the opaque page has gone. The check asks only that these entries
    // occur, not in which order.
    expect(built).toEqual(expect.arrayContaining(['Loading tick', 'Onboarding tick']));
  });
});

describe('overlays', () => {
  it('stop the game while an opaque one shows (its timers stand still, wall-time waits go on), a see-through one not', async () => {
    const clock = new FakeClock();
    const game = new Game({ clock, opaqueOverlays: ['unlock', 'video'] });
    const host = new MemoryGameHost(game, clock, 10);
    await host.start(800, 400);
    const log: string[] = [];
    const page = new Component();
    await game.add(page);
    void page.add(new TimerComponent(1, () => log.push(`tick ${clock.now()}`), { repeat: true }));
    await settle();
    void page.wait(1500).then((due) => log.push(`waited ${due} ${clock.now()}`));
    // Swaps the whole set of overlays before any time passes. Clearing them may lift the pause for
    // a moment, but no frame runs until the step.
    const shown = (names: string[], ms: number) => {
      game.overlays.clear();
      for (const name of names) game.overlays.add(name);
      return host.step(ms);
    };
    await shown(['hint'], 1000);
    expect([game.paused, log]).toEqual([false, ['tick 1000']]);
    // Over the see-through one, and under a second opaque one after the first went: stopped throughout.
    await shown(['hint', 'unlock'], 1000);
    // The second opaque overlay goes up before the first comes down, so at least one covers the
    // canvas the whole time and the game's 'overlaid' pause is never lifted in between.
    game.overlays.add('video');
    game.overlays.remove('unlock');
    await host.step(1000);
    // The clock stands at 3000. The wait of 1500 ms ended on time because it runs on wall time,
    // while the timer has not ticked since 1000 because it counts game time.
    expect([game.paused, log]).toEqual([true, ['tick 1000', 'waited true 1500']]);
    // The game goes on where it stood; a pause of its view's own outlasts the overlay.
    game.setPaused('covered', true);
    await shown([], 500);
    expect(game.paused).toBe(true);
    game.setPaused('covered', false);
    await host.step(1000);
    // The timer had just ticked when the pause began, so it still needs a full second of game
    // time. The game goes on at 3500, which puts the next tick at 4500.
    expect([game.paused, log]).toEqual([false, ['tick 1000', 'waited true 1500', 'tick 4500']]);
  });
});

describe('collisions', () => {
  it('tell both owners when their hitboxes start to meet, while they meet and when they part', async () => {
    const clock = new FakeClock();
    // Without this option the game creates no collision detection, and the callbacks would not
    // come.
    const game = new Game({ clock, collisions: true });
    const host = new MemoryGameHost(game, clock, 10);
    await host.start();
    const log: string[] = [];
    class Body extends PositionComponent implements CollisionCallbacks {
      onCollisionStart() {
        log.push(`${this.label} start`);
      }
      onCollisionEnd() {
        log.push(`${this.label} end`);
      }
    }
    const a = new Body({ label: 'a', size: new Vector2(10, 10) });
    // The bodies span 0 to 10 and 20 to 30 on the x axis, so they begin apart.
    const b = new Body({ label: 'b', position: new Vector2(20, 0), size: new Vector2(10, 10) });
    void a.add(new RectangleHitbox());
    void b.add(new RectangleHitbox());
    await game.add(a);
    await game.add(b);
    await settle();
    await host.step(10);
    expect(log).toEqual([]);
    // Setting a position reports nothing by itself: Game.update checks for collisions after it has
    // updated the tree, so the change is noticed in the next frame.
    b.position.x = 5;
    // Runs on while the bodies keep overlapping, and the start is still reported once per body,
    // not again for later frames.
    await host.step(30);
    expect(log).toEqual(['a start', 'b start']);
    b.position.x = 40;
    await host.step(10);
    expect(log).toEqual(['a start', 'b start', 'a end', 'b end']);
    // A body that leaves the tree meets nothing more; back in, it meets again.
    log.length = 0;
    b.position.x = 5;
    await host.step(10);
    // Leaving the tree counts as parting: the next frame tells both owners, the removed body
    // included.
    b.removeFromParent();
    await host.step(10);
    // Would overlap a, but b is outside the tree, so nothing is logged until it is added again at
    // this same place.
    b.position.x = 6;
    await host.step(10);
    expect(log).toEqual(['a start', 'b start', 'a end', 'b end']);
    await game.add(b);
    await settle();
    await host.step(10);
    expect(log).toEqual(['a start', 'b start', 'a end', 'b end', 'a start', 'b start']);
  });
});

describe('drawing', () => {
  it('a darkened sprite draws through a brightness filter of 1 − alpha; texts are listed in the scene', async () => {
    const { game, host } = await started();
    // No size is given, so the sprite takes its image's 50 × 40, as the box in the scene listing
    // shows.
    const sprite = new SpriteComponent({
      sprite: new Sprite(memoryImage('lock.png', 50, 40)),
      position: new Vector2(10, 20),
      darken: 0.4,
      label: 'lock',
    });
    await game.add(sprite);
    await game.add(new TextComponent({ text: 'Level 1', position: new Vector2(0, 0) }));
    await host.step(10);
    const calls = host.canvas.calls.map((c) => c[0]);
    // A darken value of 0.4 leaves a brightness of 1 − 0.4 = 0.6.
    expect(host.canvas.calls).toContainEqual(['set filter', 'brightness(0.6)']);
    expect(calls).toContain('fillText');
    expect(describeScene(game)).toEqual([
      expect.objectContaining({ label: 'lock', box: { x: 10, y: 20, width: 50, height: 40 } }),
      expect.objectContaining({ text: 'Level 1' }),
    ]);
  });
});

describe('animations at the game\'s end', () => {
  it('releases each loaded animation once: one shown, one in no component, one that arrives after the end', async () => {
    const clock = new FakeClock();
    const lotties = memoryLottieLoader();
    const game = new Game({ clock, lotties });
    const host = new MemoryGameHost(game, clock, 10);
    await host.start(800, 400);
    await game.add(new LottieComponent(await game.loadLottie('shown.json')));
    await game.loadLottie('kept.json');
    // Deliberately not awaited: this load is still pending when the game is destroyed.
    const late = game.loadLottie('late.json');

    game.destroy();
    // Sorted because the order of release does not matter here. The list is not reduced to unique
    // names, so a second release of the same animation would show up.
    expect([...lotties.destroyed].sort()).toEqual(['kept.json', 'shown.json']);
    // The game wraps a clip when its load arrives, sees that it has already ended and releases the
    // clip at once. The caller still gets a clip instead of an error.
    await late;
    expect([...lotties.destroyed].sort()).toEqual(['kept.json', 'late.json', 'shown.json']);
    // Both repeats must do nothing: the game returns early once destroyed, and the wrapper around
    // a clip remembers that it was released.
    game.destroy();
    (await late).destroy();
    expect(lotties.destroyed).toHaveLength(3);
  });
});

describe('animations made ahead', () => {
  // Leaving out the argument gives a clip without a picture. With one, the object's name tells the
  // clips apart in the host's record.
  const clip = (picture?: object) =>
    ({ durationSeconds: 1, width: 10, height: 10, draw: () => undefined, destroy: () => undefined, picture }) as LottieClip;

  // One clip leaves the queue per frame, and one without a picture still uses up its frame: a,
  // nothing, b, c over four frames, then two with nothing left. In the second case destroying the
  // game empties the queue, so only a was made.
  it.each([
    { name: 'played on', destroyAfter: null, prepared: ['a', 'b', 'c'] },
    { name: 'the game ended after a frame', destroyAfter: 1, prepared: ['a'] },
  ])('a frame has one clip made ahead, in order, clips without a picture passed over: $name', async ({ destroyAfter, prepared }) => {
    const { game, host } = await started();
    game.prepareClips([clip({ name: 'a' }), clip(), clip({ name: 'b' }), clip({ name: 'c' })]);
    for (let frame = 1; frame <= 6; frame++) {
      await host.step(10);
      if (frame === destroyAfter) game.destroy();
      if (frame === 1) expect(host.readAhead.flatMap((ahead) => ahead.clips)).toEqual([{ name: 'a' }]);
    }
    expect(host.readAhead.flatMap((ahead) => ahead.clips.map((c) => (c as { name: string }).name))).toEqual(prepared);
  });
});

describe('pictures shipped ahead', () => {
  // The source carries the name, since sources are what the host records. A null name gives an
  // image with no source.
  const image = (name: string | null): GameImage => ({ width: 1, height: 1, key: name ?? '', source: name === null ? null : ({ name } as unknown as CanvasImageSource) });

  // In the first case both requests made before the first frame go out together in the order
  // asked, the second frame has nothing, and d, asked for before the third, goes with that one. A
  // destroyed game ignores the requests, so its three frames carry empty lists.
  it.each([
    { name: 'played on', destroyFirst: false, shipped: [['a', 'b', 'c'], [], ['d']] },
    { name: 'the game ended first', destroyFirst: true, shipped: [[], [], []] },
  ])('the next frame ships every picture asked for, those without a source passed over: $name', async ({ destroyFirst, shipped }) => {
    const { game, host } = await started();
    if (destroyFirst) game.destroy();
    game.preparePictures([image('a'), image(null), null, image('b')]);
    game.preparePictures([undefined, image('c')]);
    for (let frame = 0; frame < 3; frame++) {
      if (frame === 2) game.preparePictures([image('d')]);
      await host.step(10);
    }
    const names = host.readAhead.map((ahead) => ahead.pictures.map((p) => (p as unknown as { name: string }).name));
    expect(names).toEqual(shipped);
  });
});

describe("a component's box in the viewport", () => {
  const outer = { position: new Vector2(100, 50), size: new Vector2(200, 100) };
  // The child sits at (10, 20) in its parent and measures 20 × 10. Under the scaled parent its
  // left edge is 100 + 10 × 2 = 120 and its top 50 + 20 × 3 = 110. A quarter turn sends (x, y) to
  // (−y, x), so y from 20 to 30 becomes x from 70 to 80 and the width and height swap. In the last
  // case (10, 20) is the child's bottom right corner, at (110, 70), and half its size reaches back
  // to (100, 65).
  it.each([
    ['a plain child', outer, {}, { x: 110, y: 70, width: 20, height: 10 }],
    ['under an anchored parent', { ...outer, anchor: new Vector2(0.5, 0.5) }, {}, { x: 10, y: 20, width: 20, height: 10 }],
    ['a scaled parent', { ...outer, scale: new Vector2(2, 3) }, {}, { x: 120, y: 110, width: 40, height: 30 }],
    ['a parent turned a quarter', { ...outer, angle: Math.PI / 2 }, {}, { x: 70, y: 60, width: 10, height: 20 }],
    ['an anchored, scaled child', outer, { anchor: new Vector2(1, 1), scale: new Vector2(0.5, 0.5) }, { x: 100, y: 65, width: 10, height: 5 }],
  ])('%s: its corners through every positioned component above it', async (_case, parentOptions, childOptions, box) => {
    const { game } = await started();
    const parent = new PositionComponent(parentOptions);
    // A plain component between the two moves nothing.
    const between = new Component();
    const child = new PositionComponent({ label: 'child', position: new Vector2(10, 20), size: new Vector2(20, 10), ...childOptions });
    await game.add(parent);
    await parent.add(between);
    await between.add(child);
    await settle();
    expect(describeScene(game).find((e) => e.label === 'child')?.box).toEqual(box);
    const rect = child.absoluteRect();
    // The corners are given in the child's own unscaled units; localToAbsolute applies its anchor
    // and scale and those of the parent. All four are needed because a turn changes which corner
    // lies furthest out: after the quarter turn the left edge comes from the child's bottom
    // corners.
    const corners = [new Vector2(0, 0), new Vector2(20, 0), new Vector2(0, 10), new Vector2(20, 10)].map((c) => child.localToAbsolute(c));
    expect(rect.left).toBeCloseTo(Math.min(...corners.map((c) => c.x)), 9);
    expect(rect.bottom).toBeCloseTo(Math.max(...corners.map((c) => c.y)), 9);
  });
});
