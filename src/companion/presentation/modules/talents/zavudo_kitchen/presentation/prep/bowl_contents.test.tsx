import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TuningScope } from '../tuning/tunable';
import { BowlContents, drawingOrder } from './bowl_contents';
import { BowlMixLayout, type BowlState } from './prep_records';

beforeEach(() => vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test'))));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const state = (image: string): BowlState => ({
  image,
  width: 0.5,
  offsetY: null,
  opacity: null,
  layer: null,
});
const STATES = [state('tomato.png'), state('mushroom.png'), state('mixed.png')];
const BOWL = { width: 300, height: 340 };

interface NudgeRow {
  readonly name: string;
  readonly size: { width: number; height: number };
  readonly stateIndex: number;
  readonly image: string;
  /** The picture's shift from its place centred across the bowl, at the alignment of its state. */
  readonly shift: { x: number; y: number };
  /** The step's "tune" entries, when the bowl stands in a step's tuning scope. */
  readonly tune?: Record<string, { dx: number; dy: number }>;
}

// The bowl's pictures, not loaded here, take 150 x 150 in a 300 x 340 bowl; on a tablet they are shifted to sit in the bowl's art.
describe('a picture of the bowl on a tablet', () => {
  it.each<NudgeRow>([
    {
      name: 'an item on a phone stays put',
      size: { width: 2000, height: 900 },
      stateIndex: 0,
      image: 'tomato.png',
      shift: { x: 0, y: 0 },
    },
    {
      name: 'an item on a tablet moves left',
      size: { width: 1280, height: 800 },
      stateIndex: 0,
      image: 'tomato.png',
      shift: { x: -2.25, y: 0 },
    },
    {
      name: 'the finished mix on a tablet moves right and down',
      size: { width: 1280, height: 800 },
      stateIndex: 2,
      image: 'mixed.png',
      // Lower by 0.013 of the bowl box's height (340), the room the layer may take.
      shift: { x: 0.9, y: 4.42 },
    },
    {
      // k = 340 / 275 − 1 = 13/55, from the bowl box's height rather than the 150-high picture's: the tune
      // shifts it by 11 × k and 5.5 × k.
      name: "an item on a tablet adds its tune scaled by the bowl box's height",
      size: { width: 1280, height: 800 },
      stateIndex: 0,
      image: 'tomato.png',
      tune: { tomato: { dx: 11, dy: 5.5 } },
      shift: { x: -2.25 + 2.6, y: 1.3 },
    },
    {
      name: 'a tuned item on a phone stays put',
      size: { width: 2000, height: 900 },
      stateIndex: 0,
      image: 'tomato.png',
      tune: { tomato: { dx: 11, dy: 5.5 } },
      shift: { x: 0, y: 0 },
    },
  ])('$name', ({ size, stateIndex, image, shift, tune }) => {
    const layout = new BowlMixLayout({});
    const bowl = (
      <BowlContents
        states={STATES}
        stateIndex={stateIndex}
        placed={new Set([0])}
        layout={layout}
        size={size}
        bowlWidth={BOWL.width}
        bowlHeight={BOWL.height}
      />
    );
    const { container } = render(
      tune ? (
        <TuningScope stepId="prep" config={{ tune }}>
          {bowl}
        </TuningScope>
      ) : (
        bowl
      ),
    );
    // Each picture sits in a fade of its own, in drawing order (whether it has loaded yet or not).
    const fades = container.querySelector('[data-testid="prep__bowl_contents"]')!.children;
    const picture = fades[drawingOrder(STATES).indexOf(STATES.findIndex((s) => s.image === image))]!
      .firstElementChild as HTMLElement;
    const alignment = layout.mixtureAlignmentYFor(STATES[stateIndex]!, size);
    expect(parseFloat(picture.style.left) - (BOWL.width - 150) / 2).toBeCloseTo(shift.x, 6);
    expect(parseFloat(picture.style.top) - ((alignment + 1) / 2) * (BOWL.height - 150)).toBeCloseTo(
      shift.y,
      6,
    );
  });
});

// A layer is half the bowl's width (150) and as high as its picture's own aspect makes it, at most the bowl's height.
describe('a picture of the bowl, once loaded, keeps its own aspect', () => {
  // Shipped pictures: drawn at once, each measured as it loads.
  const SHIPPED = [
    state('assets/images/zavudo_kitchen/banana_layer.png'),
    state('assets/images/zavudo_kitchen/mixed.png'),
  ];
  it.each([
    { name: 'a 256 x 128 fruit layer is half as high as wide', natural: [256, 128], height: 75 },
    { name: 'a square picture', natural: [200, 200], height: 150 },
    { name: 'a picture taller than the bowl is cut to its height', natural: [100, 400], height: BOWL.height },
  ])('$name', ({ natural, height }) => {
    const layout = new BowlMixLayout({});
    const size = { width: 2000, height: 900 };
    const { container } = render(
      <BowlContents
        states={SHIPPED}
        stateIndex={0}
        placed={new Set([0])}
        layout={layout}
        size={size}
        bowlWidth={BOWL.width}
        bowlHeight={BOWL.height}
      />,
    );
    const fades = container.querySelector('[data-testid="prep__bowl_contents"]')!.children;
    const picture = fades[drawingOrder(SHIPPED).indexOf(0)]!.firstElementChild as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    Object.defineProperty(picture, 'naturalWidth', { value: natural[0] });
    Object.defineProperty(picture, 'naturalHeight', { value: natural[1] });
    fireEvent.load(picture);
    const alignment = layout.mixtureAlignmentYFor(SHIPPED[0]!, size);
    expect([parseFloat(picture.style.width), parseFloat(picture.style.height)]).toEqual([150, height]);
    expect(parseFloat(picture.style.top)).toBeCloseTo(((alignment + 1) / 2) * (BOWL.height - height), 6);
  });
});
