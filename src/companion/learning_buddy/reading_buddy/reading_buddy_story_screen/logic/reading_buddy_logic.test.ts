/*
 * Pins the reading logic with tables of inputs and expected results: splitting a page into words,
 * comparing and cleaning speech, and turning an age into a threshold and an accuracy into stars.
 */
import { describe, expect, it } from 'vitest';
import { StoryData } from '../models/story';
import { cleanSpeech, diceSimilarity, ReadingBuddyLogic, starRating } from './reading_buddy_logic';

describe('page words', () => {
  it.each([
    ['The cat sat', ['The', 'cat', 'sat']],
    ['  Hello, world!  ', ['Hello,', 'world!']],
    ['a  b', ['a', '', 'b']],
    ['   ', []],
    ['', []],
  ])('%j splits into %j', (text, names) => {
    // Outer spaces are dropped, but a double space inside leaves an empty word that takes up a
    // position.
    expect(new StoryData('p.png', text).pointList.map((w) => w.name)).toEqual(names);
  });
});

describe('word similarity and cleaning', () => {
  it.each([
    ['night', 'nacht', 0.25],
    ['cat', 'cat', 1],
    ['a', 'a', 1],
    ['a', 'an', 0],
    ['', '', 1],
    ['', 'cat', 0],
    ['ca t', 'cat', 1],
  ])('dice(%j, %j) = %d', (a, b, value) => {
    // For example, night and nacht have four letter pairs each and share only ht: 2 * 1 / (4 + 4)
    // = 0.25.
    expect(diceSimilarity(a, b)).toBeCloseTo(value, 5);
  });

  it.each([
    ['  Hello, World! ', 'hello world'],
    ['the dog\nran', 'the dog ran'],
    ['café', 'caf'],
    ['!!!', ''],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(cleanSpeech(text)).toBe(cleaned);
  });
});

describe('threshold by age', () => {
  const table = JSON.stringify([
    { age: 5, value: 0.5 },
    { age: 6, value: 0.6 },
    { age: 7, value: 0.65 },
  ]);
  it.each([
    [table, 6, 0.6],
    [table, 8, 0.7],
    [table, null, 0.5],
    ['', 6, 0.7],
    ['{"age":6}', 6, 0.7],
    ['[{"age":"6","value":0.1}]', 6, 0.7],
  ])('table %j, age %j -> %d', (text, age, value) => {
    // Age 8 has no row and gives 0.7, as does an age stored as a string.
    expect(ReadingBuddyLogic.getAccuracyForAge(text, age)).toBe(value);
  });
});

describe('stars from accuracy', () => {
  it.each([
    [100, 5],
    [90, 5],
    [89.9, 4],
    [80, 4],
    [70, 3],
    [60, 2],
    [59.99, 1],
    [0, 1],
  ])('%d%% -> %d stars', (percent, stars) => {
    // Lower bounds are inclusive: 90 earns 5, 89.9 earns 4.
    expect(starRating(percent)).toBe(stars);
  });
});
