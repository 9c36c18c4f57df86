/*
 * Pins the naming step's text handling and star geometry as pure functions, with no view or
 * microphone. A spoken name is built up by feeding the final transcript of one response into the
 * next call, while star positions depend on nothing but the turn passed in.
 */
import { describe, expect, it } from 'vitest';
import { applyCloudResponse, defaultPizzaName, micStarCorners, normalizePizzaName } from './naming_rules';

describe('naming rules', () => {
  // The 18-unit cut applies to the owner alone: "Christopher " is 12 and "Columb" 6. The suffix
  // comes after it, so the whole name may be longer.
  it.each([
    ['Vovi', 'Pizza', "Vovi's Pizza"],
    ['christopher columbus junior', 'Pizza', "Christopher Columb's Pizza"],
    ['Vovi', 'pasta', "Vovi's pasta"],
  ])('names the dish of %s with %s', (child, dish, name) => {
    expect(defaultPizzaName(child, dish)).toBe(name);
  });

  it('cuts heard words to 18 characters, keeping a trailing blank, and never title-cases them', () => {
    // Trimming runs before the cut, so a blank landing in the 18th place survives.
    expect(normalizePizzaName('the best pizza in the world')).toBe('the best pizza in ');
    expect(normalizePizzaName(' super\npizza ')).toBe('super pizza');
  });

  it('appends final results and shows the last interim one after them', () => {
    const r = (transcript: string, isFinal: boolean) => ({ alternatives: [{ transcript }], isFinal });
    const first = applyCloudResponse('', [r('the cat', true)]);
    // Interim words are shown but not carried over, which is why "and" has gone once "blue"
    // arrives.
    const second = applyCloudResponse(first.finalTranscript, [r('is red', true), r('and', false)]);
    expect(second).toEqual({ finalTranscript: 'the cat is red', display: 'the cat is red and' });
    expect(applyCloudResponse(second.finalTranscript, [r('blue', false)]).display).toBe(
      'the cat is red blue',
    );
  });
});

describe('the microphone stars', () => {
  // Even stars circle at 52 × 0.92 = 47.84 and odd ones at 52. Star 3 starts half a turn round, so
  // another half turn brings it to angle 2π, straight right of 57.
  it.each([
    { turn: 0, index: 0, at: { x: 57 + 47.84, y: 57 } },
    { turn: 0, index: 1, at: { x: 57 + 52 * Math.cos(Math.PI / 3), y: 57 + 52 * Math.sin(Math.PI / 3) } },
    { turn: 0.25, index: 0, at: { x: 57, y: 57 + 47.84 } },
    { turn: 0.5, index: 3, at: { x: 57 + 52, y: 57 } },
  ])('star $index at turn $turn has its corner at $at', ({ turn, index, at }) => {
    const corner = micStarCorners(turn)[index]!;
    expect(corner.x).toBeCloseTo(at.x);
    expect(corner.y).toBeCloseTo(at.y);
  });
});
