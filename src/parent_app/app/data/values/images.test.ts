import { describe, expect, it } from 'vitest';
import { ImageCatalogue } from './images';

describe('the localised pictures', () => {
  it('take the Polish version for a Polish primary language, and keep what they first read', () => {
    let polish = true;
    const images = new ImageCatalogue(() => polish);
    expect([images.checklistWoah, images.wifiBmTwo]).toEqual([
      'assets/images/checklistWoah_pl.svg',
      'assets/images/wifi_bm_two_pl.svg',
    ]);
    polish = false;
    // Read once: a later language change leaves a picture already read as it was, and sets the next one read.
    expect([images.checklistWoah, images.wifiBmThree]).toEqual([
      'assets/images/checklistWoah_pl.svg',
      'assets/images/wifi_bm_three.svg',
    ]);
  });
});
