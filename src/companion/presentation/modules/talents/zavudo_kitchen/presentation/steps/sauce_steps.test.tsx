/*
 * Renders the two sauce steps through the shared kitchen fixture and drives them with clicks,
 * pointer events and a fake clock. Outcomes are read from the element styles, the completion
 * callback, the sound mock and the cubit's state. The tap step depends on a count of taps, while
 * the station depends on elapsed time, so its tests advance the clock to just before and then onto
 * a boundary. Stubs and fake timers are set before each test and undone after it, because both are
 * global.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showStep as show } from '../testing/kitchen_fixture';
import { kitchenIsTablet } from '../kitchen_layout';
import { sauceSceneGeometry } from './sauce_carousel';
import { SauceStationStep } from './sauce_station_step';
import { TapLottieStep } from './tap_lottie_step';

beforeEach(() => {
  vi.useFakeTimers();
  // Rejecting at once keeps a picture or animation request from reaching a real server, so the
  // steps run on whatever they show without loaded assets.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers the step cancels on
  // leaving are cancelled on the clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the tap sauce', () => {
  it('can be finished without a bottle picture: the red TAP target takes the taps', async () => {
    const { onComplete } = await show(TapLottieStep, 'tap_lottie', {});
    const bottle = screen.getByTestId('tap_lottie__bottle');
    expect(bottle.textContent).toContain('TAP');
    // One tap more than the five that finish the sauce, so the surplus tap must neither undo the
    // result nor complete the step by itself.
    for (let tap = 0; tap < 6; tap += 1) act(() => void fireEvent.click(bottle));
    expect(screen.getByTestId('tap_lottie__caption').textContent).toBe('Sauce added!');
    act(() => void fireEvent.click(screen.getByTestId('tap_lottie__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('sauces the base one fifth a tap, tilting the bottle each time, and takes no tap after the fifth', async () => {
    // The tilt runs on the element's own animation; each call is one tilt.
    const tilts = vi.fn(() => ({ cancel: () => undefined, finished: Promise.resolve() }));
    // Placed on the prototype because the bottle element does not exist yet, and configurable
    // because the finally block could not delete it otherwise.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: tilts, configurable: true });
    try {
      const { onComplete } = await show(TapLottieStep, 'tap_lottie', { bottleImage: 'bottle.png' });
      const bottle = screen.getByTestId('tap_lottie__bottle');
      const dots = () => screen.getByTestId('tap_lottie__pizza').querySelectorAll('span').length;
      const filled = () =>
        (screen.getByTestId('tap_lottie__progress').firstElementChild as HTMLElement).style.width;
      for (let tap = 0; tap < 4; tap += 1) act(() => void fireEvent.click(bottle));
      // Twelve dots and the sauce circle over them.
      expect([dots(), filled(), screen.getByTestId('tap_lottie__caption').textContent]).toEqual([
        13,
        '80%',
        'Tap the bottle!',
      ]);
      // At four of five taps Done must do nothing, so the same button is pressed here before the
      // sauce is complete.
      act(() => void fireEvent.click(screen.getByTestId('tap_lottie__done_button')));
      expect(onComplete).not.toHaveBeenCalled();
      // The first of these clicks is the fifth tap and the second is the surplus one. Each tap
      // adds three dots: 4 × 3 + 1 circle gives 13 spans, 5 × 3 + 1 gives 16, and a counted sixth
      // tap would give 19.
      act(() => void fireEvent.click(bottle));
      act(() => void fireEvent.click(bottle));
      expect([dots(), filled(), screen.getByTestId('tap_lottie__caption').textContent]).toEqual([
        16,
        '100%',
        'Sauce added!',
      ]);
      expect(Number(screen.getByTestId('tap_lottie__sauce').style.opacity)).toBeCloseTo(0.7);
      // Six clicks reached the bottle in all, so five tilts show that the ignored tap does not
      // animate either.
      expect(tilts).toHaveBeenCalledTimes(5);
      expect(tilts.mock.calls[0]).toEqual([
        [{ transform: 'rotate(0rad)' }, { transform: 'rotate(-0.3rad)' }, { transform: 'rotate(0rad)' }],
        { duration: 800, easing: 'linear' },
      ]);
    } finally {
      // Runs even when an expectation throws; otherwise the fake animation would leak into the
      // tests that follow.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  // Style lengths as numbers, to the tenth of a pixel the layout is judged by.
  const px = (length: string) => Math.round(Number.parseFloat(length) * 10) / 10;
  // Expected values get the same rounding as the parsed styles, so floating-point noise cannot
  // break the exact list comparisons.
  const tenth = (value: number) => Math.round(value * 10) / 10;

  // The base is three quarters of the screen height: 0.75 × 412 = 309 and 0.75 × 800 = 600. On the
  // phone that leaves (915 − 309) / 2 = 303 px at its left.
  it.each([
    { name: 'a phone on its side', width: 915, height: 412, base: 309 },
    { name: 'a tablet', width: 1280, height: 800, base: 600 },
  ])(
    'on $name lays the base, the bottle and the bar out by shares of the screen, the bottle below Done',
    async ({ width, height, base }) => {
      // The size must be stubbed before the step renders, since no resize event is sent
      // afterwards.
      vi.stubGlobal('innerWidth', width);
      vi.stubGlobal('innerHeight', height);
      await show(TapLottieStep, 'tap_lottie', { bottleImage: 'bottle.png' });
      const pizza = screen.getByTestId('tap_lottie__pizza').style;
      expect([pizza.width, pizza.left, pizza.bottom].map(px)).toEqual([
        tenth(base),
        tenth((width - base) / 2),
        tenth(0.05 * height),
      ]);
      const bottle = screen.getByTestId('tap_lottie__bottle').style;
      expect([bottle.right, bottle.width, bottle.height].map(px)).toEqual([
        tenth(0.05 * width),
        tenth(0.14 * width),
        tenth(0.45 * height),
      ]);
      // At 0.15 of the height from the top, unless Done's square (at the top of the bar) reaches lower.
      const done = screen.getByTestId('tap_lottie__done_button').style;
      // A lower bound rather than an exact value: 0.15 of the height is 61.8 px on the phone and
      // 120 px on the tablet, and a taller Done square pushes the bottle further down.
      expect(px(bottle.top)).toBeGreaterThanOrEqual(Math.max(tenth(0.15 * height), px(done.height)));
      const column = screen.getByTestId('tap_lottie__progress').parentElement!.style;
      expect([column.left, column.right, column.bottom].map(px)).toEqual([
        tenth(0.25 * width),
        tenth(0.25 * width),
        tenth(0.01 * height),
      ]);
    },
  );
});

describe('the sauce station', () => {
  // Two results per sauce make an expected path such as tomato_heart.png prove both the sauce and
  // the shape that was picked.
  const sauces = ['tomato', 'pesto', 'cheese'].map((id) => ({
    id,
    bottle: `${id}.png`,
    results: { heart: `${id}_heart.png`, star: `${id}_star.png` },
  }));
  const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(`sauce__${id}`)));
  const left = (id: string) => Number.parseFloat(screen.getByTestId(`sauce__${id}`).style.left);
  // The centre is compared instead of the left edge so that a change of a bottle's width during a
  // turn does not count as movement.
  const centreX = (id: string) =>
    left(id) + Number.parseFloat(screen.getByTestId(`sauce__${id}`).style.width) / 2;

  it('glides a side bottle to the centre, then pours it once the wiggle and the pour have run', async () => {
    // Three bottles: "cheese" stands at the centre, "tomato" right of it.
    const { cubit, services, onComplete } = await show(SauceStationStep, 'sauce_station', { sauces });
    const play = vi.mocked(services.sounds.play);
    // Read before the tap, as this is the place the tapped bottle has to reach.
    const centreLeft = left('cheese');
    tap('tomato');
    await act(() => vi.advanceTimersByTimeAsync(380));
    expect(left('tomato')).toBeCloseTo(centreLeft);
    // The first tap on a side bottle only brings it to the centre; a second tap is needed to pour.
    expect(cubit.state.selectedSauceId).toBeNull();
    tap('tomato');
    // Stopping 1 ms short of 800 and then adding that millisecond pins the drip sound to the end
    // of the wiggle, not merely somewhere near it.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(play).not.toHaveBeenCalledWith('sauce_drip', 0.72);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(play).toHaveBeenCalledWith('sauce_drip', 0.72);
    // No pour animation here: the safety timer ends the pour 6 s later.
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(cubit.state.selectedSauceId).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(cubit.state.selectedSauceId).toBe('tomato');
    expect(cubit.state.saucedPizzaImagePath).toBe('tomato_heart.png');
    expect(play).toHaveBeenCalledWith('slice_sparkle', 0.48);
    // The second sound follows the end of the pour by 180 ms, so it needs its own advance of the
    // clock.
    await act(() => vi.advanceTimersByTimeAsync(180));
    expect(play).toHaveBeenCalledWith('tick_button_press', 0.62);
    act(() => void fireEvent.click(screen.getByTestId('sauce__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps Done off before the first pour and lets Done during a later pour wait for its end', async () => {
    const { cubit, onComplete } = await show(SauceStationStep, 'sauce_station', { sauces });
    act(() => void fireEvent.click(screen.getByTestId('sauce__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
    tap('cheese');
    // A full pour is the 800 ms wiggle plus the 6000 ms safety timer.
    await act(() => vi.advanceTimersByTimeAsync(800 + 6000));
    expect(cubit.state.selectedSauceId).toBe('cheese');
    tap('tomato');
    await act(() => vi.advanceTimersByTimeAsync(380));
    tap('tomato');
    // At 1000 ms the wiggle is over and the pour has run 200 ms, leaving 5800 ms. The 6000 ms
    // advanced after Done therefore covers the rest, and completion must come without a second
    // press.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void fireEvent.click(screen.getByTestId('sauce__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(cubit.state.selectedSauceId).toBe('tomato');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('answers Done pressed before any pour with the tap hint over the centre bottle, until the next turn', async () => {
    const { onComplete } = await show(SauceStationStep, 'sauce_station', { sauces });
    const hint = () => screen.queryByTestId('sauce__idle_hand');
    // A whole drag of 40 px under one pointer id, enough to count as a turn and hide the hint.
    const turn = (from: number) => {
      const scene = screen.getByTestId('sauce__scene');
      fireEvent.pointerDown(scene, { pointerId: 1, clientX: from });
      fireEvent.pointerMove(scene, { pointerId: 1, clientX: from + 40 });
      fireEvent.pointerUp(scene, { pointerId: 1, clientX: from + 40 });
    };
    expect(hint()).not.toBeNull();
    turn(300);
    expect(hint()).toBeNull();
    const done = screen.getByTestId('sauce__done_button');
    // Which part of the dimmed button takes a press the browser decides: the kitchen's finger walk probes it.
    expect(done.style.opacity).toBe('0.5');
    // The click goes to the button's first child, and the answer expected is the hint coming back,
    // not completion.
    act(() => void fireEvent.click(done.firstElementChild as HTMLElement));
    expect(onComplete).not.toHaveBeenCalled();
    expect(hint()).not.toBeNull();
    turn(400);
    expect(hint()).toBeNull();
  });

  it('turns with a drag (against the finger), sounding at most once per 220 ms, and a drag is no tap', async () => {
    const { services } = await show(SauceStationStep, 'sauce_station', { sauces });
    const play = vi.mocked(services.sounds.play);
    const scene = screen.getByTestId('sauce__scene');
    // Taken from the step's own geometry function, so the conversion below follows the scene if
    // its height changes.
    const { sceneHeight } = sauceSceneGeometry(
      kitchenIsTablet({ width: window.innerWidth, height: window.innerHeight }),
      window.innerWidth,
      window.innerHeight,
    );
    // The larger ratio makes the 800-unit-wide scene cover the window. Dividing screen pixels by
    // it gives scene units, the measure the bottles' styles use.
    const scale = Math.max(window.innerWidth / 800, window.innerHeight / sceneHeight);
    const before = centreX('tomato');
    fireEvent.pointerDown(scene, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(scene, { pointerId: 1, clientX: 310 });
    // Only 100 ms separate the two moves, less than the 220 ms gap between sounds, so the second
    // move must stay silent.
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.pointerMove(scene, { pointerId: 1, clientX: 310 + 20 * scale });
    fireEvent.pointerUp(scene, { pointerId: 1, clientX: 310 + 20 * scale });
    // Imitates the click that follows a release over a bottle; it must not start a pour.
    fireEvent.click(screen.getByTestId('sauce__cheese'));
    // Longer than the 800 ms wiggle, so a pour wrongly started by that click would have sounded
    // its drip by now.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(play.mock.calls.filter(([key]) => key === 'bottle_carousel_machinery')).toHaveLength(1);
    expect(play).not.toHaveBeenCalledWith('sauce_drip', 0.72);
    // The whole move past the first step counts: 10 px then 20 units, all in scene units.
    expect(centreX('tomato')).toBeCloseTo(before - 10 / scale - 20, 3);
  });

  it('adds one decoration layer in overlay mode, the step id unless named, and the last pour wins', async () => {
    // The mode is given with spaces and a capital on purpose: it must still be recognised. No
    // layer name is configured, so the layer takes the step id glaze.
    const { cubit } = await show(
      SauceStationStep,
      'sauce_station',
      { sauces, layerMode: ' Overlay ' },
      { id: 'glaze' },
    );
    // Pouring the same sauce twice must leave one layer entry, not two. Each round lasts 6800 ms,
    // so the first pour has ended before the next tap.
    for (const id of ['cheese', 'cheese']) {
      tap(id);
      await act(() => vi.advanceTimersByTimeAsync(6800));
    }
    expect(cubit.state.decorationLayers).toEqual([{ layerId: 'glaze', imagePath: 'cheese_heart.png' }]);
    // In overlay mode the result lives in the layers alone; the base sauce and its picture stay
    // unset.
    expect(cubit.state.selectedSauceId).toBeNull();
    expect(cubit.state.saucedPizzaImagePath).toBeNull();
  });

  it.each([
    { name: 'a phone on its side', width: 915, height: 412, left: 0, wide: 800 },
    // The tablet's counter is 1.3 scenes wide, centred: it starts 120 units left of the scene.
    { name: 'a tablet', width: 1280, height: 800, left: -120, wide: 1040 },
  ])('on $name centres the counter top along the scene bottom', async ({ width, height, left, wide }) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    await show(SauceStationStep, 'sauce_station', { sauces, tableTopImage: ' counter.png ' });
    const counter = screen.getByTestId('sauce__table_top').style;
    // On the tablet 1.3 × 800 = 1040 units, and (800 − 1040) / 2 = −120 puts equal overhang on
    // both sides.
    expect([Number.parseFloat(counter.left), Number.parseFloat(counter.width), counter.bottom]).toEqual([
      left,
      wide,
      '0px',
    ]);
  });

  it('writes nothing when the step leaves during the wiggle', async () => {
    const { cubit, services, view } = await show(SauceStationStep, 'sauce_station', { sauces });
    tap('cheese');
    // Half way through the 800 ms wiggle, before any sauce has been written.
    await act(() => vi.advanceTimersByTimeAsync(400));
    view.unmount();
    // Well past the 6400 ms that wiggle and pour still had to run, so a timer surviving the
    // unmount would show up in the state or the sounds.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(cubit.state.selectedSauceId).toBeNull();
    expect(services.sounds.play).not.toHaveBeenCalledWith('sauce_drip', 0.72);
  });
});
