/*
 * Covers the life of a kitchen animation: start, hold, resume, replay and removal, on both ways of
 * playing it. Parsed data is supplied by spying on the shared cache's load, so no file is fetched.
 * An empty object ends up at the light player, which is mocked here, while the real hand animation
 * is drawn by the layer player. Whether loadAnimation was called therefore tells which of the two
 * was used.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { kitchenAnimationData } from './animation_data';
import { AppLottie, HELD_BUILD_WAIT_MS } from './app_asset';

const player = vi.hoisted(() => {
  // One object stands in for every loaded animation, so its call counts add up within a test. Its
  // addEventListener runs no handler, so DOMLoaded never fires and onLoaded is not reported
  // through this player.
  const animation = {
    destroy: vi.fn(),
    play: vi.fn(),
    pause: vi.fn(),
    goToAndPlay: vi.fn(),
    setSubframe: vi.fn(),
    addEventListener: vi.fn(),
    getDuration: () => 1,
  };
  return { animation, loadAnimation: vi.fn((_options: { autoplay: boolean }) => animation) };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

afterEach(() => {
  // Unmounting comes first because it destroys the running animation; clearing afterwards keeps
  // that call out of the next test's counts.
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Waits one timer turn, which lets the awaited load and the steps chained to it run, and keeps the
 * resulting state updates inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a kitchen animation', () => {
  it('starts playing at once', async () => {
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue({});
    render(<AppLottie src={K.sparkleAnim} width={10} height={10} />);
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation.mock.calls[0]![0].autoplay).toBe(true);
  });

  // Autoplay is read after the wait, not at mount. Turning playing on first updates the flag and
  // then wakes the held build, so that build starts with autoplay true; left to its turn in the
  // line, it is built with false.
  it.each([
    { case: 'built held once the page is idle', playsBeforeIdle: false, autoplay: false },
    { case: 'built at once when it is to play before that', playsBeforeIdle: true, autoplay: true },
  ])('held from the start, is $case', async ({ playsBeforeIdle, autoplay }) => {
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue({});
    const view = render(<AppLottie src={K.sparkleAnim} width={10} height={10} playing={false} />);
    await settle();
    // A step's first frames go to its pictures.
    expect(player.loadAnimation).not.toHaveBeenCalled();
    // The other branch waits 10 ms past the held-build limit so that the build's turn has surely
    // come.
    if (playsBeforeIdle) {
      view.rerender(<AppLottie src={K.sparkleAnim} width={10} height={10} playing />);
      await settle();
    } else await act(() => new Promise((resolve) => setTimeout(resolve, HELD_BUILD_WAIT_MS + 10)));
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation.mock.calls[0]![0].autoplay).toBe(autoplay);
  });

  it('holds on its frame while it should not play, plays on after, and is destroyed with its view', async () => {
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue({});
    const view = render(<AppLottie src={K.sparkleAnim} width={10} height={10} />);
    await settle();
    view.rerender(<AppLottie src={K.sparkleAnim} width={10} height={10} playing={false} />);
    expect(player.animation.pause).toHaveBeenCalledTimes(1);
    view.rerender(<AppLottie src={K.sparkleAnim} width={10} height={10} playing />);
    // Exactly one call: the effect also runs at mount, but no player exists yet then, and the
    // first start comes from autoplay.
    expect(player.animation.play).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(player.animation.destroy).toHaveBeenCalledTimes(1);
    // Holding and playing on keep the animation it loaded.
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  it('plays again from its first frame at each new replay, on the player it loaded, and only while it plays', async () => {
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue({});
    const lottie = (replay: number, playing = true) => (
      <AppLottie src={K.sparkleAnim} width={10} height={10} replay={replay} playing={playing} />
    );
    const view = render(lottie(0));
    await settle();
    // The replay value seen at mount belongs to the load's own start, so it triggers no extra
    // restart.
    expect(player.animation.goToAndPlay).not.toHaveBeenCalled();
    view.rerender(lottie(1));
    view.rerender(lottie(2));
    expect(player.animation.goToAndPlay.mock.calls).toEqual([
      [0, true],
      [0, true],
    ]);
    // Held, a new replay leaves it on its frame.
    view.rerender(lottie(3, false));
    // The playing effect runs before the replay effect in the same commit, so the flag is already
    // false when value 3 arrives. That value is still recorded as seen, so resuming later does not
    // restart the animation for it.
    expect(player.animation.goToAndPlay).toHaveBeenCalledTimes(2);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });

  it("draws a file of still shapes with the layer player, without the SVG player's code", async () => {
    // The path is relative to the working directory, so the test has to run from the project root.
    const hand: unknown = JSON.parse(readFileSync('public/assets/companion/json/hand_click.json', 'utf8'));
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue(hand);
    const onLoaded = vi.fn();
    const view = render(<AppLottie src={K.handClickAnim} width={90} height={90} onLoaded={onLoaded} />);
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(view.container.querySelectorAll('[data-layer-player] svg')).toHaveLength(2);
    // The length comes from the plan itself and is reported as soon as the drawing is built, with
    // no player event involved.
    expect(onLoaded).toHaveBeenCalledWith(1000);
    view.unmount();
    expect(document.querySelector('[data-layer-player]')).toBeNull();
  });

  it('builds a held file of still shapes at once, on its first frame, and plays it when told', async () => {
    const hand: unknown = JSON.parse(readFileSync('public/assets/companion/json/hand_click.json', 'utf8'));
    vi.spyOn(kitchenAnimationData, 'load').mockResolvedValue(hand);
    // The spy still calls the real method, so its results are the live Animation objects. It must
    // be in place before the render that creates them.
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    const view = render(<AppLottie src={K.handClickAnim} width={90} height={90} playing={false} />);
    // No wait for the page's idle moment: built in the mount's own turn.
    await settle();
    expect(view.container.querySelector('[data-layer-player]')).not.toBeNull();
    const animations = animate.mock.results.map((result) => result.value as Animation);
    // Needed because every() is true for an empty list, which would let the state checks pass with
    // nothing animated.
    expect(animations.length).toBeGreaterThan(0);
    expect(animations.every((animation) => animation.playState === 'paused')).toBe(true);
    view.rerender(<AppLottie src={K.handClickAnim} width={90} height={90} playing />);
    // The same Animation objects are checked again, which shows that playing resumes the held
    // drawing and does not build another.
    expect(animations.every((animation) => animation.playState === 'running')).toBe(true);
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
