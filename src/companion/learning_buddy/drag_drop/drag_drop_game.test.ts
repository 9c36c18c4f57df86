/*
 * Plays the drag-and-drop game end to end on a fake clock and an in-memory host, driving it by
 * drags, taps and resizes. The start helper builds the game with recording dependencies; a test
 * then steps the clock, acts, and reads the world, the sounds and the event list. Steps are in
 * milliseconds and sized from the durations in the game and its pieces, so a changed duration
 * there can break waits here. The offline group swaps the global window for a plain event target
 * to bring the network back on cue.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vector2, FakeClock, MemoryGameHost, SpriteComponent, fakeCanvas, memoryImageLoader, settle } from '@/platform/game2d';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { DragDropMatchingGame, type DragDropDeps } from './game/drag_drop_game';
import { DraggableItem, DropZone, FAILURE_SOUND, SUCCESS_SOUND, StaticCard } from './components/drag_drop_pieces';
import { BackButtonComponent } from './components/back_button_component';

// Vitest hoists this call above the imports, so the game module already gets the silent logger
// when it loads.
vi.mock('@/foundation/logger', () => ({ devLog: () => undefined }));

/**
 * Order matters: the first five are dealt and banana and cup wait in the pool. Shoes has an empty
 * match value, so it fits no sign and only six items count towards completion.
 */
const SEVEN: [string, string][] = [
  ['cap', 'a_c'],
  ['apple', 'a_f'],
  ['cat', 'a_c'],
  ['shoes', ''],
  ['cushion', 'a_c'],
  ['banana', 'a_f'],
  ['cup', 'a_c'],
];

/**
 * The zones argument cuts the answer list: 2 keeps a letter sign (a_c) and a picture sign (a_f), 3
 * adds a_x, which no item matches.
 */
function template(level: number, items = SEVEN, zones = 2) {
  const answers = [
    { id: 'a_c', type: 'text', text: 'C' },
    { id: 'a_f', type: 'image', image: 'pics/basket.png' },
    { id: 'a_x', type: 'text', text: 'X' },
  ].slice(0, zones);
  return TemplateHiveModel.fromJson({
    template_id: 'dd',
    template_type: 'DD',
    level,
    questions: { id: 'q', text: '', audio: '', image: '' },
    options: items.map(([text, zone], i) => ({ id: `o${i}`, text, image: `pics/${text}.png`, correctAnswer: zone })),
    answers,
    bgAndContainerImages: { bg_image: 'pics/bg.png', main_image: 'pics/sign.png', temp_image: '', containers: [] },
    instructionTextAndVo: { audio: '', text: '' },
  });
}

const URLS = Object.fromEntries(
  ['bg', 'sign', 'basket', ...SEVEN.map(([t]) => t)].map((n) => [`pics/${n}.png`, `https://cdn/${n}.png`]),
);

async function start(
  tpl = template(2),
  images = memoryImageLoader({ sizes: { 'https://cdn/sign.png': [200, 100] } }),
  { urls = URLS, resolve }: { urls?: Record<string, string> | null; resolve?: DragDropDeps['resolve'] } = {},
) {
  const clock = new FakeClock();
  const events: string[] = [];
  const sounds: string[] = [];
  // Replaced when the dialog opens, so start returns a wrapper that reads the variable at call
  // time; returning the variable itself would hand out this no-op.
  let finishCompletion: () => void = () => undefined;
  const deps: DragDropDeps = {
    playSound: (name) => void sounds.push(name),
    preloadSounds: vi.fn(),
    release: vi.fn(),
    playBackground: vi.fn(),
    showCompletion: () => new Promise<void>((resolve) => ((finishCompletion = resolve), events.push('dialog'))),
    isMounted: () => true,
    close: vi.fn(),
    ...(resolve ? { resolve } : {}),
  };
  const game = new DragDropMatchingGame(
    tpl,
    urls,
    {
      onLoaded: () => events.push('loaded'),
      onCompletionAnimationStart: () => events.push('win'),
      onLevelCompleted: () => events.push('done'),
    },
    deps,
    { clock, images },
  );
  const host = new MemoryGameHost(game, clock);
  await host.start(844, 390);
  // Searches only what is in the world now: an item already sorted and removed gives undefined
  // despite the assertion, and after a resize the rebuilt item is found.
  const item = (name: string) => game.world.children.find((c): c is DraggableItem => c instanceof DraggableItem && c.name === name)!;
  const zone = (i: number) => game.zoneComponents[i]!;
  // Only settles promises and does not advance the clock, so what a drop sets moving needs a host
  // step afterwards.
  const drag = async (name: string, to: Vector2) => {
    const it = item(name);
    game.dragStart(1, it.position.clone());
    game.dragUpdate(1, to);
    game.dragEnd(1);
    await settle();
  };
  return { game, host, events, sounds, item, zone, drag, deps, finishCompletion: () => finishCompletion() };
}

const labels = (game: DragDropMatchingGame, label: string) => game.world.children.filter((c) => c.label === label).length;

describe('DragDropMatchingGame', () => {
  it('deals five of seven items into centred slots, slides both signs in, then lets the child play', async () => {
    const t = await start();
    expect(t.game.isInteractionLocked).toBe(true);
    // Four 150 ms gaps between five cards, the 300 ms pause and the 1500 ms slide make 2400 ms.
    // The 500 ms move of the last card overlaps the pause and the slide, so this wait of 2950 ms
    // has slack; the 3200 ms used in other tests does too.
    await t.host.step(4 * 150 + 500 + 300 + 1500 + 50);
    expect(t.game.dealtItems.map((i) => i.name)).toEqual(['cap', 'apple', 'cat', 'shoes', 'cushion']);
    expect(t.zone(0).position.y).toBeCloseTo(0.78 * 390);
    expect(t.zone(1).position.x).toBeCloseTo(844 / 2 + 0.19 * 844);
    expect(t.game.isInteractionLocked).toBe(false);
    expect(t.game.totalCorrectItems).toBe(6);
    expect(t.deps.preloadSounds).toHaveBeenCalledWith(['drag_drop_success.mp3', 'drag_drop_failure.mp3']);
    // Release belongs to the game's removal, not to the end of loading, so it is checked on both
    // sides of destroy.
    expect(t.deps.release).not.toHaveBeenCalled();
    t.game.destroy();
    expect(t.deps.release).toHaveBeenCalledTimes(1);
  });

  it('sends an item back from the wrong sign with the failure sound once it is home', async () => {
    const t = await start();
    await t.host.step(3200);
    const home = t.item('cap').position.clone();
    // Cap matches a_c, which is sign 0, so sign 1 is the wrong one.
    await t.drag('cap', t.zone(1).position.clone());
    // No time has passed since the drop, so the item is not home yet and the sound must still be
    // waiting.
    expect(t.sounds).toEqual([]);
    await t.host.step(650);
    expect(t.item('cap').position.x).toBeCloseTo(home.x);
    expect(t.sounds).toEqual([FAILURE_SOUND]);
  });

  it('sinks a right drop, deals the pool into the freed slot, and completes once after the sixth', async () => {
    const t = await start();
    await t.host.step(3200);
    const capSlot = t.item('cap').targetPosition.clone();
    await t.drag('cap', t.zone(0).position.clone());
    await t.host.step(800);
    expect(t.sounds).toEqual([SUCCESS_SOUND]);
    expect(t.game.sortedCount).toBe(1);
    // Banana heads the pool and takes the slot cap left; the next sort, apple, brings in cup the
    // same way and empties the pool.
    expect(t.item('banana').targetPosition).toEqual(capSlot);
    for (const [name, z] of [['apple', 1], ['cat', 0], ['cushion', 0], ['banana', 1]] as const) {
      // Covers the 500 ms move of a newly dealt card, so a drag never starts on an item still
      // travelling to its slot.
      await t.host.step(600);
      await t.drag(name, t.zone(z).position.clone());
      await t.host.step(800);
    }
    await t.host.step(600);
    await t.drag('cup', t.zone(0).position.clone());
    await t.host.step(800);
    // Sorted are cap, apple, cat, cushion, banana and cup: six of six, although shoes still lies
    // on the board.
    expect(t.game.isLevelComplete).toBe(true);
    expect(t.events).toEqual(['loaded', 'win', 'dialog']);
    // The board is locked again after the last sort, so this drag must add no event and open no
    // second dialog.
    await t.drag('shoes', t.zone(0).position.clone());
    t.finishCompletion();
    await settle();
    expect(t.events).toEqual(['loaded', 'win', 'dialog', 'done']);
  });

  it('on level 1 shows one drop itself, which counts, and then lets the child play', async () => {
    const t = await start(template(1));
    await t.host.step(3200);
    expect(t.game.onboardingStep).not.toBe('none');
    expect(t.game.world.children.some((c) => c.label === 'onboarding_overlay')).toBe(true);
    // At 3200 ms the demonstration is running: the intro ends at 2400, the overlay takes 400, and
    // the first pulse follows. The board is still locked, so even a right drop is ignored.
    await t.drag('apple', t.zone(1).position.clone());
    expect(t.game.sortedCount).toBe(0);
    // The 400 ms fade, three steps of a 1200 ms pulse (0.6 s out and back) plus an 800 ms pause,
    // then the time for the shown drop. The item shown is the first one dealt, here cap, whatever
    // the step names say.
    await t.host.step(400 + 3 * (1200 + 800) + 600 + 350 + 200);
    expect(t.game.sortedCount).toBe(1);
    expect(t.game.onboardingStep).toBe('none');
    expect(t.game.isInteractionLocked).toBe(false);
    expect(t.game.world.children.some((c) => c.label === 'onboarding_overlay')).toBe(false);
    // The callback fires once when the board is built and again when the demonstration ends.
    expect(t.events).toEqual(['loaded', 'loaded']);
  });

  it('brings a third sign on screen too', async () => {
    const t = await start(template(2, SEVEN, 3));
    await t.host.step(3200);
    for (const z of t.game.zoneComponents) {
      expect(z.position.x).toBeGreaterThan(0);
      expect(z.position.x).toBeLessThan(844);
      expect(z.position.y).toBeCloseTo(0.78 * 390);
    }
  });

  it('a resize while playing deals again without a second background or close button', async () => {
    const t = await start();
    await t.host.step(3200);
    // Emptying the world and building again must go together: without the first, the background
    // and close button would be doubled.
    t.game.resize(900, 400);
    await t.host.step(3400);
    expect(labels(t.game, 'background')).toBe(1);
    expect(labels(t.game, 'close_button')).toBe(1);
    expect(t.game.world.children.filter((c) => c instanceof DropZone)).toHaveLength(2);
    expect(t.game.dealtItems).toHaveLength(5);
  });

  type TurnRow = readonly [when: string, level: number, beforeTurnMs: number, uprightMs: number];
  // The times pick a phase of the build: cards are dealt during the first 600 ms, signs slide from
  // 900 to 2400, and on level 1 the demonstration starts there. With 0 the second resize arrives
  // while a rebuild is only pending, so that build simply reads the landscape size. The 12 000 ms
  // row lets the first demonstration finish, and 6000 ms then lands in the middle of the upright
  // one, during the pulse of both signs.
  it.each<TurnRow>([
    ['while playing, back before the upright board is built', 2, 3200, 0],
    ['while playing, back as the upright cards are dealt', 2, 3200, 400],
    ['while playing, back as the upright signs slide in', 2, 3200, 1500],
    ["while playing, back during the upright first level's demonstration", 1, 12_000, 6000],
    ['as the signs slide in, back as the upright cards are dealt', 2, 1500, 400],
  ])('turned upright %s: the board is laid out for the landscape window and plays', async (_when, level, beforeTurnMs, uprightMs) => {
    const t = await start(template(level));
    await t.host.step(beforeTurnMs);
    t.game.resize(390, 844);
    await t.host.step(uprightMs);
    t.game.resize(844, 390);
    // Long enough for a complete new build even on level 1, where the intro and the demonstration
    // together take about 10 s.
    await t.host.step(14_000);
    expect(t.game.isInteractionLocked).toBe(false);
    expect(t.game.onboardingStep).toBe('none');
    expect(t.zone(0).position.y).toBeCloseTo(0.78 * 390);
    expect(t.zone(1).position.x).toBeCloseTo(844 / 2 + 0.19 * 844);
    // The list keeps items that were sorted and removed, such as the demonstrated cap on level 1,
    // so only mounted ones are measured.
    for (const item of t.game.dealtItems.filter((i) => i.isMounted)) {
      expect(item.position.x - item.size.x / 2).toBeGreaterThanOrEqual(0);
      expect(item.position.x + item.size.x / 2).toBeLessThanOrEqual(844);
      expect(item.position.y + item.size.y / 2).toBeLessThanOrEqual(390);
    }
    expect(labels(t.game, 'background')).toBe(1);
    expect(labels(t.game, 'close_button')).toBe(1);
    expect(labels(t.game, 'onboarding_overlay')).toBe(0);
    expect(t.game.world.children.filter((c) => c instanceof DropZone)).toHaveLength(2);
    // Only the latest build's demonstration counts its drop.
    expect(t.game.sortedCount).toBe(level === 1 ? 1 : 0);
    await t.drag('cat', t.zone(0).position.clone());
    await t.host.step(800);
    expect(t.game.sortedCount).toBe(level === 1 ? 2 : 1);
  });

  it('a resize after the last sort changes nothing: the completion shows once', async () => {
    // With a single matching item, one drop completes the level.
    const t = await start(template(2, [['cap', 'a_c']]));
    await t.host.step(3200);
    await t.drag('cap', t.zone(0).position.clone());
    await t.host.step(800);
    // The dialog is still open here. A rebuild would clear isLevelComplete and sortedCount under
    // it, which is why the resize handler returns early once the level is complete.
    t.game.resize(390, 844);
    await t.host.step(3200);
    expect(t.game.isLevelComplete).toBe(true);
    expect(t.events).toEqual(['loaded', 'win', 'dialog']);
  });

  it('the close button leaves once', async () => {
    const t = await start();
    const at = t.game.layout!.closeButton.centre;
    // The second tap checks the closed flag, which stops the screen being left twice.
    for (let i = 0; i < 2; i++) {
      t.game.tapDown(2, new Vector2(at.x, at.y));
      t.game.tapUp(2, new Vector2(at.x, at.y));
    }
    expect(t.deps.close).toHaveBeenCalledTimes(1);
  });
});

describe('opened offline', () => {
  it('draws the close button without its picture, and the game pictures arrive once the network is back', async () => {
    // The loader's predicate reads this flag when it is called, so flipping it changes the outcome
    // of later loads without a new loader.
    let offline = true;
    const window = new EventTarget();
    // Undone in the finally block, so a failed expectation does not leave the replaced window to
    // later tests.
    vi.stubGlobal('window', window);
    try {
      const t = await start(template(2), memoryImageLoader({ missing: () => offline }));
      await t.host.step(3200);
      const close = t.game.world.children.find((c): c is BackButtonComponent => c instanceof BackButtonComponent)!;
      const cards = () => t.game.world.children.filter((c): c is StaticCard => c instanceof StaticCard);
      expect(close.sprite).toBeNull();
      const canvas = fakeCanvas();
      close.render(canvas);
      // Something is drawn where the way out is: the child can see it.
      expect(canvas.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['arc', 'fill', 'stroke']));
      expect(cards().length).toBeGreaterThan(0);
      expect(cards().every((c: SpriteComponent) => c.sprite === null)).toBe(true);

      offline = false;
      window.dispatchEvent(new Event('online'));
      await t.host.step(100);
      expect(close.sprite).not.toBeNull();
      expect(cards().every((c: SpriteComponent) => c.sprite !== null)).toBe(true);
      // Its picture drawn, it closes as before.
      const at = t.game.layout!.closeButton.centre;
      t.game.tapDown(2, new Vector2(at.x, at.y));
      t.game.tapUp(2, new Vector2(at.x, at.y));
      await settle();
      expect(t.deps.close).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Null differs from undefined here: start's default address map does not replace it, so the game
  // really receives null. It spreads null into an empty map, and from there both rows must behave
  // alike.
  it.each<readonly [preparing: string, urls: Record<string, string> | null]>([
    ['found no address', {}],
    ['failed as a whole', null],
  ])('whose preparing %s: every template picture is looked up again and drawn once the network is back', async (_name, urls) => {
    let offline = true;
    const window = new EventTarget();
    vi.stubGlobal('window', window);
    try {
      const resolve = vi.fn((value: string) =>
        offline ? Promise.reject(new Error('offline')) : Promise.resolve(URLS[value] ?? ''),
      );
      // The template's pictures are in storage only, none of them among the app's own.
      const images = memoryImageLoader({
        // Remote addresses follow the flag, while any local path under pics stays missing for
        // good. So the background's fallback to an app picture fails too, and only a looked-up
        // address can fill it.
        missing: (path) => (path.startsWith('https://') ? offline : path.includes('/pics/')),
      });
      const t = await start(template(2), images, { urls, resolve });
      await t.host.step(3200);
      // Searches all descendants, not just the world's children, so pictures nested inside a sign
      // are found as well.
      const pictured = (label: string) =>
        t.game.world.descendantsOf(SpriteComponent).filter((c) => c.label === label);
      const keys = (label: string) => pictured(label).map((c) => c.sprite?.image.key ?? null);
      const dealt = t.game.dealtItems;
      expect(dealt.map((i) => i.sprite)).toEqual(dealt.map(() => null));
      expect(keys('background')).toEqual([null]);
      expect(t.game.zoneComponents.map((z) => z.sprite)).toEqual([null, null]);
      // One entry, not two: a_c is a letter target and has no picture, so only a_f contributes.
      expect(keys('zone_target')).toEqual([null]);

      offline = false;
      window.dispatchEvent(new Event('online'));
      await t.host.step(100);
      expect(dealt.map((i) => i.sprite?.image.key)).toEqual(dealt.map((i) => `https://cdn/${i.name}.png`));
      expect(keys('background')).toEqual(['https://cdn/bg.png']);
      expect(t.game.zoneComponents.map((z) => z.sprite?.image.key)).toEqual(['https://cdn/sign.png', 'https://cdn/sign.png']);
      expect(keys('zone_target')).toEqual(['https://cdn/basket.png']);
      // The sign's address is looked up once for both signs' later loads, not once a try.
      const asked = resolve.mock.calls.filter(([value]) => value === 'pics/sign.png').length;
      // By now remotePicture has stored the sign's address and its sprite, so asking for it again
      // would return before reaching resolve.
      window.dispatchEvent(new Event('online'));
      await t.host.step(100);
      expect(resolve.mock.calls.filter(([value]) => value === 'pics/sign.png')).toHaveLength(asked);
      // The items still to be dealt come with their pictures.
      await t.drag(dealt[0]!.name, t.zone(0).position.clone());
      // Cap's drop frees a slot for banana, which had no piece on the board while offline; its
      // address is first looked up now.
      await t.host.step(1500);
      expect(t.game.dealtItems.every((i) => i.sprite !== null)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

