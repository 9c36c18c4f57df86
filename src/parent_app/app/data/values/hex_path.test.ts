import { describe, expect, it } from 'vitest';
import { hexPath } from './hex_path';

describe('hexPath', () => {
  it.each([
    { path: 'profile/config-h', hex: '70726f66696c652f636f6e6669672d68' },
    { path: 'updateChildProfileParent', hex: '7570646174654368696c6450726f66696c65506172656e74' },
    // Two-digit, lower-case bytes of the UTF-8 form, not of the UTF-16 code units.
    { path: '\n/é', hex: '0a2fc3a9' },
    { path: '', hex: '' },
  ])('encodes "$path" as its UTF-8 bytes in lower-case hex', ({ path, hex }) => {
    expect(hexPath(path)).toBe(hex);
  });
});
