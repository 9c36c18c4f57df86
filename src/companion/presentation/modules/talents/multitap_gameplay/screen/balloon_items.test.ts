/*
 * Covers what a balloon carries and how it looks: the item drawn for it, its speed and text size,
 * and the address its picture is read from. Random draws, text measuring and the store lookups are
 * passed in as plain functions, so each expected value follows from the numbers in its row.
 */
import { describe, expect, it } from 'vitest';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { MultitapGameAssets } from '@/parent_app/app/data/values/asset_table';
import { pictureAddress } from './balloon_pictures';
import { chooseItem, fitTextSize, getItemsWithImages, speedForLevel } from './balloon_items';

const template = (json: Record<string, unknown>) => TemplateHiveModel.fromJson(json);
/**
 * Hands out the given draws in order and starts again after the last, so a test fixes both the
 * chance draw and the pick.
 */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

describe('the item of a new balloon', () => {
  const multi = template({
    options: [
      { text: 'A', correctAnswer: '1' },
      { text: 'B', correctAnswer: '1' },
      { text: 'x', correctAnswer: '0' },
      { text: 'y', correctAnswer: '0' },
    ],
  });

  // The first draw is the chance, the second the pick: 0.59 is below 0.6, then 0.6 × 2 is 1.2,
  // which floors to index 1, B. With everything found no chance is drawn, so 0.99 is the pick
  // itself: 1.98 floors to index 1, y.
  it.each<[string, readonly string[], number[], string | null]>([
    ['a correct item still to find below 0.6', [], [0.59, 0.6], 'B'],
    ['a distracting item at 0.6', [], [0.6, 0.0], 'x'],
    ['only the items not found yet (case aside)', ['a'], [0.1, 0.0], 'B'],
    ['distracting once all are found', ['A', 'b'], [0.99], 'y'],
  ])('%s', (_, found, draws, expected) => {
    expect(chooseItem(multi, found, sequence(...draws))).toBe(expected);
  });

  it('puts the one correct item on every balloon of a single-correct template', () => {
    const single = template({
      options: [
        { text: 'Cat', correctAnswer: '1' },
        { text: 'Dog', correctAnswer: '0' },
      ],
    });
    expect(chooseItem(single, [], sequence(0.99))).toBe('Cat');
  });

  it('puts up no balloon when the template has nothing to draw', () => {
    // Both correct items are found and there is no distracting one, so neither list has anything
    // left.
    const bare = template({
      options: [
        { text: 'A', correctAnswer: '1' },
        { text: 'B', correctAnswer: '1' },
      ],
    });
    expect(chooseItem(bare, ['A', 'B'], sequence(0.1))).toBeNull();
  });

  it('takes an answer picture over an option picture of the same item', () => {
    const pictures = getItemsWithImages(
      template({ options: [{ text: 'cat', image: 'o.png' }], answers: [{ text: 'cat', image: 'a.png' }] }),
    );
    expect(pictures.get('cat')).toBe('a.png');
  });
});

describe('balloon sizes and speeds', () => {
  // Level 9 shows that an unknown level gets the middle speed.
  it.each([
    [1, 40],
    [2, 60],
    [3, 80],
    [9, 60],
  ])('level %d moves at %d px/s', (level, speed) => expect(speedForLevel(level)).toBe(speed));

  // Each letter is taken as 0.55 of the size wide. Eight letters at 24 need 105.6, over the box of
  // 100, while at 22 they need 96.8 and fit. The last row never fits and stops at the floor of 8.
  it.each([
    ['one letter starts at 82', 'a', 100, 82],
    ['a word that fits stays at 32', 'cat', 100, 32],
    ['a long word shrinks in steps of 2', 'elephant', 100, 22],
    ['never below 8', 'x'.repeat(80), 10, 8],
  ])('%s', (_, item, box, size) => {
    expect(fitTextSize(item, box, (s) => ({ width: item.length * s * 0.55, height: s }))).toBe(size);
  });
});

describe('where a picture reference is read from', () => {
  // The resolver puts a fixed prefix before its input, so the expected address shows which form it
  // was given. An empty result stands for a file without a download address, which must become
  // null.
  const deps = {
    resolve: (path: string) =>
      Promise.resolve(
        path.startsWith('https://public.pebo.local/missing') ? '' : `https://files.pebo.local/${path}`,
      ),
    keyName: (reference: string) => reference.replace('gs://', 'https://public.pebo.local/'),
  };

  it.each([
    [
      'the default stage, its doubled slash counted once',
      '/Talents/MultitapGame/theatre.png',
      MultitapGameAssets.background,
    ],
    [
      "a gs address, in the store's public form, to its download address",
      'gs://bucket/a.png',
      'https://files.pebo.local/https://public.pebo.local/bucket/a.png',
    ],
    ['a gs address the store has no download address for', 'gs://missing/a.png', null],
    ['an https address', 'https://cdn.pebo.local/a.png', 'https://cdn.pebo.local/a.png'],
    ['a plain http address: refused', 'http://cdn.pebo.local/a.png', null],
    ['another scheme: refused', 'javascript:alert(1)', null],
    [
      'a storage path through the resolver',
      'learning_buddy/zavudo/apple.png',
      'https://files.pebo.local/learning_buddy/zavudo/apple.png',
    ],
    ['nothing', '', null],
  ])('%s', async (_, reference, expected) => {
    await expect(pictureAddress(reference, deps)).resolves.toBe(expected);
  });
});
