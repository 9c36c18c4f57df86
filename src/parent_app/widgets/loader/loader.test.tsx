/*
 * Renders the spinners and checks which colour reaches the arc and how a known share is drawn. The
 * colour table reads the stroke of the first circle under the progressbar role, which is enough
 * there because a turning ring has just one circle.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppLoader, Loader } from './loader';
import { CircularProgress } from './progress_indicator';

afterEach(cleanup);

// The spinners' arc colour must be a real colour: a CSS variable nobody defines silently falls back to red.
const arcColour = (): string | null =>
  screen.getByRole('progressbar').querySelector('circle')!.getAttribute('stroke');

describe('spinner colours', () => {
  it.each<[string, () => React.ReactElement, string]>([
    ['AppLoader takes the theme colour', () => <AppLoader />, '#007bc7'],
    ['AppLoader takes a given colour', () => <AppLoader color="#123456" />, '#123456'],
    ['Loader stays red whatever the theme', () => <Loader />, '#CC4949'],
    [
      'the loading button takes the theme colour',
      () => <CustomFilledButton text="Go" isLoading />,
      '#007bc7',
    ],
  ])('%s', (_name, ui, colour) => {
    render(ui());
    expect(arcColour()).toBe(colour);
  });
});

// The arc's path length is set to 100, so a dash is a percentage: 0.4 gives "40 100", while 1.2 is
// first clamped to 1 and gives "100 100".
describe('a ring with a known share done', () => {
  it.each([
    [0.4, '40', '40 100'],
    [1.2, '100', '100 100'],
  ])('at %s is drawn that far round and says so', (value, now, dashes) => {
    render(<CircularProgress size={60} strokeWidth={3} value={value} trackColor="rgba(255, 255, 255, 0.2)" />);
    const ring = screen.getByRole('progressbar');
    expect(ring.getAttribute('aria-valuenow')).toBe(now);
    // With a track colour the full circle comes first in the SVG, so the arc is found by its own
    // attribute.
    expect(ring.querySelector('[data-progress-arc]')?.getAttribute('stroke-dasharray')).toBe(dashes);
  });
});
