import { describe, expect, it, vi } from 'vitest';
import { Vector2, PointerInput, FakeClock, MemoryGameHost, memoryImageLoader, memoryLottieLoader, settle } from '@/platform/game2d';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { BackButtonComponent, LetterOptionComponent } from './components/fill_in_blank_pieces';
import { FAILURE_SOUND, FillInBlankGame, SUCCESS_SOUND, type FillInBlankDeps } from './game/fill_in_blank_game';

vi.mock('@/foundation/logger', () => ({ devLog: () => undefined }));

/**
 * Builds a one-question level: shown is the word with an underscore for each blank, and each pair
 * in letters is a tile's text and whether it is right.
 */
function template(shown: string, word: string, letters: [string, boolean][]) {
  return TemplateHiveModel.fromJson({
    template_id: 'fib',
    template_type: 'FIB',
    questions: { id: 'q', text: word, description: shown, audio: 'word.mp3', image: 'pics/cat.png' },
    options: letters.map(([text, right], i) => ({ id: `o${i}`, text, audio: `${text}.mp3`, correctAnswer: right ? '1' : '0' })),
    bgAndContainerImages: { bg_image: 'bg.json', main_image: 'pics/board.png', temp_image: '', containers: [] },
    instructionTextAndVo: { audio: '', text: '' },
  });
}

const CAT = () => template('C_T', 'cat', [['a', true], ['o', false], ['e', false]]);
const MOON = () => template('M__N', 'moon', [['a', false], ['o', true], ['e', false]]);

/**
 * By default there are no clips and the hand picture is available; a test passes audio or hand to
 * change that.
 */
async function start(tpl = CAT(), { audio = null as Record<string, string> | null, hand = true } = {}) {
  // The game, the host and the fake clips share this clock, so one step moves them all; a clip
  // ends 1000 ms after it starts.
  const clock = new FakeClock();
  const sounds: string[] = [];
  const events: string[] = [];
  const lottieLoads: string[] = [];
  const lotties = memoryLottieLoader({ seconds: 0.5 });
  let mounted = true;
  let finishCompletion: () => void = () => undefined;
  const deps: FillInBlankDeps = {
    playClip: vi.fn(() => new Promise<void>((resolve) => clock.setTimeout(resolve, 1000))),
    stopClip: vi.fn(),
    releaseClip: vi.fn(),
    playSound: (name) => void sounds.push(name),
    preloadSounds: vi.fn(),
    playBackground: vi.fn(),
    playCelebration: vi.fn(),
    loadPet: () => Promise.resolve(null),
    // Keeps the resolver instead of calling it, so the dialog stays open until the test calls
    // finishCompletion.
    showCompletion: () => new Promise<void>((resolve) => ((finishCompletion = resolve), events.push('dialog'))),
    prepareCompletion: vi.fn(),
    isMounted: () => mounted,
    close: vi.fn(),
  };
  const game = new FillInBlankGame(
    tpl,
    { 'pics/board.png': 'https://cdn/board.png', 'pics/cat.png': 'https://cdn/cat.png' },
    audio,
    {
      onLoaded: () => events.push('loaded'),
      onInteraction: () => events.push('interaction'),
      onCompletionAnimationStart: () => events.push('win'),
      onLevelCompleted: () => events.push('done'),
    },
    deps,
    {
      clock,
      images: memoryImageLoader({ missing: (p) => !hand && p.includes('hand') }),
      // Counts each lottie request before passing it on, which lets a test tell bursts loaded
      // ahead from bursts loaded on demand.
      lotties: (path) => (lottieLoads.push(path), lotties(path)),
    },
  );
  const host = new MemoryGameHost(game, clock);
  await host.start(844, 390);
  // Tiles carry capital letters, so the option written as 'a' is looked up as 'A'.
  const tile = (text: string) => game.tiles.find((t) => t.option.text === text)!;
  // Presses and lifts at the tile's current position, then settles pending promises without moving
  // the clock.
  const tap = async (text: string) => {
    const at = tile(text).position;
    game.tapDown(1, at);
    game.tapUp(1, at);
    await settle();
  };
  return {
    game,
    host,
    deps,
    sounds,
    events,
    tile,
    tap,
    lottieLoads,
    unmount: () => (mounted = false),
    // Wrapped in a function so that it reads the variable when called; returning finishCompletion
    // itself would hand out the initial empty function.
    finishCompletion: () => finishCompletion(),
  };
}

describe('FillInBlankGame', () => {
  it('ignores taps while the board drops in, then takes them; its two sounds were loaded ahead', async () => {
    const t = await start();
    expect(t.events).toEqual(['loaded']);
    expect(t.deps.preloadSounds).toHaveBeenCalledWith([SUCCESS_SOUND, FAILURE_SOUND]);
    await t.tap('A');
    expect(t.game.filledCount).toBe(0);
    // An ignored tap must not even shrink the tile, since nothing would be there to grow it back.
    expect(t.tile('A').scale.x).toBe(1);
    await t.host.step(800);
    expect(t.game.inputLocked).toBe(false);
    expect(t.game.board!.position.y).toBeCloseTo(0.33 * 390);
  });

  it('turns a wrong letter red with the hand over the right one, then fills the blank and wins', async () => {
    const t = await start();
    await t.host.step(800);
    await t.tap('O');
    // wrongTime counts down in seconds: 2 at the tap, and 0 after the 2000 ms step below.
    expect(t.tile('O').wrongTime).toBe(2);
    expect(t.tile('A').hinted).toBe(true);
    expect(t.game.hand).not.toBeNull();
    expect(t.sounds).toEqual([FAILURE_SOUND]);
    await t.host.step(2000);
    expect(t.tile('O').wrongTime).toBe(0);

    await t.tap('A');
    // Input locks as soon as the last blank is taken, before the letter has landed on the board.
    expect(t.game.inputLocked).toBe(true);
    expect(t.game.hand).toBeNull();
    expect(t.tile('A').used).toBe(true);
    await t.host.step(500);
    expect(t.game.board!.word).toBe('CAT');
    expect(t.game.board!.wordColor).toBe(0xff117841);
    expect(t.sounds).toEqual([FAILURE_SOUND, SUCCESS_SOUND]);
    await t.host.step(50);
    // Each of the two taps, wrong and right, counts as an interaction. The level is not done yet,
    // because 'done' waits for the dialog to be finished.
    expect(t.events).toEqual(['loaded', 'interaction', 'interaction', 'win', 'dialog']);
    t.finishCompletion();
    await settle();
    expect(t.events.at(-1)).toBe('done');
    await t.tap('A');
    // A tap after the win must not start a second one.
    expect(t.events.filter((e) => e === 'win')).toHaveLength(1);
  });

  it.each([
    ['one blank', CAT, ['A'], 1],
    ['a letter missing twice', MOON, ['O', 'O'], 2],
  ] as const)('loads a burst for each letter to come and the word once the board has landed, then sets the celebration up: %s', async (_name, tpl, taps, blanks) => {
    const t = await start(tpl());
    // The load's check that the burst plays.
    expect(t.lottieLoads).toHaveLength(1);
    await t.host.step(800);
    await settle();
    expect(t.lottieLoads).toHaveLength(1);
    await t.host.step(400);
    await settle();
    // One load from the start, one per blank and one for the whole word: 3 for CAT, 4 for MOON.
    // They come between 800 and 1200 ms, after the drop.
    expect(t.lottieLoads).toHaveLength(1 + blanks + 1);
    // The celebration is set up once, after the bursts' players.
    expect(t.deps.prepareCompletion).not.toHaveBeenCalled();
    await t.host.step(300);
    expect(t.deps.prepareCompletion).toHaveBeenCalledTimes(1);
    const bursts: number[] = [];
    for (const text of taps) {
      await t.tap(text);
      await t.host.step(20);
      bursts.push(t.game.world.children.filter((c) => c.label === 'burst').length);
    }
    // Bursts overlap: for MOON the first is still on screen when the second starts, so one player
    // could not serve both.
    expect(bursts.at(-1)).toBe(taps.length);
    await t.host.step(500);
    await settle();
    // Every burst shown, the word's too, was one loaded ahead.
    expect(t.lottieLoads).toHaveLength(1 + blanks + 1);
    expect(t.deps.prepareCompletion).toHaveBeenCalledTimes(1);
  });

  it('takes the same tile twice for a letter missing twice, both flights at once, one success sound', async () => {
    const t = await start(MOON());
    await t.host.step(800);
    await t.tap('O');
    await t.tap('O');
    // Both blanks count as filled at the tap, while the letters are still flying; the board's word
    // is checked only after 500 ms.
    expect(t.game.filledCount).toBe(2);
    // The flying letters are not LetterOptionComponents, and the tile used twice stays in place,
    // so the count remains three.
    expect(t.game.world.descendantsOf(LetterOptionComponent)).toHaveLength(3);
    await t.host.step(500);
    expect(t.game.board!.word).toBe('MOON');
    expect(t.sounds).toEqual([SUCCESS_SOUND]);
  });

  it('shows the hand after 4 s idle for 5 s, then again 4 s later; none without its picture', async () => {
    const t = await start();
    // The idle time runs from the end of the drop: at 4700 ms there is no hand, at 4850 ms there
    // is.
    await t.host.step(800 + 3900);
    expect(t.game.hand).toBeNull();
    await t.host.step(150);
    expect(t.game.hand).not.toBeNull();
    await t.host.step(5000);
    expect(t.game.hand).toBeNull();
    // The next wait starts when the hand goes, at about 9800 ms, so it is still absent at 13750 ms
    // and back by 13950 ms.
    await t.host.step(3900);
    expect(t.game.hand).toBeNull();
    await t.host.step(200);
    expect(t.game.hand).not.toBeNull();

    const bare = await start(CAT(), { hand: false });
    await bare.host.step(800 + 5000);
    await bare.tap('O');
    expect(bare.game.hand).toBeNull();
    // The red mark does not depend on the hand's picture.
    expect(bare.tile('O').wrongTime).toBe(2);
  });

  it('waits for the letter and word clips (4 s at most), and after leaving plays nothing more', async () => {
    const audio = { 'a.mp3': 'https://cdn/a.mp3', 'word.mp3': '/tmp/word.mp3' };
    const t = await start(CAT(), { audio });
    await t.host.step(800);
    await t.tap('A');
    // The letter's clip takes 1000 ms, and the word's clip starts only when it has ended. The
    // first address is remote and the second local; both reach playClip unchanged.
    await t.host.step(1000);
    expect(t.deps.playClip).toHaveBeenCalledWith('https://cdn/a.mp3');
    expect(t.deps.playClip).toHaveBeenLastCalledWith('/tmp/word.mp3');
    t.unmount();
    // The word's clip ends within this step, but the game is no longer mounted, so neither the
    // success sound nor the win follows.
    await t.host.step(1100);
    expect(t.sounds).toEqual([]);
    expect(t.events).not.toContain('win');
  });

  it('closes once for any number of close taps, shrinking under the finger and back on cancel', async () => {
    const t = await start();
    const close = t.game.world.descendantsOf(BackButtonComponent)[0]!;
    // Called directly to look at the pressed state alone; a tap through the game would go on to
    // close it.
    close.onTapDown({ canvasPosition: new Vector2(), localPosition: new Vector2(), continuePropagation: false });
    expect(close.scale.x).toBe(0.9);
    close.onTapCancel();
    expect(close.scale.x).toBe(1);
    t.game.tapDown(1, close.position);
    t.game.tapUp(1, close.position);
    // A second finger is used, so closing once is a rule of the game and not of one pointer.
    t.game.tapDown(2, close.position);
    t.game.tapUp(2, close.position);
    expect(t.deps.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'cancelled',
      press: (input: PointerInput, at: Vector2) => input.pointerDown(1, at),
      release: (input: PointerInput) => input.pointerCancel(1),
    },
    {
      // The moves wait for the frame: the tile stays pressed until the frame hands them on.
      name: 'slid off past the slop, the moves handed on at the frame, then lifted',
      press: (input: PointerInput, at: Vector2) => {
        input.pointerDown(1, at);
        input.pointerMove(1, at.plus(new Vector2(6, 0)));
        input.pointerMove(1, at.plus(new Vector2(30, 0)));
      },
      release: (input: PointerInput, at: Vector2) => {
        // Hands on the queued moves before the finger lifts, so the tap is already given up when
        // pointerUp arrives.
        input.frame();
        input.pointerUp(1, at.plus(new Vector2(30, 0)));
      },
    },
  ])('a tile whose tap is $name returns to its size and takes no letter', async ({ press, release }) => {
    const t = await start();
    await t.host.step(800);
    const input = new PointerInput(t.game);
    const at = t.tile('E').position.clone();
    press(input, at);
    expect(t.tile('E').scale.x).toBe(0.92);
    release(input, at);
    expect(t.tile('E').scale.x).toBe(1);
    // Leaves time for a letter to fly and land, so a late fill would show up in the count below.
    await t.host.step(1000);
    expect(t.game.filledCount).toBe(0);
    expect(t.sounds).not.toContain(FAILURE_SOUND);
  });

  it.each<readonly [when: string, uprightMs: number]>([
    ['before the upright scene is built', 0],
    ['as the upright board drops in', 400],
  ])('turned upright while playing and back %s, the scene is laid out for the landscape window and plays', async (_when, uprightMs) => {
    const t = await start(MOON());
    await t.host.step(800);
    t.game.resize(390, 844);
    // With 0 ms the window turns back before a frame has passed any time; with 400 ms it turns
    // back halfway through the 800 ms drop.
    await t.host.step(uprightMs);
    t.game.resize(844, 390);
    await t.host.step(1000);
    // The board sits at fixed shares of the window, here 548.6 across and 128.7 down. A layout
    // left from the upright window would give 253.5 and 278.5.
    expect(t.game.board!.position.x).toBeCloseTo(0.65 * 844);
    expect(t.game.board!.position.y).toBeCloseTo(0.33 * 390);
    expect(t.game.inputLocked).toBe(false);
    // Counts the pieces to show that the abandoned upright scene left none behind.
    expect(t.game.world.descendantsOf(BackButtonComponent)).toHaveLength(1);
    expect(t.game.world.descendantsOf(LetterOptionComponent)).toHaveLength(3);
    await t.tap('O');
    await t.host.step(500);
    // Blanks fill from the left, so one O gives MO_N.
    expect(t.game.board!.word).toBe('MO_N');
  });

  it('rebuilds from the first blank on a resize while playing, without a second pet or close button', async () => {
    const t = await start(MOON());
    t.game.resize(900, 400);
    await t.host.step(50);
    expect(t.game.world.descendantsOf(BackButtonComponent)).toHaveLength(1);
    // The rebuilt board drops in again, so the test waits before tapping as it does after a first
    // start.
    await t.host.step(800);
    await t.tap('O');
    await t.host.step(500);
    expect(t.game.board!.word).toBe('MO_N');
    t.game.resize(844, 390);
    await t.host.step(50);
    // Progress is not carried over a resize: the O placed above is gone, and the filled count
    // returns to 0 with it.
    expect(t.game.board!.word).toBe('M__N');
    expect(t.game.filledCount).toBe(0);
    expect(t.game.world.descendantsOf(BackButtonComponent)).toHaveLength(1);
    expect(t.game.world.descendantsOf(LetterOptionComponent)).toHaveLength(3);
    expect(t.game.world.children.filter((c) => c.label === 'pet')).toHaveLength(1);
  });
});
