/*
 * Pins the pure rules behind the game with fixed numbers: layout sizes and positions, overlap of a
 * drop, type sizes, labels, the onboarding order and the reading of template data. Each case calls
 * one function and needs no game, clock or host.
 */
import { describe, expect, it } from 'vitest';
import {
  dragDropLayout,
  firstOverlap,
  fitInside,
  itemLabel,
  itemsOf,
  letterTargetType,
  nextOnboardingStep,
  overlayAlpha,
  textTargetType,
  viewportOf,
  zonesOf,
} from './game/drag_drop_rules';

describe('drag and drop layout', () => {
  // The card rows fit 0.3 × the height held between 70 and 180: 412 gives 123.6, 200 would give 60
  // and is raised, 1000 would give 300 and is cut.
  it.each([
    [1000, 180, 80],
    [200, 70, 60],
    [412, 123.6, 60],
  ])('a screen %i high has cards of %f and a close button of %f', (H, card, close) => {
    const layout = dragDropLayout(839, H, 3, 2, null);
    expect(layout.cardSide).toBeCloseTo(card);
    expect(layout.closeButton.side).toBeCloseTo(close);
  });

  it('centres the card row, five slots at most', () => {
    const three = dragDropLayout(800, 400, 3, 1, null);
    const xs = three.cardPositions.map((p) => p.x);
    expect((xs[0]! + xs[2]!) / 2).toBeCloseTo(400);
    expect(dragDropLayout(800, 400, 7, 1, null).cardPositions).toHaveLength(5);
  });

  // Two signs sit 0.19 × 800 = 152 either side of the centre; three take the quarter points.
  it.each([
    [1, [400]],
    [2, [400 - 152, 400 + 152]],
    [3, [200, 400, 600]],
  ])('lands %i signs on screen at %j', (zones, xs) => {
    const layout = dragDropLayout(800, 400, 3, zones, 2);
    layout.zoneFinals.forEach((p, i) => expect(p.x).toBeCloseTo(xs[i]!));
    // With a sign 80 high this is −120, above the screen, from where the signs slide in.
    for (const start of layout.zoneStarts) expect(start.y).toBeCloseTo(-1.5 * layout.sign.height);
    expect(layout.sign).toEqual({ width: 160, height: 80 });
  });

  // One missing side is enough to replace both.
  it('takes a viewport without a size as 800 × 600', () => expect(viewportOf(0, 412)).toEqual({ w: 800, h: 600 }));

  // Aspect is width over height; 0 returns the whole box instead of dividing by it.
  it.each([
    [2, { width: 70, height: 35 }],
    [0.5, { width: 35, height: 70 }],
    [0, { width: 70, height: 70 }],
  ])('fits an item of aspect %f in its box', (a, size) => expect(fitInside({ width: 70, height: 70 }, a)).toEqual(size));
});

describe('drops', () => {
  // Top and bottom are the same for every rectangle, so only the horizontal spans decide.
  const rect = (left: number, right: number) => ({ left, right, top: 0, bottom: 10 });
  it.each([
    ['the first overlapping sign decides', [rect(0, 10), rect(5, 20)], rect(8, 12), 0],
    ['touching is not overlapping', [rect(0, 10), rect(20, 30)], rect(10, 20), -1],
    ['the later sign when only it overlaps', [rect(0, 10), rect(20, 30)], rect(15, 25), 1],
  ])('%s', (_name, zones, item, index) => expect(firstOverlap(zones, item)).toBe(index));
});

describe('pieces', () => {
  // The rows fit a font of 0.4 × the height within 15 to 35, and an outline of 0.12 × the font.
  it.each([
    [200, 35, 4.2],
    [40, 16, 1.92],
    [20, 15, 1.8],
  ])('a letter on a sign %i high is %f with an outline of %f', (h, f, w) => {
    const t = letterTargetType(h);
    expect(t.fontSize).toBeCloseTo(f);
    expect(t.outline).toBeCloseTo(w);
  });

  it('draws a picture target without a picture as a circle of 0.75 × the type size', () => {
    expect(textTargetType(40)).toEqual({ fontSize: 20, radius: 15 });
  });

  // At 0.001 the scaled alpha is about 0.18, below one whole step, and comes back as null.
  it.each([
    [1, 178],
    [0.5, 89],
    [0.001, null],
  ])('dims at opacity %f with alpha %j', (o, a) => expect(overlayAlpha(o)).toBe(a));

  it.each([
    ['', '?'],
    ['  apple ', 'Apple'],
    ['iPad', 'IPad'],
  ])('labels %j as %j', (name, label) => expect(itemLabel(name)).toBe(label));

  it('walks the onboarding in order and ends on complete', () => {
    const seen = ['initialDelay' as const];
    // The cast is needed because the array is typed by its single first literal.
    for (let s = nextOnboardingStep('initialDelay'); s !== 'complete'; s = nextOnboardingStep(s)) seen.push(s as never);
    expect(seen).toEqual(['initialDelay', 'zoomApple', 'zoomBothSigns', 'zoomCorrectSign', 'animateAppleToSign']);
    // The game's loop relies on this: a step that gives up sets 'none', and the next step must
    // then end the loop.
    expect(nextOnboardingStep('none')).toBe('complete');
  });

  // Empty text falls back to the answer id as the name. The target's type picks letter or picture,
  // and the other field becomes null even when the template fills it.
  it('reads items and targets from the template', () => {
    expect(itemsOf([{ text: '', image: '', correctAnswer: 'a1' }])).toEqual([{ name: 'a1', image: '', matchValue: 'a1' }]);
    expect(zonesOf([{ id: 'a1', type: 'text', text: 'C', image: 'x' }, { id: 'a2', type: 'image', text: 'fruit', image: '' }])).toEqual([
      { letter: 'C', image: null, matchValue: 'a1' },
      { letter: null, image: '', matchValue: 'a2' },
    ]);
  });
});
