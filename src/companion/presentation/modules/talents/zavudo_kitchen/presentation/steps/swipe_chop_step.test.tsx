import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKitchenServices, showStep } from '../testing/kitchen_fixture';
import { drawingOrder } from '../prep/bowl_contents';
import { PREP_WALKTHROUGHS, SwipeChopStep } from './swipe_chop_step';

// Each picture's renders by its file: what a chop or a drop renders again.
const pictures = vi.hoisted(() => new Map<string, number>());
vi.mock('../widgets/app_asset', async (original) => {
  const actual = await original<typeof import('../widgets/app_asset')>();
  return {
    ...actual,
    AppImage: (props: Parameters<typeof actual.AppImage>[0]) => {
      pictures.set(props.src, (pictures.get(props.src) ?? 0) + 1);
      return actual.AppImage(props);
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Two fruits and nothing else: no bowl picture and no mixing tool, so the kitchen's own stand in.
const CONFIG = {
  ingredients: [
    { id: 'apple', whole: 'apple_whole.png', chopped: 'apple_slice.png' },
    { id: 'banana', whole: 'banana_whole.png', chopped: 'banana_slice.png' },
  ],
};

function stroke(board: number, to: { x: number; y: number }) {
  const target = screen.getByTestId(`prep__board_${board}`);
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: to.x, clientY: to.y });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: to.x, clientY: to.y });
  });
}
const chopped = (board: number) => screen.getByTestId(`prep__board_${board}`).dataset['chopped'];
/** The frame after a chop, which brings its burst, its sounds and the bar's rise (and so Done). */
const frameAfterChop = () => act(() => void vi.advanceTimersByTime(40));
/** The frame after a drop, which brings the bowl's new contents, the bar's rise (and so Done) and its sound. */
const frameAfterDrop = frameAfterChop;

describe('the chop-and-mix step', () => {
  it.each([
    ['', false],
    [' (development double mount)', true],
  ])(
    'chops on a diagonal stroke only, then Done opens the bowl, drawn by default%s',
    async (_how, strict) => {
      await showStep(SwipeChopStep, 'swipe_chop', CONFIG, { id: 'prep', strict });
      stroke(0, { x: 200, y: 0 });
      expect(chopped(0)).toBe('false');
      stroke(0, { x: 40, y: 30 });
      stroke(1, { x: -50, y: 40 });
      expect([chopped(0), chopped(1)]).toEqual(['true', 'true']);
      frameAfterChop();
      act(() => void fireEvent.click(screen.getByTestId('prep__done_button')));
      expect(screen.getByTestId('prep__bowl')).toBeTruthy();
      expect(screen.getByTestId('prep__bowl_target')).toBeTruthy();
      expect(screen.getByTestId('prep__chip_apple')).toBeTruthy();
    },
  );

  it('keeps one Done button through the phases, acting once in each', async () => {
    await showStep(SwipeChopStep, 'swipe_chop', CONFIG, { id: 'prep' });
    const button = screen.getByTestId('prep__done_button');
    const player = button.querySelector('div[aria-hidden="true"]');
    stroke(0, { x: 40, y: 30 });
    stroke(1, { x: -50, y: 40 });
    frameAfterChop();
    // A double tap at the chopping's end opens the bowl, and does not end the bowl's phase too.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getByTestId('prep__bowl')).toBeTruthy();
    expect(screen.getByTestId('prep__done_button')).toBe(button);
    expect(button.querySelector('div[aria-hidden="true"]')).toBe(player);
    expect(button.style.opacity).toBe('0.5');
  });

  it("opens the bowl on the screen reader's chop, with the chopping's analytics and no tick sound", async () => {
    const services = fakeKitchenServices();
    services.analytics.startSession('pizza');
    await showStep(SwipeChopStep, 'swipe_chop', CONFIG, { id: 'prep', services });
    stroke(0, { x: 40, y: 30 });
    const before = services.events.length;
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('prep__bowl_target')).toBeTruthy();
    // "Swipe" done, then the bowl's phase viewed as "Dough Making".
    expect(services.events.slice(before)).toEqual(['Interaction Completed', 'Screen Viewed']);
    const played = vi.mocked(services.sounds.play).mock.calls.map(([key]) => key);
    expect(played).not.toContain('tick_button_press');
    expect(played).not.toContain('transition_click');
  });

  it('shows the chop hand until the first time every board is chopped, then never again', async () => {
    const services = fakeKitchenServices();
    const first = await showStep(SwipeChopStep, 'swipe_chop', CONFIG, { id: 'prep', services });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('prep__chop_hand')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    expect(await services.walkthroughs.isDone(PREP_WALKTHROUGHS.chop)).toBe(true);
    first.view.unmount();
    await showStep(SwipeChopStep, 'swipe_chop', CONFIG, { id: 'prep', services });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('prep__chop_hand')).toBeNull();
  });

  it('gives the knife to a stroke on its board and takes it back at the lift, rendering no board', async () => {
    await showStep(SwipeChopStep, 'swipe_chop', { ...CONFIG, knifeImage: 'knife.png' }, { id: 'prep' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The knife's box: the board's one layer of its own.
    const knife = () =>
      screen.getByTestId('prep__board_0').querySelector<HTMLElement>('[style*="will-change"]')!;
    const resting = [knife().style.left, knife().style.top];
    const board = screen.getByTestId('prep__board_0');
    pictures.clear();
    // Sideways: no chop, only the knife moving with the finger.
    act(() => void fireEvent.pointerDown(board, { pointerId: 1, clientX: 10, clientY: 20 }));
    act(() => void fireEvent.pointerMove(board, { pointerId: 1, clientX: 90, clientY: 20 }));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect([knife().style.left, knife().style.top]).toEqual(['0px', '0px']);
    const held = knife().style.transform;
    expect(held).toMatch(/^translate\(/);
    act(() => void fireEvent.pointerMove(board, { pointerId: 1, clientX: 120, clientY: 30 }));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(knife().style.transform).not.toBe(held);
    act(() => void fireEvent.pointerUp(board, { pointerId: 1, clientX: 120, clientY: 30 }));
    expect([knife().style.left, knife().style.top, knife().style.transform]).toEqual([...resting, '']);
    expect(chopped(0)).toBe('false');
    expect(pictures.get('apple_whole.png') ?? 0).toBe(0);
  });

  it('moves the knife on to the next board and shows the slices without making or taking out an element', async () => {
    await showStep(SwipeChopStep, 'swipe_chop', { ...CONFIG, knifeImage: 'knife.png' }, { id: 'prep' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const boards = [0, 1].map((board) => screen.getByTestId(`prep__board_${board}`));
    const knife = (board: number) => boards[board]!.querySelector<HTMLElement>('[style*="will-change"]')!;
    const shown = (element: Element) => (element as HTMLElement).style.visibility !== 'hidden';
    // The board's ingredient box: its whole picture, then its slices.
    const pictures = (board: number) => [...boards[board]!.firstElementChild!.firstElementChild!.children];
    expect([shown(knife(0)), shown(knife(1))]).toEqual([true, false]);
    const changed: Node[] = [];
    const watch = new MutationObserver((records) =>
      records.forEach((r) => changed.push(...r.addedNodes, ...r.removedNodes)),
    );
    boards.forEach((board) => watch.observe(board, { childList: true, subtree: true }));
    stroke(0, { x: 40, y: 30 });
    frameAfterChop();
    watch.disconnect();
    expect(changed).toEqual([]);
    expect([shown(knife(0)), shown(knife(1))]).toEqual([false, true]);
    expect([pictures(0), pictures(1)].map((box) => box.slice(0, 2).map(shown))).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('plays the burst sounds of a chop and nothing after the step closes', async () => {
    const { services, view } = await showStep(SwipeChopStep, 'swipe_chop', CONFIG, { id: 'prep' });
    stroke(0, { x: 40, y: 30 });
    frameAfterChop();
    // The burst shows in the frame after the slices, and its sound starts once that frame is drawn.
    expect(services.sounds.play).not.toHaveBeenCalledWith('slice_burst');
    frameAfterChop();
    expect(services.sounds.play).toHaveBeenCalledWith('slice_burst');
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(services.sounds.play).not.toHaveBeenCalledWith('slice_sparkle');
  });
});

describe('what a chop, a drop and a swirl render', () => {
  // Every element measures as one large box, so a piece let go anywhere lands in the bowl.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 1000 }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  const THREE = {
    ingredients: [
      ...CONFIG.ingredients,
      { id: 'cherry', whole: 'cherry_whole.png', chopped: 'cherry_slice.png' },
    ],
    background: 'room.png',
    backgroundTablet: 'room.png',
    bowlImage: 'bowl.png',
  };
  function dropInBowl(id: string) {
    const piece = screen.getByTestId(id).querySelector<HTMLElement>('[style*="touch-action"]')!;
    act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 500, button: 0 }));
    act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: 500, clientY: 500 }));
  }

  it.each([
    {
      what: 'a chop',
      before: () => undefined,
      act: () => stroke(0, { x: 40, y: 30 }),
      shown: () => expect(chopped(0)).toBe('true'),
      // The board chopped shows its slices; the last board and the room stay as they were.
      renders: ['apple_slice.png'],
      untouched: ['room.png', 'cherry_whole.png', 'bowl.png'],
    },
    {
      what: 'a drop into the bowl',
      before: () => {
        act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
        frameAfterChop();
      },
      act: () => {
        dropInBowl('prep__chip_apple');
        frameAfterDrop();
      },
      shown: () => expect(screen.queryByTestId('prep__chip_apple')).toBeNull(),
      // The bowl and the piece dropped render; the pieces still on the counter stay as they were.
      renders: ['bowl.png'],
      untouched: ['room.png', 'banana_slice.png', 'cherry_slice.png'],
    },
    {
      what: 'a piece taken up and held over the bowl',
      before: () => {
        act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
        frameAfterChop();
      },
      act: () => {
        const piece = screen
          .getByTestId('prep__chip_apple')
          .querySelector<HTMLElement>('[style*="touch-action"]')!;
        act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 500, button: 0 }));
        act(() => void window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientX: 510 })));
      },
      shown: () => expect(screen.getByTestId('drag_feedback')).toBeTruthy(),
      // The piece in the finger and its empty place render; the bowl and the other pieces stay as they were.
      renders: ['apple_slice.png'],
      untouched: ['room.png', 'bowl.png', 'banana_slice.png', 'cherry_slice.png'],
    },
    {
      what: 'a swirl',
      before: () => {
        act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
        frameAfterChop();
        for (const id of ['apple', 'banana', 'cherry']) dropInBowl(`prep__chip_${id}`);
        frameAfterDrop();
        act(() => void fireEvent.click(screen.getByTestId('prep__done_button')));
      },
      act: () => {
        const tool = screen.getByTestId('prep__mixing_tool');
        act(() => {
          fireEvent.pointerDown(tool, { pointerId: 1, clientX: 100, clientY: 100 });
          for (let step = 1; step <= 12; step += 1)
            fireEvent.pointerMove(tool, { pointerId: 1, clientX: 100 + 20 * step, clientY: 100 });
          fireEvent.pointerUp(tool, { pointerId: 1, clientX: 340, clientY: 100 });
        });
      },
      shown: () => expect(Number(screen.getByTestId('prep__swirls').textContent)).toBeGreaterThan(0),
      // The bowl renders with its tool's stroke; the room stays as it was.
      renders: [],
      untouched: ['room.png'],
    },
  ])('$what renders what it changes, not the step around it', async (test) => {
    await showStep(SwipeChopStep, 'swipe_chop', THREE, { id: 'prep' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    test.before();
    pictures.clear();
    test.act();
    test.shown();
    for (const file of test.renders) expect(pictures.get(file) ?? 0, file).toBeGreaterThan(0);
    for (const file of test.untouched) expect(pictures.get(file) ?? 0, file).toBe(0);
  });

  const toBowl = async (config: Record<string, unknown>) => {
    await showStep(SwipeChopStep, 'swipe_chop', config, { id: 'prep' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    frameAfterChop();
  };

  it('keeps every picture of the bowl in the page from the start and fades in only what a drop adds', async () => {
    const states = ['apple_layer.png', 'banana_layer.png', 'cherry_layer.png', 'mixed.png'];
    await toBowl({ ...THREE, bowlStates: states });
    const contents = () => [...screen.getByTestId('prep__bowl_contents').children] as HTMLElement[];
    const before = contents();
    expect(before.map((box) => box.style.opacity)).toEqual(['0', '0', '0', '0']);
    const fades: Keyframe[][] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((keyframes) => {
      fades.push(keyframes as Keyframe[]);
      return { cancel: () => undefined, finished: Promise.resolve() } as unknown as Animation;
    });
    dropInBowl('prep__chip_banana');
    frameAfterDrop();
    dropInBowl('prep__chip_apple');
    frameAfterDrop();
    // The same boxes, none made or dropped (bottom first: banana, cherry, apple, the finished mix): the banana's
    // and then the apple's picture faded in, no other.
    expect(contents()).toEqual(before);
    expect(contents().map((box) => box.style.opacity)).toEqual(['1', '0', '1', '0']);
    expect(fades).toEqual([
      [{ opacity: 0 }, { opacity: 1 }],
      [{ opacity: 0 }, { opacity: 1 }],
    ]);
  });

  it.each([
    { case: 'the built-in layers', layers: [null, null, null, null], order: [1, 2, 0, 3] },
    { case: 'layers of their own', layers: [2, 0, 1, 9], order: [1, 2, 0, 3] },
    { case: 'some layers given', layers: [null, 5, null, 0], order: [0, 2, 1, 3] },
    {
      case: 'one layer for two pictures, dropped the later first',
      layers: [1, 1, 0, 9],
      placed: [1, 0, 2],
      order: [2, 1, 0, 3],
    },
  ])(
    "draws the bowl's pictures in their order, the finished mix last, with $case",
    ({ layers, order, placed }) => {
      const states = layers.map((layer, index) => ({
        image: `${index}.png`,
        width: null,
        offsetY: null,
        opacity: null,
        layer,
      }));
      expect(drawingOrder(states, new Set(placed ?? []))).toEqual(order);
    },
  );

  it('takes nothing out of the page at a drop but the piece in the finger, and lets touches through its place', async () => {
    await toBowl(THREE);
    const place = screen.getByTestId('prep__chip_apple');
    const removed: Node[] = [];
    const watch = new MutationObserver((records) => records.forEach((r) => removed.push(...r.removedNodes)));
    watch.observe(document.body, { childList: true, subtree: true });
    dropInBowl('prep__chip_apple');
    await act(() => vi.advanceTimersByTimeAsync(0));
    watch.disconnect();
    // The piece that followed the finger is the drag layer's; the piece's place stays, hidden.
    expect(removed.map((node) => (node as HTMLElement).dataset?.['testid'])).toEqual(['drag_feedback']);
    expect(screen.queryByTestId('prep__chip_apple')).toBeNull();
    expect(place.isConnected).toBe(true);
    expect([place.style.visibility, place.style.pointerEvents]).toEqual(['hidden', 'none']);
  });

  it.each([
    { when: 'after the frame that shows it', close: false, plays: true },
    { when: 'never once the step has closed', close: true, plays: false },
  ])("plays a drop's sound $when", async ({ close, plays }) => {
    const { services, view } = await showStep(SwipeChopStep, 'swipe_chop', THREE, { id: 'prep' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    frameAfterChop();
    dropInBowl('prep__chip_apple');
    expect(services.sounds.play).not.toHaveBeenCalledWith('bowl_ingredient_burst');
    if (close) view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(vi.mocked(services.sounds.play).mock.calls.some(([key]) => key === 'bowl_ingredient_burst')).toBe(
      plays,
    );
  });

  it('leaves a piece taken up in its place, hidden, and shows that same picture again when it is put back', async () => {
    await toBowl(THREE);
    const resting = () => screen.getByTestId('prep__chip_banana').querySelector('[style*="touch-action"]')!;
    const picture = resting().firstElementChild!.firstElementChild;
    const piece = resting() as HTMLElement;
    act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 500, button: 0 }));
    expect(screen.getByTestId('drag_feedback')).toBeTruthy();
    expect((resting().firstElementChild as HTMLElement).style.opacity).toBe('0');
    expect(resting().firstElementChild!.firstElementChild).toBe(picture);
    act(() => void fireEvent.pointerCancel(piece, { pointerId: 1, clientX: 500, clientY: 500 }));
    expect(screen.queryByTestId('drag_feedback')).toBeNull();
    expect((resting().firstElementChild as HTMLElement).style.opacity).toBe('');
    expect(resting().firstElementChild!.firstElementChild).toBe(picture);
  });

  it('takes a dropped piece off the counter at once and shows it in the bowl and the bar in the frame after', async () => {
    await toBowl({
      ...THREE,
      bowlStates: ['apple_layer.png', 'banana_layer.png', 'cherry_layer.png', 'mixed.png'],
    });
    const contents = () => screen.getByTestId('prep__bowl_contents').dataset['contents'];
    const progress = () => screen.getByTestId('zavudo_progress_bar').dataset['progress'];
    const before = [contents(), progress()];
    dropInBowl('prep__chip_apple');
    expect(screen.queryByTestId('prep__chip_apple')).toBeNull();
    expect([contents(), progress()]).toEqual(before);
    frameAfterDrop();
    expect(contents()).not.toBe(before[0]);
    expect(progress()).toBe('0.25');
  });

  it('points the drag hand at no emptied square in the frame a drop leaves before the bowl shows it', async () => {
    await showStep(SwipeChopStep, 'swipe_chop', THREE, { id: 'prep' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    frameAfterChop();
    const hand = () => screen.getByTestId('prep__drag_hand').style;
    const onApple = hand().left;
    dropInBowl('prep__chip_apple');
    expect(hand().visibility).toBe('hidden');
    frameAfterDrop();
    expect([hand().visibility, hand().left !== onApple]).toEqual(['', true]);
  });

  it('shows the drag hand until the first time every piece is in the bowl, then never again', async () => {
    const services = fakeKitchenServices();
    const first = await showStep(SwipeChopStep, 'swipe_chop', THREE, { id: 'prep', services });
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    frameAfterChop();
    expect(screen.getByTestId('prep__drag_hand')).toBeTruthy();
    for (const id of ['apple', 'banana', 'cherry']) {
      dropInBowl(`prep__chip_${id}`);
      frameAfterDrop();
    }
    frameAfterDrop();
    expect(await services.walkthroughs.isDone(PREP_WALKTHROUGHS.drag)).toBe(true);
    first.view.unmount();
    await showStep(SwipeChopStep, 'swipe_chop', THREE, { id: 'prep', services });
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void fireEvent.click(screen.getByTestId('prep__chop_area__chop')));
    frameAfterChop();
    expect(screen.queryByTestId('prep__drag_hand')).toBeNull();
  });
});
