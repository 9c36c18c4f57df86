/*
 * Checks that the store returns a photo only for the same child and picture value. The tests share
 * one module-level slot, so each keeps its own photo before reading.
 */
import { describe, expect, it } from 'vitest';
import { keepChildPhoto, keptChildPhoto } from './child_photo_store';

describe('the child photo of a visit', () => {
  it('is kept for its own child only, and a newer photo takes its place', () => {
    keepChildPhoto('mia', 'mia/1.jpg', 'blob:one');
    expect(keptChildPhoto('mia', 'mia/1.jpg')).toBe('blob:one');
    expect(keptChildPhoto('leo', 'mia/1.jpg')).toBe('');
    keepChildPhoto('leo', 'leo/1.jpg', 'blob:two');
    // Only one photo is held, so keeping Leo's has dropped Mia's.
    expect(keptChildPhoto('mia', 'mia/1.jpg')).toBe('');
    expect(keptChildPhoto('leo', 'leo/1.jpg')).toBe('blob:two');
  });

  it('is not shown once the parent has changed the picture, so the new photo is fetched', () => {
    keepChildPhoto('mia', 'mia/old.jpg', 'blob:old');
    expect(keptChildPhoto('mia', 'mia/new.jpg')).toBe('');
  });
});
