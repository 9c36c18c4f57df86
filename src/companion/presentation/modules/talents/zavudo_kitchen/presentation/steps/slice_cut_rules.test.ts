/*
 * Checks the slicing step's pure rules by plain numbers, with nothing rendered. Settings come from
 * a loose recipe config, a finger position becomes a share of the current cut, and that share
 * together with the number of finished cuts decides where the cutter stands and how much of each
 * line shows. Cut positions are in scene units, which the last test ties to page pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  CUTS,
  cutProgress,
  cutterCentre,
  revealedLines,
  sliceSettings,
  toCutScene,
  unmaskedLine,
} from './slice_cut_rules';

describe('the slicing step', () => {
  it.each([
    [{}, 2],
    [{ cuts: 1 }, 1],
    [{ cuts: 1.7 }, 1],
    [{ cuts: 5 }, 2],
    [{ cuts: 0 }, 1],
    [{ cuts: '2' }, 2],
  ])('asks for the cuts of %j: %d', (config, cuts) => {
    expect(sliceSettings(config).requiredCuts).toBe(cuts);
  });

  // A lone guide picture gets a quarter turn for the second cut, a picture of its own stays
  // unturned, and a given angle replaces the 90.
  it.each([
    ['one guide picture for both', {}, 90],
    ['two guide pictures', { cutGuideQuarterImage: 'other.png' }, 0],
    ['an angle given', { cutGuideQuarterAngleDeg: 45 }, 45],
  ])('turns the second guide with %s', (_, config, angle) => {
    expect(sliceSettings(config).guideQuarterAngle).toBe(angle);
  });

  it.each([
    ['the start', CUTS[0].start, 0],
    ['half way', { x: 385.2, y: 247.5 }, 0.5],
    ['beyond the end', { x: 600, y: 500 }, 1],
    ['back before the start', { x: 200, y: 100 }, 0],
    // Off the path, only the share along it counts.
    ['beside the path', { x: 385.2 + 30, y: 247.5 - 30 }, 0.5],
  ])('follows the finger along the first cut: %s', (_, finger, expected) => {
    // The offset (30, −30) is at right angles to the path's (88, 88), so it adds nothing to the
    // share.
    expect(cutProgress(CUTS[0], finger)).toBeCloseTo(expected, 5);
  });

  it.each([
    [0, 27.89, 30.26, 110],
    [1, 27.89, 29.26, 112],
  ] as const)(
    'without an outline lays line %i at left −20, top 25/24 of a 160 box centred in the area',
    (index, left, top, height) => {
      const line = unmaskedLine(index, { width: 255.78, height: 170.52 });
      expect(line.left).toBeCloseTo(left, 2);
      expect(line.top).toBeCloseTo(top, 2);
      expect(line).toMatchObject({ width: 200, height });
    },
  );

  it('runs the second cut from the right', () => {
    expect(cutProgress(CUTS[1], { x: 341.2, y: 291.5 })).toBe(1);
    expect(CUTS[1].fromRight).toBe(true);
  });

  it('draws the cutter nudged during the first cut only, and at the end once every cut is made', () => {
    const nudge = { x: 12, y: 14 };
    expect(cutterCentre(0, 2, 0, nudge)).toEqual({
      path: { x: 341.2, y: 203.5 },
      shown: { x: 353.2, y: 217.5 },
    });
    expect(cutterCentre(1, 2, 0, nudge).shown).toEqual({ x: 429.2, y: 203.5 });
    expect(cutterCentre(2, 2, 0, nudge).shown).toEqual({ x: 341.2, y: 291.5 });
    // With one cut required, the cutter rests at the first cut's end, not at the second's start as
    // above.
    expect(cutterCentre(1, 1, 0, nudge).shown).toEqual({ x: 429.2, y: 291.5 });
  });

  it.each([
    [0, 0.4, [0.4, 0]],
    [1, 0.3, [1, 0.3]],
    [2, 0, [1, 1]],
  ] as const)('after %d cuts at %d shows the lines %j', (cuts, progress, shown) => {
    expect(revealedLines(cuts, progress)).toEqual(shown);
  });

  it('maps the screen onto its 700-wide scene', () => {
    // 839 × 412 covers by width: 1.1986 page pixels a unit, the scene's top and bottom cut off.
    const size = { width: 839, height: 412 };
    expect(toCutScene(size, 0, 206).x).toBeCloseTo(0, 5);
    expect(toCutScene(size, 839, 206).x).toBeCloseTo(700, 5);
    expect(toCutScene(size, 419.5, 206).y).toBeCloseTo(215, 5);
  });
});
