/*
 * Drives the full-screen picture through a real navigator: the page is pushed over a home route,
 * pointer events go to its root element, and the number of routes left tells whether the gesture
 * closed it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { FullScreenImageView } from './full_screen_image_view';

afterEach(cleanup);

function opened() {
  const navigator = new NavigatorState({ routes: { '/': () => <p>demo</p> } });
  render(<Navigator navigator={navigator} />);
  act(() => {
    void navigator.push(
      new Route(() => (
        <FullScreenImageView assetPath="assets/companion/images/music_player.png" heroTag="image_0" />
      )),
    );
  });
  return { navigator, view: screen.getByTestId('full_screen_image_view') };
}

/**
 * The close runs through a hero transition, which may finish after the event handler returns. A
 * zero timer lets pending promise callbacks run first, and act applies the React updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('FullScreenImageView', () => {
  it('shows the asset picture and closes at a tap anywhere', async () => {
    const { navigator, view } = opened();
    expect(view.querySelector('img')?.getAttribute('src')).toContain('music_player.png');
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 10, clientY: 10 });
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays open after a drag', async () => {
    const { navigator, view } = opened();
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 90, clientY: 10 });
    // The finger ends 80 px from its start, past the 10 px tap limit, so the release pops nothing
    // and both routes remain.
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 90, clientY: 10 });
    await settle();
    expect(navigator.routes).toHaveLength(2);
  });
});
