/*
 * Renders the banner under four stubbed window sizes and checks the inline font size and letter
 * spacing that come out. The sizes cover both the range where the text grows with the width and
 * the point where it stops growing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicStoriesBanner } from './dynamic_stories_banner';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('DynamicStoriesBanner', () => {
  it.each([
    // A phone held sideways: the size factor stops at 0.95.
    { width: 844, height: 390, size: 30 * (844 / 960) },
    { width: 1200, height: 390, size: 30 * 0.95 },
    // A tablet goes up to 1.6.
    { width: 1280, height: 800, size: 40 },
    { width: 2000, height: 1200, size: 48 },
  ])('on a $width × $height screen draws its words at $size, 2 apart', (screenSize) => {
    // The stubs must precede the render, because the component reads the window while it renders.
    vi.stubGlobal('innerWidth', screenSize.width);
    vi.stubGlobal('innerHeight', screenSize.height);
    render(<DynamicStoriesBanner text="Make a story" isCustomStory testId="banner" />);
    const banner = screen.getByTestId('banner');
    expect(Number.parseFloat(banner.style.fontSize)).toBeCloseTo(screenSize.size, 5);
    expect(banner.style.letterSpacing).toBe('2px');
  });
});
