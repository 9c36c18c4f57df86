/*
 * Pins the label for padded, blank and absent names: outer spaces are trimmed, and a name with
 * nothing left reads "episode".
 */
import { describe, expect, it } from 'vitest';
import { playLabel } from './play_label';

describe('a video tile label', () => {
  it.each<[string | null | undefined, string]>([
    ['Sun Salute', 'Play Sun Salute'],
    ['  Sun Salute ', 'Play Sun Salute'],
    ['', 'Play episode'],
    ['   ', 'Play episode'],
    [null, 'Play episode'],
    [undefined, 'Play episode'],
  ])('%j reads %j', (name, label) => {
    expect(playLabel(name)).toBe(label);
  });
});
