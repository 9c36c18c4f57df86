/*
 * Checks the header's animations at two levels. Picture sizes, start places and wrap-around are
 * called as plain functions with seeded or constant random numbers, so a failing layout repeats
 * exactly, and the phone outline is compared as numbers and path text. The component itself is
 * rendered under fake timers, which carry it through a whole cycle of turns without waiting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ANIMATION_TURN_MS, AnimationScreen } from './animation_screen';
import { deviceIdText, iPhone16ProVav, pathBounds, pathData } from './device_frame';
import { generateImages, imageSize, seededRandom, updatePosition } from './gallery_rules';

const URLS = Array.from({ length: 12 }, (_, i) => `https://img/${i}.png`);

describe('the drifting gallery', () => {
  // The indexes sit on the edges of the size slots: 3 is the last of the first slot and 4 opens
  // the second, while 9, 10 and 11 each have their own.
  it.each([
    [0, 118],
    [3, 118],
    [4, 99],
    [5, 99],
    [6, 131],
    [8, 131],
    [9, 72],
    [10, 92],
    [11, 139],
  ])('draws the picture at %i %i wide', (index, width) => {
    expect(imageSize(index).width).toBe(width);
  });

  it.each([1, 2, 3, 42, 7777])(
    'never starts two pictures of one generation less than 150 apart (seed %i)',
    (seed) => {
      const xs = generateImages(URLS, 412, 250, seededRandom(seed)).map((image) => image.x);
      // Slicing from i + 1 compares each pair once and keeps a picture from being measured against
      // itself.
      for (const [i, a] of xs.entries())
        for (const b of xs.slice(i + 1)) expect(Math.abs(a - b)).toBeGreaterThanOrEqual(150);
    },
  );

  // Below 110 the row count rounds down to 0 and is raised to 1, leaving y as just the random
  // offset under 30.
  it.each([30, 60, 109])('keeps one row with y in [0, 30] for a gallery %i high', (height) => {
    for (const image of generateImages(URLS, 412, height, seededRandom(height))) {
      expect(image.y).toBeGreaterThanOrEqual(0);
      expect(image.y).toBeLessThanOrEqual(30);
    }
  });

  // The shift has a minimum of 1, so zeros still make progress: the starts become -118, 32, 182
  // and so on.
  it('still ends when every random number is 0', () => {
    expect(generateImages(URLS, 412, 250, () => 0)).toHaveLength(12);
  });

  it('brings a picture past the right edge back left of the screen, in its row', () => {
    const [image] = generateImages(URLS.slice(0, 1), 300, 250, seededRandom(5));
    // The limit is 300 + 118 = 418. From 417.9 even the slowest speed, 0.9, crosses it in one
    // frame.
    image!.x = 300 + image!.size.width - 0.1;
    updatePosition(image!, 300);
    expect(image!.x).toBe(image!.reset.x);
    expect(image!.x).toBeLessThan(0);
    expect(image!.y).toBe(image!.reset.y);
  });
});

describe('the phone frame', () => {
  it('clips to the screen outline with the camera pill as a hole', () => {
    const bounds = pathBounds(iPhone16ProVav.screenPath);
    expect(bounds.left).toBeCloseTo(31.879);
    expect(bounds.top).toBeCloseTo(26.97);
    expect(bounds.width).toBeCloseTo(809.242);
    expect(bounds.height).toBeCloseTo(1758.06);
    // Moving by the negated bounds puts the outline at the clip box's origin: 658.674 - 31.879 =
    // 626.795. The two Z steps close the screen and the camera pill.
    const data = pathData(iPhone16ProVav.screenPath, -bounds.left, -bounds.top);
    expect(data.startsWith('M626.795 0 ')).toBe(true);
    expect(data.match(/Z/g)).toHaveLength(2);
    expect(data).toContain('A114 114 0 0 1 ');
    expect(deviceIdText(iPhone16ProVav.identifier)).toBe('ios_phone_iphone-16-pro-vav');
  });
});

describe('AnimationScreen', () => {
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes before real timers return, so the effects cancel their timers on the same
    // fake clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  it('turns every six seconds and shows the gallery again, anew, after eighteen', () => {
    render(<AnimationScreen random={seededRandom(1)} />);
    const first = screen.getByTestId('id_vav_animation_gallery');
    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      void act(() => vi.advanceTimersByTime(ANIMATION_TURN_MS));
      // The leaving layer is rendered first, so firstElementChild is the shown one only after the
      // 800 ms fade has dropped the other. Three rounds end at 20,400 ms, past the turn at 18,000
      // but before the one at 24,000.
      void act(() => vi.advanceTimersByTime(800));
      seen.push(
        screen.getByTestId('id_vav_animation_screen').firstElementChild!.getAttribute('data-testid')!,
      );
    }
    expect(seen).toEqual(['id_vav_animation_circle', 'id_vav_animation_phone', 'id_vav_animation_gallery']);
    // Layers are keyed by generation, 0 at first and 3 now, so React mounts a new element.
    expect(screen.getByTestId('id_vav_animation_gallery')).not.toBe(first);
    // Only the shown one is mounted once the cross-fade ended.
    expect(screen.getByTestId('id_vav_animation_screen').children).toHaveLength(1);
  });
});
