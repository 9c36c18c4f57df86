/*
 * Checks the sizes that storyCardLayout computes from a screen and an unread count, without
 * rendering the card. The first table crosses phone and tablet with no unread and some unread
 * stories; the second keeps the phone and varies text scale and pixel density.
 */
import { describe, expect, it } from 'vitest';
import { storyCardLayout, type StoryCardLayout } from './zadad_orodu_widget';

/**
 * At this height a screen-height unit equals one pixel, so 380 stays 380; at the tablet's 1560 it
 * doubles, and 440 becomes 880.
 */
const phone = { width: 360, height: 780, pixelRatio: 2 };
const tablet = { width: 720, height: 1560, pixelRatio: 2 };

describe('storyCardLayout', () => {
  it.each<[string, typeof phone, number, Partial<StoryCardLayout>]>([
    [
      'a phone without unread stories',
      phone,
      0,
      { cardHeight: 380, spaceAbove: 0, titleSize: 12, mainSize: 18, secondSize: 12, gapBelowSecond: 0 },
    ],
    ['a phone with unread stories', phone, 3, { mainSize: 20, secondSize: 14, gapBelowSecond: 0 }],
    [
      'a tablet without unread stories',
      tablet,
      0,
      {
        cardHeight: 880,
        spaceAbove: 50,
        titleSize: 26,
        mainSize: 32,
        secondSize: 24,
        gapBelowSecond: 10,
      },
    ],
    ['a tablet with unread stories', tablet, 1, { mainSize: 38, secondSize: 26, gapBelowSecond: 20 }],
  ])('sizes the card on %s', (_, screen, unread, expected) => {
    expect(storyCardLayout(screen, unread)).toMatchObject(expected);
  });

  it.each([
    {
      name: 'keeps the system text scale on an ordinary screen',
      textScale: 1.3,
      pixelRatio: 2,
      title: 12 * 1.3,
    },
    {
      name: 'shrinks to 0.9 on a dense screen with enlarged text',
      textScale: 1.3,
      pixelRatio: 3.5,
      title: 12 * 0.9,
    },
  ])('$name', ({ textScale, pixelRatio, title }) => {
    // The spread comes first so the case's pixelRatio replaces the phone's 2.
    expect(storyCardLayout({ ...phone, textScale, pixelRatio }, 0).titleSize).toBeCloseTo(title);
  });
});
