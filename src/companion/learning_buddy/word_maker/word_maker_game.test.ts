/*
 * Plays whole word-maker games in memory, with a fake clock, fake loaders and recorded callbacks.
 * start() builds a game, runs it until its tiles are in their row and returns helpers to drag
 * tiles and find slots. Two kinds of time matter: host.step moves the game's clock for effects and
 * timers, while settle and real timeouts let promises and the piecewise building of the board
 * proceed. The cases go from dealing the tiles through wrong drops, hints and the winning sequence
 * to closing early and laying the board out again for a new window.
 */
import { describe, expect, it, vi } from 'vitest';
import { Vector2, FakeClock, MemoryGameHost, memoryImageLoader, memoryLottieLoader, settle, PointerInput, type LottieClip } from '@/platform/game2d';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { WordMakerGame, type WordMakerDeps } from './game/word_maker_game';
import type { PhonemeTile } from './components/word_maker_pieces';
import { BackButtonComponent } from '@/companion/learning_buddy/drag_drop';

vi.mock('@/foundation/logger', () => ({ devLog: () => undefined }));

/**
 * Each pair is a tile's text and its place in the word, counted from 1. The order of the pairs is
 * the order of the tiles in the row.
 */
function template(tiles: [string, string][]) {
  return TemplateHiveModel.fromJson({
    template_id: 'wm',
    template_type: 'WM',
    questions: { id: 'q', text: 'word', audio: 'word.mp3', image: 'pics/word.png' },
    options: tiles.map(([text, place], i) => ({ id: `o${i}`, text, audio: `${text}.mp3`, color: '#FFFFFF', correctAnswer: place })),
    bgAndContainerImages: {
      bg_image: 'bg.json',
      main_image: 'pics/wood.png',
      temp_image: 'pics/empty.png',
      sub_text: 'pics/box.png',
      main_text: 'treasure.json',
      containers: [],
    },
    coversAndThumbnails: { thumbnail: 'pics/land.png', frontcover: 'pics/rope.png', backcover: 'pics/bubble.png', brand: '' },
    instructionTextAndVo: { audio: '', text: '' },
  });
}

/**
 * Dealt as t, c, a, but the places 1, 2, 3 spell c, a, t: slotAt(0) expects "c", slotAt(1) "a" and
 * slotAt(2) "t".
 */
const CAT = () => template([['t', '3'], ['c', '1'], ['a', '2']]);
/**
 * The phoneme "d" comes twice, at places 1 and 3.
 */
const DAD = () => template([['d', '3'], ['a', '2'], ['d', '1']]);
const URLS: Record<string, string> = Object.fromEntries(
  ['pics/wood.png', 'pics/empty.png', 'pics/box.png', 'pics/land.png', 'pics/rope.png', 'pics/bubble.png', 'pics/word.png', 'treasure.json'].map(
    (k) => [k, `https://cdn/${k}`],
  ),
);

/**
 * On return 700 ms of game time have passed, so the times stepped in the tests count from there.
 * Options replace the treasure, the pet or the window size.
 */
async function start(
  tpl = CAT(),
  { treasure = true, loadPet = () => Promise.resolve(null as LottieClip | null), size = [844, 390] as readonly [number, number] } = {},
) {
  const clock = new FakeClock();
  const events: string[] = [];
  let mounted = true;
  // Replaced with the dialog promise's resolve function once the game asks for the dialog; the
  // test then decides when the dialog ends.
  let finishCompletion: () => void = () => undefined;
  const phonemes: string[] = [];
  const released: string[] = [];
  const deps: WordMakerDeps = {
    playVoice: vi.fn(),
    playFx: vi.fn(() => Promise.resolve()),
    playJump: vi.fn(),
    // Notes the sources instead of playing them, so a test can count how often a phoneme was
    // started.
    phonemePlayer: (source) => ({ play: () => phonemes.push(source), dispose: () => released.push(source) }),
    haptic: vi.fn(),
    playBackground: vi.fn(),
    loadPet,
    showCompletion: () => new Promise<void>((resolve) => ((finishCompletion = resolve), events.push('dialog'))),
    prepareCompletion: vi.fn(),
    isMounted: () => mounted,
    close: vi.fn(),
    release: vi.fn(),
  };
  const game = new WordMakerGame(
    tpl,
    URLS,
    { 'word.mp3': 'https://cdn/word.mp3', 't.mp3': 'https://cdn/t.mp3' },
    {
      onLoaded: () => events.push('loaded'),
      onCompletionAnimationStart: () => events.push('win'),
      onLevelCompleted: () => events.push('done'),
    },
    deps,
    {
      clock,
      images: memoryImageLoader(),
      lotties: memoryLottieLoader({ seconds: 0.5, missing: (p) => !treasure && p.includes('treasure') }),
    },
  );
  const host = new MemoryGameHost(game, clock);
  await host.start(size[0], size[1]);
  await host.step(700); // the tiles rise into their row
  // Returns a list, since a word can have two tiles of the same phoneme.
  const tiles = (text: string) => game.tiles.filter((t) => t.phoneme === text);
  const drag = async (tile: PhonemeTile, to: Vector2) => {
    // Copied, because the tile's own position moves during the drag.
    const from = tile.position.clone();
    game.dragStart(1, from);
    game.dragUpdate(1, to);
    game.dragEnd(1);
    // Lets promises finish without moving the clock: a dropped tile is still on its way until the
    // next host.step.
    await settle();
  };
  const slotAt = (i: number) => game.slots[i]!.absoluteCentre;
  return { game, host, deps, events, phonemes, released, tiles, drag, slotAt, unmount: () => (mounted = false), finishCompletion: () => finishCompletion() };
}

describe('WordMakerGame', () => {
  it('a game closed while its board is built adds nothing more and lets its pet go', async () => {
    const pet = { durationSeconds: 1, width: 10, height: 10, draw: () => undefined, destroy: vi.fn() };
    // Holds only what the game reaches before it is closed here, hence the cast below.
    const deps = { loadPet: () => Promise.resolve(pet), isMounted: () => true, playBackground: vi.fn(), release: vi.fn() };
    const events: string[] = [];
    const game = new WordMakerGame(
      CAT(),
      URLS,
      {},
      { onLoaded: () => events.push('loaded'), onCompletionAnimationStart: vi.fn(), onLevelCompleted: vi.fn() },
      deps as unknown as WordMakerDeps,
      { clock: new FakeClock(), images: memoryImageLoader(), lotties: memoryLottieLoader() },
    );
    game.resize(844, 390);
    // Not awaited: the game has to be destroyed while start is still at work.
    void game.start();
    // Its pictures have come and the boat is being painted, a piece a task.
    for (let i = 0; i < 10 && !game.layout; i++) await settle();
    expect(game.layout).not.toBeNull();
    game.destroy();
    // The board is built over several real tasks that the fake clock does not drive; the wait
    // gives a leftover one the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
    expect(events).toEqual([]);
    expect(game.tiles).toEqual([]);
    expect(game.world.children.map((c) => c.label)).not.toContain('boat_back');
    // The clip was loaded for a boat that never joined the world, so the closed game has to let it
    // go itself.
    expect(pet.destroy).toHaveBeenCalled();
  });

  it('builds the bridge: a slot per phoneme in word order, tiles in option order, the close button first', async () => {
    const t = await start();
    expect(t.events).toEqual(['loaded']);
    // Slots follow the places in the word, tiles the order of the options, so the row does not
    // give the word away.
    expect(t.game.slots.map((s) => s.expectedPhoneme)).toEqual(['c', 'a', 't']);
    expect(t.game.tiles.map((s) => s.phoneme)).toEqual(['t', 'c', 'a']);
    for (const tile of t.game.tiles) expect(tile.position.y).toBeCloseTo(tile.homePosition.y);
    expect(t.game.world.children.some((c) => c.label === 'close_button')).toBe(true);
  });

  it('a wrong drop goes home, counts and shows the hand for that tile; a far drop counts nothing', async () => {
    const t = await start();
    const [tTile] = t.tiles('t');
    // Slot 0 expects "c", so this drop is wrong; the hand then leads from the tile's home to slot
    // 2, where "t" belongs.
    await t.drag(tTile!, t.slotAt(0));
    expect(t.game.wrongAttempts).toBe(1);
    expect(t.game.hintHand?.from.x).toBeCloseTo(tTile!.homePosition.x);
    expect(t.game.hintHand?.to.x).toBeCloseTo(t.slotAt(2).x);
    await t.host.step(500);
    expect(tTile!.position.x).toBeCloseTo(tTile!.homePosition.x);
    await t.host.step(5000);
    expect(t.game.hintHand).toBeNull();
    // Near the top edge, away from the slots: a drop that hits no slot is not an attempt, so the
    // count stays at 1.
    await t.drag(tTile!, new Vector2(tTile!.homePosition.x, 20));
    expect(t.game.wrongAttempts).toBe(1);
  });

  it('pulses the right slot from the third wrong drop of one tile', async () => {
    const t = await start();
    const [tTile] = t.tiles('t');
    // The pulse is an effect added as a child of the slot, found here by its class name.
    const pulses = () => t.game.slots[2]!.children.filter((c) => c.constructor.name === 'ScaleToEffect').length;
    for (let i = 0; i < 2; i++) {
      await t.drag(tTile!, t.slotAt(0));
      // Gives the tile time to get home before it is dragged again.
      await t.host.step(500);
    }
    expect(pulses()).toBe(0);
    // The third wrong drop of the same tile adds the pulse to slot 2, the one that expects "t",
    // not to the slot it was dropped on.
    await t.drag(tTile!, t.slotAt(0));
    expect(pulses()).toBe(1);
  });

  it('a tile settling into its slot cannot be dragged again', async () => {
    const t = await start();
    const [cTile] = t.tiles('c');
    await t.drag(cTile!, t.slotAt(0));
    expect(t.game.filledCount).toBe(1);
    // The slot counts as filled at the drop, but the tile locks only when it arrives. In between
    // it must refuse a drag for another reason than its lock.
    expect(cTile!.isLocked).toBe(false);
    // Slot 1 expects "a": had the tile been picked up again, this would have counted as a wrong
    // drop.
    await t.drag(cTile!, t.slotAt(1));
    expect(t.game.filledCount).toBe(1);
    expect(t.game.wrongAttempts).toBe(0);
    await t.host.step(300);
    expect(cTile!.isLocked).toBe(true);
    expect(cTile!.position.x).toBeCloseTo(t.slotAt(0).x);
  });

  it('shows the idle hand at 4 s, hides it at 9 s, shows it again at 13 s', async () => {
    const t = await start();
    // With the 700 ms of start() this makes 4000 ms, and the hand is not there yet; 200 ms later
    // it is.
    await t.host.step(3300);
    expect(t.game.hintHand).toBeNull();
    await t.host.step(200);
    // With nothing filled, the hint leads to the first slot.
    expect(t.game.hintHand?.to.x).toBeCloseTo(t.slotAt(0).x);
    await t.host.step(5000);
    expect(t.game.hintHand).toBeNull();
    // 4000 ms after the hand was seen gone it is back, so the idle hint repeats instead of showing
    // once.
    await t.host.step(4000);
    expect(t.game.hintHand).not.toBeNull();
  });

  it('the full word sends the pet hopping, opens the treasure, then the dialog, set up ahead, ends the level once', async () => {
    const t = await start();
    // The dialog is set up once the tiles' animations to come are made.
    expect(t.deps.prepareCompletion).not.toHaveBeenCalled();
    // Between 700 and 1500 ms after the start the dialog is set up, well before the word is full.
    await t.host.step(800);
    expect(t.deps.prepareCompletion).toHaveBeenCalledTimes(1);
    // No clock time passes between the drops, so the winning sequence is timed from the last one.
    for (const [text, slot] of [['c', 0], ['a', 1], ['t', 2]] as const) await t.drag(t.tiles(text)[0]!, t.slotAt(slot));
    expect(t.game.isWon).toBe(true);
    expect(t.deps.playVoice).toHaveBeenCalledWith('https://cdn/word.mp3');
    // 3142 ms in all: the three jumps have sounded, but the win has not been reported.
    await t.host.step(800 + 530 * 3 + 602 + 150);
    expect(t.events).toEqual(['loaded']);
    expect(t.deps.playJump).toHaveBeenCalledTimes(3);
    // At 3242 ms the win is reported and the celebration sound starts.
    await t.host.step(100);
    expect(t.events).toEqual(['loaded', 'win']);
    expect(t.deps.playFx).toHaveBeenCalledWith('images/word_maker/celebrate.mp3');
    // The fake treasure clip lasts 500 ms, so 550 ms carry the game past it to the dialog.
    await t.host.step(550);
    expect(t.events).toEqual(['loaded', 'win', 'dialog']);
    // The level is reported done only after the dialog's promise resolves, so nothing ends the
    // screen while the dialog is up.
    t.finishCompletion();
    await settle();
    expect(t.events).toEqual(['loaded', 'win', 'dialog', 'done']);
    expect(t.deps.prepareCompletion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['played through', true],
    ['closed before the hop', false],
  ] as const)('the hopping pet is loaded once the board is dealt, used by the hop and let go: %s', async (_name, play) => {
    // Keeps the clips in the order they were loaded: made[0] goes to the boat, made[1] to the hop.
    const made: { destroy: ReturnType<typeof vi.fn> }[] = [];
    const loadPet = vi.fn(() => {
      const pet = { durationSeconds: 1, width: 10, height: 10, draw: () => undefined, destroy: vi.fn() };
      made.push(pet);
      return Promise.resolve(pet as LottieClip);
    });
    const t = await start(CAT(), { loadPet });
    // Takes the game to 1100 ms after its start, by which time the second clip has been asked for.
    await t.host.step(400);
    await settle();
    // The boat's pet, then the hopper's, ahead of the hop.
    expect(loadPet).toHaveBeenCalledTimes(2);
    if (play) {
      for (const [text, slot] of [['c', 0], ['a', 1], ['t', 2]] as const) await t.drag(t.tiles(text)[0]!, t.slotAt(slot));
      await t.host.step(800 + 530 * 3 + 602 + 250);
      // Reaching the win proves the hop ran; the load count below stays at 2, so it used the clip
      // loaded ahead.
      expect(t.events).toContain('win');
    } else t.game.destroy();
    await settle();
    expect(loadPet).toHaveBeenCalledTimes(2);
    // Holds on both paths: the clip is let go after the hop, and also when the game closes before
    // using it.
    expect(made[1]!.destroy).toHaveBeenCalled();
  });

  it('goes on to the dialog when the treasure animation does not load', async () => {
    const t = await start(CAT(), { treasure: false });
    for (const [text, slot] of [['c', 0], ['a', 1], ['t', 2]] as const) await t.drag(t.tiles(text)[0]!, t.slotAt(slot));
    // Stops 158 ms after the 3242 ms at which the win is seen elsewhere; without a clip to play,
    // the dialog comes without the half second.
    await t.host.step(3400);
    expect(t.events).toEqual(['loaded', 'win', 'dialog']);
  });

  it('either tile of a phoneme that comes twice fills either of its slots', async () => {
    const t = await start(DAD());
    const [d1, d2] = t.tiles('d');
    await t.drag(d1!, t.slotAt(2));
    await t.drag(d2!, t.slotAt(0));
    await t.drag(t.tiles('a')[0]!, t.slotAt(1));
    expect(t.game.filledCount).toBe(3);
    expect(t.game.isWon).toBe(true);
  });

  // The press starts the phoneme, and a drag starts it again from its start, grown out of the press or not.
  it.each([
    ['a tap', ['down', 'up'], 1],
    ['a drag out of a press', ['down', 'move', 'up'], 2],
    ['two taps', ['down', 'up', 'down', 'up'], 2],
    ['a drag after a cancelled press', ['down', 'cancel', 'tick', 'drag'], 2],
  ] as const)('a tile starts its phoneme at the press and at the drag: %s', async (_name, steps, plays) => {
    const t = await start();
    const tile = t.tiles('t')[0]!;
    const at = tile.position.clone();
    // Feeds raw pointer events, so the press and the drag are told apart as in real play; the drag
    // helper above calls the game directly and has no press.
    const input = new PointerInput(t.game);
    for (const step of steps) {
      if (step === 'down') input.pointerDown(1, at);
      else if (step === 'up') input.pointerUp(1, at);
      else if (step === 'cancel') input.pointerCancel(1);
      else if (step === 'move') {
        // Moving 40 pixels turns the press into a drag, which starts the phoneme a second time.
        input.pointerMove(1, at.plus(new Vector2(0, -40)));
        input.frame();
      } else if (step === 'drag') {
        // A drag with no press event of its own, by another pointer: the cancelled press gives one
        // sound and this drag the other. The "tick" step before it only lets promises settle.
        t.game.dragStart(2, at);
        t.game.dragEnd(2);
      }
      await settle();
    }
    expect(t.phonemes).toEqual(Array.from({ length: plays }, () => 'https://cdn/t.mp3'));
  });

  it('the close button leaves once with the wrong drops, and nothing follows it', async () => {
    const t = await start();
    // The one wrong drop, which the close call has to report.
    await t.drag(t.tiles('t')[0]!, t.slotAt(0));
    for (const [text, slot] of [['c', 0], ['a', 1], ['t', 2]] as const) await t.drag(t.tiles(text)[0]!, t.slotAt(slot));
    // The word is full and the winning sequence is running, but the win is not due yet.
    await t.host.step(1000);
    // The point (30.42, 30.42), which lies on the close button.
    const close = new Vector2(0.6 * 50.7, 0.6 * 50.7);
    // The second tap must find the game already closed.
    for (let i = 0; i < 2; i++) {
      t.game.tapDown(2, close);
      t.game.tapUp(2, close);
    }
    expect(t.deps.close).toHaveBeenCalledTimes(1);
    expect(t.deps.close).toHaveBeenCalledWith(1);
    // Long enough for the win and the dialog to have come if closing had not stopped the sequence.
    await t.host.step(4000);
    expect(t.events).toEqual(['loaded']);
  });

  describe('laid out again for each window', () => {
    /** Frames and tasks until the bridge's slots stand where `centres` says, its tiles risen home. */
    async function builtAt(t: Awaited<ReturnType<typeof start>>, centres: readonly Vector2[]): Promise<void> {
      // True when the slots stand at the wanted x positions and the tiles have reached their home
      // height.
      const at = () =>
        t.game.slots.length === centres.length &&
        t.game.slots.every((s, i) => Math.abs(s.absoluteCentre.x - centres[i]!.x) < 1e-6) &&
        t.game.tiles.every((tile) => Math.abs(tile.position.y - tile.homePosition.y) < 1e-6);
      // Bounded, so a board that is never built fails the expectations below instead of hanging
      // the test.
      for (let i = 0; i < 200 && !at(); i++) {
        // The timeout lets a real building task run; the step then moves the effects on by 50 ms.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await t.host.step(50);
      }
    }

    // The last value is how long the window stays upright before it turns back; null means it is
    // not turned upright after opening. The times 0, 300 and 1500 ms catch the upright board at
    // different stages.
    it.each<readonly [when: string, opened: readonly [number, number], uprightMs: number | null]>([
      ['opened upright, then turned', [390, 844], null],
      ['opened in another landscape window, then resized', [1000, 480], null],
      ['turned upright and back before the upright scene is built', [844, 390], 0],
      ['turned upright and back as the upright tiles rise', [844, 390], 300],
      ['turned upright and back once the upright scene plays', [844, 390], 1500],
    ])('%s: the bridge is laid out for the landscape window and plays', async (_when, opened, uprightMs) => {
      // A game opened straight in the landscape window gives the positions the resized one has to
      // match.
      const landscape = (await start()).slotAt;
      const centres = [0, 1, 2].map((i) => landscape(i).clone());
      const t = await start(CAT(), { size: opened });
      if (uprightMs !== null) {
        t.game.resize(390, 844);
        await t.host.step(uprightMs);
      }
      t.game.resize(844, 390);
      await builtAt(t, centres);
      expect(t.game.slots.map((s) => s.absoluteCentre.x)).toEqual(centres.map((c) => c.x));
      expect(t.game.slots.map((s) => s.absoluteCentre.y)).toEqual(centres.map((c) => c.y));
      // A repeated layout must clear what the earlier one added: two close buttons, two pets or
      // six tiles would mean leftovers.
      expect(t.game.world.descendantsOf(BackButtonComponent)).toHaveLength(1);
      expect(t.game.world.children.filter((c) => c.label === 'boat_pet')).toHaveLength(1);
      expect(t.game.tiles).toHaveLength(3);
      await t.drag(t.tiles('c')[0]!, t.slotAt(0));
      expect(t.game.filledCount).toBe(1);
    });

    it.each<readonly [when: string, sizes: readonly (readonly [number, number])[]]>([
      ['resized to another landscape window', [[740, 360]]],
      ['turned upright and back', [[390, 844], [844, 390]]],
      ['turned upright, then to another landscape window', [[390, 844], [900, 400]]],
    ])('%s while playing: the tiles put in stay in their slots of the new bridge and the word is finished', async (_when, sizes) => {
      const t = await start();
      // One right and one wrong drop: the filled slot and both counts have to survive the new
      // layout.
      await t.drag(t.tiles('c')[0]!, t.slotAt(0));
      await t.drag(t.tiles('t')[0]!, t.slotAt(0)); // a wrong drop
      await t.host.step(500);
      // A copy of the list, so the old slot objects can still be told from those of the new
      // bridge.
      const before = [...t.game.slots];
      for (const [w, h] of sizes) {
        t.game.resize(w, h);
        await t.host.step(100);
      }
      // The reference is a fresh game opened at the last size, as only that window's layout
      // counts.
      const fresh = (await start(CAT(), { size: sizes[sizes.length - 1]! })).slotAt;
      const centres = [0, 1, 2].map((i) => fresh(i).clone());
      // Waits until slot 0 is a new object and the three tiles are back; stopping earlier would
      // measure the old bridge.
      for (let i = 0; i < 200 && (t.game.tiles.length < 3 || t.game.slots[0] === before[0]); i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await t.host.step(50);
      }
      await t.host.step(700);
      expect(t.game.slots.map((s) => s.absoluteCentre.x)).toEqual(centres.map((c) => c.x));
      expect(t.game.slots.map((s) => s.isFilled)).toEqual([true, false, false]);
      expect(t.game.filledCount).toBe(1);
      expect(t.game.wrongAttempts).toBe(1);
      const c = t.tiles('c')[0]!;
      // A tile carried over into its slot stays fixed: it takes no input and stands exactly on the
      // slot's new centre.
      expect(c.takesInput).toBe(false);
      expect([c.position.x, c.position.y]).toEqual([centres[0]!.x, centres[0]!.y]);
      // The others rose to the new bridge's row and take the rest of the word.
      for (const [text, slot] of [['a', 1], ['t', 2]] as const) await t.drag(t.tiles(text)[0]!, t.slotAt(slot));
      expect(t.game.isWon).toBe(true);
      expect(t.game.filledCount).toBe(3);
    });

    it('a filled bridge is not built again', async () => {
      const t = await start();
      for (const [text, slot] of [['c', 0], ['a', 1], ['t', 2]] as const) await t.drag(t.tiles(text)[0]!, t.slotAt(slot));
      expect(t.game.isWon).toBe(true);
      // After the win a resize must leave these slots in place, with their three tiles counted.
      const slots = [...t.game.slots];
      t.game.resize(900, 400);
      await t.host.step(100);
      expect(t.game.slots).toEqual(slots);
      expect(t.game.filledCount).toBe(3);
    });
  });
});

