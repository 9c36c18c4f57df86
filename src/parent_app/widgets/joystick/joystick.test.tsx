/*
 * Checks where the pad may be placed and which callbacks, haptics and pictures a press on it
 * gives. The two placement functions are tested with plain numbers; the rendered pad is then
 * driven with pointer, keyboard, resize and visibility events. Most of those tests use `setUp`,
 * whose callbacks write their names into one array, so a comparison covers both which ones ran and
 * in what order. Tests that depend on the long-press time turn on fake timers before the press, so
 * that the timer it starts is one they can advance. Tests that drag the pad supply its box by
 * hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFeedback } from '@/platform/feedback/memory';
import { dropPlace, JoyStickNew, LONG_PRESS_MS, PAD_SIZE, placeInside } from './joystick';

// Unmounting comes first, so that a pad rendered under fake timers is also taken down under them;
// real timers then return for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The copy's corner is given in screen coordinates and the result in those of the joystick's
// space, so the space's own corner is subtracted before the edges are applied. Beside the notch,
// (147, 320) becomes (147 - 47, 320 - 20) = (100, 300); over it, (20, 10) would give (-27, -10)
// and is raised to (0, 0).
describe('dropPlace', () => {
  const top = { left: 0, top: 0 };
  // A phone with a notch held sideways: the joystick's space begins 47 from the screen's left, 20 from its top.
  const notched = { left: 47, top: 20 };
  it.each([
    ['anywhere on the screen, where its copy was', { x: 100, y: 300 }, top, { left: 100, top: 300 }],
    ['beyond the left and top edges, at them', { x: -10, y: -5 }, top, { left: 0, top: 0 }],
    [
      'partly past the right edge, wholly inside it',
      { x: 260, y: 300 },
      top,
      { left: 400 - PAD_SIZE, top: 300 },
    ],
    [
      'partly past the bottom edge, wholly above it',
      { x: 100, y: 700 },
      top,
      { left: 100, top: 800 - PAD_SIZE },
    ],
    ['beside a notch, where its copy was', { x: 147, y: 320 }, notched, { left: 100, top: 300 }],
    ['over the notch, at the edge of the space', { x: 20, y: 10 }, notched, { left: 0, top: 0 }],
  ])('a drop %s', (_case, copy, space, place) => {
    expect(dropPlace(copy, space, 400, 800)).toEqual(place);
  });
});

// Each axis is limited on its own: in the shorter window only `top` changes, from 644 to 390 -
// `PAD_SIZE`, while `left` stays 100.
describe('placeInside', () => {
  type Place = { left: number; top: number };
  it.each<{ case: string; place: Place; height: number; shown: Place }>([
    {
      case: 'a place that fits stays',
      place: { left: 100, top: 260 },
      height: 800,
      shown: { left: 100, top: 260 },
    },
    {
      case: "the right edge's drop, 160 from it, comes in wholly",
      place: { left: 400 - 160, top: 260 },
      height: 800,
      shown: { left: 400 - PAD_SIZE, top: 260 },
    },
    {
      case: 'a place below a shorter window comes up to its bottom',
      place: { left: 100, top: 644 },
      height: 390,
      shown: { left: 100, top: 390 - PAD_SIZE },
    },
    {
      case: 'a place left of or above the space comes to its edge',
      place: { left: -30, top: -5 },
      height: 800,
      shown: { left: 0, top: 0 },
    },
  ])('$case', ({ place, height, shown }) => {
    expect(placeInside(place, 400, height)).toEqual(shown);
  });
});

function setUp() {
  const calls: string[] = [];
  const feedback = new MemoryFeedback();
  // Returns a callback that adds its name to the shared list, so one array keeps the order across
  // all the buttons.
  const record = (name: string) => () => calls.push(name);
  const view = render(
    <JoyStickNew
      onUpTap={record('upTap')}
      onUpHoldStart={record('upHoldStart')}
      onUpHoldEnd={record('upHoldEnd')}
      onStopTap={record('stopTap')}
      feedback={feedback}
      screenSize={{ width: 400, height: 800 }}
    />,
  );
  return { calls, feedback, unmount: view.unmount };
}

describe('JoyStickNew', () => {
  it('starts 40 from the right and 150 from the top', () => {
    setUp();
    const place = screen.getByTestId('joystick_place');
    expect(place.style.right).toBe('40px');
    expect(place.style.top).toBe('150px');
  });

  it('gives one tap callback and one haptic for a tap', () => {
    const { calls, feedback } = setUp();
    fireEvent.pointerDown(screen.getByTestId('joystick_up'));
    fireEvent.pointerUp(screen.getByTestId('joystick_up'));
    expect(calls).toEqual(['upTap']);
    expect(feedback.haptics).toEqual(['mediumImpact']);
  });

  it('starts a hold after the long-press time and ends it on release, showing the pressed picture meanwhile', async () => {
    vi.useFakeTimers();
    const { calls, feedback } = setUp();
    fireEvent.pointerDown(screen.getByTestId('joystick_up'));
    expect(screen.getByTestId('joystick_up').getAttribute('src')).toBe('/assets/images/ic_up_btn_press.svg');
    // The async advance inside `act` lets the state change made by the timer be drawn before the
    // release is sent.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    fireEvent.pointerUp(screen.getByTestId('joystick_up'));
    expect(calls).toEqual(['upHoldStart', 'upHoldEnd']);
    // A completed hold gives two haptics, against one for a tap: as many as it has callbacks.
    expect(feedback.haptics).toEqual(['mediumImpact', 'mediumImpact']);
    expect(screen.getByTestId('joystick_up').getAttribute('src')).toBe('/assets/images/ic_up_btn.svg');
  });

  it('has no hold callbacks on the stop button', async () => {
    vi.useFakeTimers();
    const { calls } = setUp();
    fireEvent.pointerDown(screen.getByTestId('joystick_stop'));
    // Twice the long-press time is well past the point where a hold would start. The release after
    // it must not count as a tap either, so the list stays empty.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS * 2));
    fireEvent.pointerUp(screen.getByTestId('joystick_stop'));
    expect(calls).toEqual([]);
  });

  it('keeps a held button held when the finger then moves, and ends the hold on release', async () => {
    vi.useFakeTimers();
    const { calls } = setUp();
    const up = screen.getByTestId('joystick_up');
    fireEvent.pointerDown(up, { clientX: 200, clientY: 160, pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    // The finger moves 80 left and 150 down, enough to start a drag in the next test. Here the
    // hold has already begun, so no copy may appear and the release still has to end the hold.
    fireEvent.pointerMove(up, { clientX: 120, clientY: 310, pointerId: 1 });
    expect(screen.queryByTestId('joystick_copy')).toBeNull();
    fireEvent.pointerUp(screen.getByTestId('joystick_up'), { clientX: 120, clientY: 310, pointerId: 1 });
    expect(calls).toEqual(['upHoldStart', 'upHoldEnd']);
  });

  it('moves the pad where it is dropped, with no tap for the press that became a drag and no pressed picture after', () => {
    const { calls } = setUp();
    const place = screen.getByTestId('joystick_place');
    // A test DOM does no layout, so the box is written out: 190 + 170 = 360, which leaves the
    // starting 40 to the right edge of the 400 wide screen.
    place.getBoundingClientRect = () => ({
      left: 190,
      top: 150,
      width: 170,
      height: 170,
      right: 360,
      bottom: 320,
      x: 190,
      y: 150,
      // The `DOMRect` type asks for this method; the test makes no use of it.
      toJSON: () => ({}),
    });
    const up = screen.getByTestId('joystick_up');
    fireEvent.pointerDown(up, { clientX: 200, clientY: 160, pointerId: 1 });
    fireEvent.pointerMove(up, { clientX: 120, clientY: 310, pointerId: 1 });
    expect(screen.getByTestId('joystick_copy')).toBeTruthy();
    // The release is sent to the pad's place and not to the button where the press began, and it
    // must still finish the drag.
    fireEvent.pointerUp(place, { clientX: 120, clientY: 310, pointerId: 1 });
    // Grabbed 10 right of and below the pad's corner: the copy's corner was let go at (110, 300).
    expect(place.style.left).toBe('110px');
    expect(place.style.top).toBe('300px');
    // The press began on Up, but once it has become a drag it may give neither a tap nor a hold.
    expect(calls).toEqual([]);
    expect(screen.getByTestId('joystick_up').getAttribute('src')).toBe('/assets/images/ic_up_btn.svg');
  });
});

describe('JoyStickNew when the window changes size', () => {
  // Both sizes are set before the event is sent, so a listener reads the new window in one step.
  // They are `configurable` because the `afterEach` below could not delete them otherwise.
  const resizeTo = (width: number, height: number) =>
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    });
  afterEach(() => {
    Reflect.deleteProperty(window, 'innerWidth');
    Reflect.deleteProperty(window, 'innerHeight');
  });
  const box = (left: number, top: number) => ({
    left,
    top,
    width: PAD_SIZE,
    height: PAD_SIZE,
    right: left + PAD_SIZE,
    bottom: top + PAD_SIZE,
    x: left,
    y: top,
    toJSON: () => ({}),
  });

  it('keeps a pad dropped low inside the window when the phone is turned, and where it was dropped when turned back', () => {
    // The size is set before rendering because no `screenSize` is passed here, so the pad goes by
    // the window.
    resizeTo(390, 844);
    render(<JoyStickNew feedback={new MemoryFeedback()} />);
    const place = screen.getByTestId('joystick_place');
    // The box matches the first place in a 390 wide window: 180 + 170 = 350, which is 40 from the
    // right edge.
    place.getBoundingClientRect = () => box(180, 150);
    const up = screen.getByTestId('joystick_up');
    fireEvent.pointerDown(up, { clientX: 200, clientY: 160, pointerId: 1 });
    fireEvent.pointerMove(up, { clientX: 120, clientY: 560, pointerId: 1 });
    fireEvent.pointerUp(place, { clientX: 120, clientY: 560, pointerId: 1 });
    // The copy's corner was let go at (100, 550): the pad lands there.
    expect([place.style.left, place.style.top]).toEqual(['100px', '550px']);

    // Turned, the window is 390 high, so a top of 550 no longer fits and is brought up; a left of
    // 100 still fits in 844.
    resizeTo(844, 390);
    expect([place.style.left, place.style.top]).toEqual(['100px', `${390 - PAD_SIZE}px`]);
    // The old place returns only if the limited one is used for drawing and never saved over the
    // place of the drop.
    resizeTo(390, 844);
    expect([place.style.left, place.style.top]).toEqual(['100px', '550px']);
  });

  it('brings the pad not yet dragged into a window too short for its first place', () => {
    // At the first top of 150 the pad would reach below a height of 280. It moves up and stays
    // anchored by `right`, since it has not been dragged.
    resizeTo(844, 280);
    render(<JoyStickNew feedback={new MemoryFeedback()} />);
    const place = screen.getByTestId('joystick_place');
    expect([place.style.right, place.style.top]).toEqual(['40px', `${280 - PAD_SIZE}px`]);
  });
});

describe('JoyStickNew from the keyboard and a screen reader', () => {
  it('names its four buttons', () => {
    setUp();
    // The comparison includes the order, which is the order in which the buttons stand in the
    // document.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Up',
      'Left',
      'Right',
      'Stop',
    ]);
  });

  it.each<[string, string, number, string[]]>([
    ['a short Enter', 'Enter', 100, ['upTap']],
    ['a short Space', ' ', 100, ['upTap']],
    ['Space held past the long-press time', ' ', LONG_PRESS_MS, ['upHoldStart', 'upHoldEnd']],
  ])('%s on Up', async (_case, key, heldMs, expected) => {
    vi.useFakeTimers();
    const { calls, feedback } = setUp();
    const up = screen.getByRole('button', { name: 'Up' });
    fireEvent.keyDown(up, { key });
    // The key repeats while held; only its first press counts.
    fireEvent.keyDown(up, { key, repeat: true });
    // 100 ms ends before the long-press time and gives a tap; a wait of exactly `LONG_PRESS_MS` is
    // already enough for a hold.
    await act(() => vi.advanceTimersByTimeAsync(heldMs));
    fireEvent.keyUp(up, { key });
    // Should the browser still send its own click for the key, it is not a second tap.
    fireEvent.click(up, { detail: 0 });
    expect(calls).toEqual(expected);
    // One haptic goes with each callback, so neither the repeated key nor the extra click may add
    // one.
    expect(feedback.haptics).toHaveLength(expected.length);
  });

  it("taps once on a screen reader's activation", () => {
    const { calls } = setUp();
    // No pointer or key event comes before this click, so the click itself has to count as the
    // tap. A `detail` of 0 is what tells it from a click made by a pointer.
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }), { detail: 0 });
    expect(calls).toEqual(['stopTap']);
  });
});

describe('JoyStickNew when a press is taken away', () => {
  // A function and not a constant, because the button exists only after a test has rendered the
  // pad.
  const up = () => screen.getByTestId('joystick_up');
  // The phone tells no lift of a finger that was down when the app went away.
  const hidePage = () => {
    // An own property hides the document's built-in getter; deleting it in `afterEach` brings the
    // getter back for the next test.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    fireEvent(document, new Event('visibilitychange'));
  };
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });
  // `end` is given `unmount` because the pad is rendered only when the case runs; the cases that
  // end in another way ignore it.
  it.each<{ case: string; holdFirst: boolean; end: (unmount: () => void) => void; calls: string[] }>([
    {
      case: 'a pointer cancel before the long-press time starts nothing',
      holdFirst: false,
      end: () => fireEvent.pointerCancel(up(), { pointerId: 1 }),
      calls: [],
    },
    {
      case: 'a pointer cancel during a hold ends it',
      holdFirst: true,
      end: () => fireEvent.pointerCancel(up(), { pointerId: 1 }),
      calls: ['upHoldStart', 'upHoldEnd'],
    },
    {
      case: 'the pad going away during a hold ends it',
      holdFirst: true,
      end: (unmount) => unmount(),
      calls: ['upHoldStart', 'upHoldEnd'],
    },
    {
      case: 'the pad going away before the long-press time starts nothing',
      holdFirst: false,
      end: (unmount) => unmount(),
      calls: [],
    },
    {
      case: 'the app going to the background during a hold ends it',
      holdFirst: true,
      end: () => hidePage(),
      calls: ['upHoldStart', 'upHoldEnd'],
    },
    {
      case: 'the app going to the background before the long-press time starts nothing',
      holdFirst: false,
      end: () => hidePage(),
      calls: [],
    },
  ])('$case', async ({ holdFirst, end, calls: expected }) => {
    vi.useFakeTimers();
    const { calls, unmount } = setUp();
    fireEvent.pointerDown(up(), { pointerId: 1 });
    if (holdFirst) await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    else await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS / 2));
    end(unmount);
    // This wait goes well past the moment a leftover timer would fire, so a hold starting late
    // would show up in `calls`.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS * 2));
    expect(calls).toEqual(expected);
    // The cases that unmount leave no button to look at; in the others it must be back to its
    // unpressed picture.
    if (screen.queryByTestId('joystick_up'))
      expect(up().getAttribute('src')).toBe('/assets/images/ic_up_btn.svg');
  });

  it("a second finger on a pressed button does nothing: the first finger's lift is a tap and no hold follows", async () => {
    vi.useFakeTimers();
    const { calls } = setUp();
    // The first finger lifts after 100 ms, which makes a tap. If the second press started a timer
    // of its own, the long wait that follows would record a hold, and its lift must not add a
    // second tap.
    fireEvent.pointerDown(up(), { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.pointerDown(up(), { pointerId: 2 });
    fireEvent.pointerUp(up(), { pointerId: 1 });
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS * 2));
    fireEvent.pointerUp(up(), { pointerId: 2 });
    expect(calls).toEqual(['upTap']);
  });
});
