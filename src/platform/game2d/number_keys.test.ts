import { describe, expect, it } from 'vitest';
import { argumentsKey, matrixKey, numberKey, pairKey, quadKey } from './number_keys';

describe('keys of drawing numbers', () => {
  it('a number and its neighbours, however close, key apart; the same number keys alike', () => {
    const values = [0, -0, 1, 1 + Number.EPSILON, 0.1 + 0.2, 0.3, 123.456, -123.456, 1e-300, Infinity, NaN];
    const keys = values.map(numberKey);
    expect(new Set(keys).size).toBe(values.length);
    expect(values.map(numberKey)).toEqual(keys);
  });

  it('the fixed-length keys are the one-number keys joined, in order', () => {
    expect(pairKey(1.5, -2)).toBe(numberKey(1.5) + numberKey(-2));
    expect(quadKey(1, 2, 3, 4)).toBe(pairKey(1, 2) + pairKey(3, 4));
    expect(matrixKey([2.625, 0, 0, 2.625, 10.5, 7])).toBe(quadKey(2.625, 0, 0, 2.625) + pairKey(10.5, 7));
    expect(pairKey(1, 2)).not.toBe(pairKey(2, 1));
  });

  it.each<[string, unknown[], unknown[]]>([
    ['a text split otherwise', ['ab', 'c'], ['a', 'bc']],
    ['a number against the text of it', [1], ['1']],
    ['a flag against its number', [true], [1]],
    ['one more argument', [1, 2], [1, 2, 0]],
    ['corner radii', [{ x: 1, y: 2 }], [{ x: 2, y: 1 }]],
  ])('arguments key apart: %s', (_, a, b) => {
    expect(argumentsKey(a)).not.toBe(argumentsKey(b));
    expect(argumentsKey(a)).toBe(argumentsKey([...a]));
  });
});
