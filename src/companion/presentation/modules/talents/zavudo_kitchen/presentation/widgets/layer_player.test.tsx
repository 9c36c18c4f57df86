/*
 * Checks the plan player by standing in for the browser's `animate`, so what is tested is the
 * element tree it builds and the keyframes, timing and control calls it hands over, not real
 * motion. Most plans are read by `animationPlan` from small inline files, so a change in the
 * reader can fail these tests too. Calls to `animate` land in the shared list `made` in call
 * order, which some assertions depend on, and that list is emptied before each test. The last
 * cases check `fitTransform` alone, as plain arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationPlan, type AnimationPlan } from './layer_plan';
import { fitTransform, playPlan } from './layer_player';

/** The browser's animations as this page's elements would run them: each one's keyframes, timing and state. */
class FakeAnimation {
  /**
   * Starts as running because a real `animate` call starts playing at once; the player has to
   * pause it explicitly when autoplay is off.
   */
  playState: AnimationPlayState = 'running';
  currentTime: number | null = 0;
  /**
   * The player's `destroy` attaches a catch to this promise, so it has to exist; it never settles,
   * and `cancel` here changes only the state.
   */
  readonly finished = new Promise<never>(() => undefined);
  constructor(
    readonly element: Element,
    readonly keyframes: Keyframe[],
    readonly timing: KeyframeAnimationOptions,
  ) {}
  play() {
    this.playState = 'running';
  }
  pause() {
    this.playState = 'paused';
  }
  cancel() {
    this.playState = 'idle';
  }
}

let made: FakeAnimation[] = [];
// The test page's own animations, if it has any, are put back after each test.
const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'animate');
beforeEach(() => {
  made = [];
  // Patched on the prototype so that elements the player creates later are caught as well; `this`
  // is the element being animated.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, timing) {
    const animation = new FakeAnimation(this, keyframes as Keyframe[], timing as KeyframeAnimationOptions);
    made.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  // `own` is undefined when the test page has no `animate`; the property is then deleted rather
  // than left behind as the fake.
  if (own) Object.defineProperty(HTMLElement.prototype, 'animate', own);
  else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.restoreAllMocks();
});

const still = (k: unknown) => ({ a: 0, k });
/**
 * Keys at frames 0 and 30 span the whole run of the files below, and without handles their easing
 * is linear.
 */
const moving = (from: number[], to: number[]) => ({
  a: 1,
  k: [
    { t: 0, s: from },
    { t: 30, s: to },
  ],
});

/** Two layers: the top one fades and slides, the bottom one grows. */
const plan = (): AnimationPlan =>
  animationPlan({
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 50,
    layers: [
      {
        ty: 4,
        ip: 0,
        op: 30,
        ks: { o: moving([0], [100]), p: moving([0, 0], [50, 0]) },
        shapes: [
          { ty: 'el', p: still([0, 0]), s: still([10, 10]) },
          { ty: 'fl', c: still([1, 1, 1, 1]) },
        ],
      },
      {
        ty: 4,
        ip: 0,
        op: 30,
        ks: { s: moving([50, 50], [100, 100]) },
        shapes: [
          { ty: 'rc', p: still([0, 0]), s: still([10, 10]) },
          { ty: 'fl', c: still([0, 0, 0, 1]) },
        ],
      },
    ],
  })!;

describe('the layer player', () => {
  it.each([
    { loop: true, iterations: Infinity },
    { loop: false, iterations: 29 / 30 },
  ])(
    'puts the drawing into the page in one piece and runs each moving part (loop $loop)',
    ({ loop, iterations }) => {
      const container = document.createElement('div');
      const added: Node[] = [];
      // Only nodes added under the container are reported, so a drawing filled before it is
      // attached gives one record, while one built in place would give several.
      new MutationObserver((records) => records.forEach((r) => added.push(...r.addedNodes))).observe(
        container,
        {
          childList: true,
          subtree: true,
        },
      );
      playPlan(container, plan(), { loop, autoplay: true, fit: 'contain' });
      // Observer records arrive in a microtask queued during `playPlan`; this callback is queued
      // after it, so `added` is filled by the time it runs.
      return Promise.resolve().then(() => {
        expect(added).toHaveLength(1);
        expect(container.querySelectorAll('svg')).toHaveLength(2);
        // The top layer's opacity and slide, the bottom one's growth.
        expect(
          made.map((a) => Object.keys(a.keyframes[0]!).filter((k) => k !== 'offset' && k !== 'easing')),
        ).toEqual([['transform'], ['opacity'], ['transform']]);
        // The length is 30 frames at 30 per second, so 1000 ms. A single play stops one frame
        // early, at (30 - 1) / 30 of the run.
        expect(made.every((a) => a.timing.duration === 1000 && a.timing.iterations === iterations)).toBe(
          true,
        );
        // The bottom layer comes first in the page, so the top one paints over it.
        const [bottom, top] = container.querySelectorAll('svg');
        expect(bottom!.querySelector('path')!.getAttribute('fill')).toBe('rgb(0,0,0)');
        expect(top!.querySelector('path')!.getAttribute('fill')).toBe('rgb(255,255,255)');
      });
    },
  );

  it('holds on its first frame when not to play yet, plays again from the start, stays on the end of a single play, and goes with its view', () => {
    const container = document.createElement('div');
    const playback = playPlan(container, plan(), { loop: false, autoplay: false, fit: 'contain' });
    expect(made.every((a) => a.playState === 'paused' && a.currentTime === 0)).toBe(true);
    playback.play();
    expect(made.every((a) => a.playState === 'running')).toBe(true);
    for (const a of made) {
      // The fake has no clock, so the end is set by hand: 29/30 of 1000 ms is about 966 ms.
      a.playState = 'finished';
      a.currentTime = 966;
    }
    // Told to play on (a screen over it gone), an ended single play keeps its last frame.
    playback.play();
    expect(made.every((a) => a.playState === 'finished')).toBe(true);
    // Unlike `play`, this rewinds and restarts finished animations too.
    playback.goToAndPlay(0, true);
    expect(made.every((a) => a.playState === 'running' && a.currentTime === 0)).toBe(true);
    playback.pause();
    expect(made.every((a) => a.playState === 'paused')).toBe(true);
    playback.destroy();
    expect(made.every((a) => a.playState === 'idle')).toBe(true);
    expect(container.childElementCount).toBe(0);
  });

  it("runs a single play's part only while it changes, and sets a part that never does", () => {
    // Frames 12 and 24 of 30 fall at 400 and 800 ms. The scale holds before and after them, so
    // only the middle stretch needs an animation.
    const star = animationPlan({
      fr: 30,
      ip: 0,
      op: 30,
      w: 100,
      h: 100,
      layers: [
        {
          ty: 4,
          ip: 0,
          op: 30,
          ks: {
            o: {
              a: 1,
              k: [
                { t: 0, s: [80] },
                { t: 30, s: [80] },
              ],
            },
            s: {
              a: 1,
              k: [
                { t: 0, s: [0, 0] },
                { t: 12, s: [0, 0] },
                { t: 24, s: [100, 100] },
              ],
            },
          },
          shapes: [
            { ty: 'el', p: still([0, 0]), s: still([10, 10]) },
            { ty: 'fl', c: still([1, 1, 1, 1]) },
          ],
        },
      ],
    })!;
    const container = document.createElement('div');
    playPlan(container, star, { loop: false, autoplay: true, fit: 'contain' });
    // The star waits at scale 0 for 400 ms and grows for 400; its opacity stands still and is no animation.
    expect(made.map((a) => [a.timing.delay, a.timing.duration, a.timing.iterations])).toEqual([
      [400, 400, 1],
    ]);
    // Offsets are relative to the trimmed stretch: what was 0.4 and 0.8 of the run becomes 0 and
    // 1.
    expect(made[0]!.keyframes.map((k) => [k.offset, k.transform])).toEqual([
      [0, 'scale(0, 0)'],
      [1, 'scale(1, 1)'],
    ]);
    expect(
      [...container.querySelectorAll<HTMLElement>('div')].some((box) => box.style.opacity === '0.8'),
    ).toBe(true);
    // Emptied so that the looped play is counted apart from the single one; there the constant
    // opacity is an animation too, hence two entries.
    made = [];
    playPlan(document.createElement('div'), star, { loop: true, autoplay: true, fit: 'contain' });
    // A loop keeps the whole length in every part.
    expect(made.map((a) => [a.timing.delay ?? 0, a.timing.duration, a.timing.iterations])).toEqual([
      [0, 1000, Infinity],
      [0, 1000, Infinity],
    ]);
  });

  // For a 200 x 200 box the ratios are 2 and 4. Contain takes 2, leaving (200 - 100) / 2 = 50px
  // above; cover takes 4, overflowing by (200 - 400) / 2 = -100px on the left.
  it.each([
    { fit: 'contain', box: { width: 200, height: 200 }, transform: 'translate(0px, 50px) scale(2, 2)' },
    { fit: 'cover', box: { width: 200, height: 200 }, transform: 'translate(-100px, 0px) scale(4, 4)' },
    { fit: 'fill', box: { width: 200, height: 200 }, transform: 'translate(0px, 0px) scale(2, 4)' },
    { fit: 'contain', box: { width: 0, height: 0 }, transform: 'translate(0px, 0px) scale(0, 0)' },
    {
      fit: 'contain',
      box: { width: 200, height: 200 },
      align: 'top',
      transform: 'translate(0px, 0px) scale(2, 2)',
    },
    {
      fit: 'contain',
      box: { width: 400, height: 100 },
      align: 'top',
      transform: 'translate(100px, 0px) scale(2, 2)',
    },
  ] as const)('places a 100 x 50 file in a $box.width box to $fit it', ({ fit, box, transform, ...rest }) => {
    // Rows without `align` pass undefined, which makes the parameter's default, centred, apply.
    const align = 'align' in rest ? rest.align : undefined;
    expect(fitTransform({ width: 100, height: 50 }, fit, box, align)).toBe(transform);
  });
});
