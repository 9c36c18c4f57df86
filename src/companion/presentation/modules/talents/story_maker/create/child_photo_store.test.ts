import { describe, expect, it } from 'vitest';
import { keepChildPhoto, keptChildPhoto } from './child_photo_store';

describe('the child photo of a visit', () => {
  it('is kept for its own child only, and a newer photo takes its place', () => {
    keepChildPhoto('mia', 'blob:one');
    expect(keptChildPhoto('mia')).toBe('blob:one');
    expect(keptChildPhoto('leo')).toBe('');
    keepChildPhoto('leo', 'blob:two');
    expect(keptChildPhoto('mia')).toBe('');
    expect(keptChildPhoto('leo')).toBe('blob:two');
  });
});
