import { describe, expect, it } from 'vitest';
import { childLabel } from './child_label';

describe('the selected child label', () => {
  it.each<[string | null, string]>([
    ['Asha', 'Asha'],
    ['Abcdefghijkl', 'Abcdefghijkl'],
    ['Abcdefghijklm', 'Abcdefghijkl..'],
    // A family emoji is one character of seven code points; a flag is two regional letters.
    ['👨‍👩‍👧Abcdefghijk', '👨‍👩‍👧Abcdefghijk'],
    ['👨‍👩‍👧Abcdefghijkl', '👨‍👩‍👧Abcdefghijk..'],
    ['🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱', '🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱🇵🇱..'],
    ['', 'Unknown'],
    [null, 'Unknown'],
  ])('%o shows as %o', (name, label) => {
    expect(childLabel(name, 'Unknown')).toBe(label);
  });
});
