/*
 * Renders one talent tile inside the app's providers and checks its tap animation, its delayed
 * action, the guard against repeated taps and what its picture slot holds. Fake timers drive the
 * tap tests, so delays are stepped through exactly instead of waited for. The tile size is checked
 * separately as a plain function of the window's width and height.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { talentTileSize, TapAnimateBtn, TILE_ACTION_DELAY_MS } from './launcher_view';

afterEach(() => {
  cleanup();
  // Puts the real clock back even when a test fails midway, so fake timers cannot leak into the
  // next one.
  vi.useRealTimers();
});

function renderTile(locked: boolean, picture = 'https://cdn.test/space.png') {
  const onTap = vi.fn();
  const recording = recordingScreenContext();
  const { repositories: _none, ...context } = recording.context;
  render(
    <AppProviders screen={context}>
      <TapAnimateBtn
        name="Space"
        picture={picture}
        position={2}
        locked={locked}
        testId="id_kids_zone_talent_space"
        onTap={onTap}
      />
    </AppProviders>,
  );
  return {
    onTap,
    events: recording.record.events,
    // A function, so each check looks the element up afresh and reads its style after the latest
    // render.
    tile: () => screen.getByTestId('id_kids_zone_talent_space'),
  };
}

describe('a talent tile of the launcher', () => {
  it('swells to 1.25 for a quarter second, then runs its action and is at rest at once', () => {
    vi.useFakeTimers();
    const { onTap, tile } = renderTile(false);
    expect(tile().style.transform).toBe('scale(1)');
    fireEvent.click(tile());
    expect(tile().style.transform).toBe('scale(1.25)');
    // Advancing inside `act` lets React apply the state change the timer causes before the styles
    // are read.
    act(() => void vi.advanceTimersByTime(TILE_ACTION_DELAY_MS));
    // With the transition set to 'none' the tile drops back to scale 1 without animating the way
    // down.
    expect([tile().style.transform, tile().style.transition]).toEqual(['scale(1)', 'none']);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // At 990 ms the first tap's action has long run, yet the second tap is still ignored: the guard
  // counts from the tap, not from a pending action. At 1100 ms it has expired.
  it.each<{ case: string; secondTapAfterMs: number; opened: number }>([
    { case: 'a double tap within the second', secondTapAfterMs: 400, opened: 1 },
    { case: 'a tap just inside the second', secondTapAfterMs: 990, opened: 1 },
    { case: 'a tap 1.1 s after the first', secondTapAfterMs: 1100, opened: 2 },
  ])('$case opens the talent $opened time(s), each with one event', ({ secondTapAfterMs, opened }) => {
    vi.useFakeTimers();
    const { onTap, events, tile } = renderTile(false);
    fireEvent.click(tile());
    act(() => void vi.advanceTimersByTime(secondTapAfterMs));
    fireEvent.click(tile());
    // Leaves ample time for the action of an accepted second tap, which would otherwise still be
    // pending when the calls are counted.
    act(() => void vi.advanceTimersByTime(2000));
    expect(onTap).toHaveBeenCalledTimes(opened);
    const opens = events.filter((entry) => entry.event === 'Duvezuv Talent opened');
    expect(opens).toHaveLength(opened);
    // The position goes in as the number 2 and is reported as the text '2'.
    expect(opens[0]?.properties).toEqual({
      contentName: 'Space',
      position: '2',
      openedFrom: 'Intermediate',
      source: 'Intermediate',
    });
  });

  it('keeps the picture of a locked talent under the lock', () => {
    renderTile(true);
    const lock = screen.getByTestId('id_kids_zone_talent_space_lock');
    // The picture's slot holds the talent's picture (or its placeholder while it loads) and the lock above it.
    expect(lock.parentElement!.children).toHaveLength(2);
    expect(lock.parentElement!.lastElementChild).toBe(lock);
  });

  it('draws a talent whose face is an animation as that animation, not as a broken picture', () => {
    // Only the ending of the address differs from the default picture, .json in place of .png, and
    // that selects the animation view.
    const { tile } = renderTile(false, 'https://cdn.test/space.json');
    // Until the animation's address is known its slot is the media view's grey fill; never a picture element.
    expect(tile().querySelector('[data-testid^="talent_media_"]')).not.toBeNull();
    expect(tile().querySelector('img')).toBeNull();
  });
});

describe('the size of a talent tile', () => {
  // For 915 x 412 the short side gives a factor of 412 / 360 ≈ 1.1444, so 98 becomes 112.16 and 94
  // becomes 107.58. The 600 row sits exactly on the tablet limit and already gets the fixed size.
  it.each<{ width: number; height: number; tile: number; picture: number }>([
    // A phone's tile follows the width: 98 and 94 of the design's 360.
    { width: 360, height: 780, tile: 98, picture: 94 },
    // A window laid wide counts its short side: the launcher is drawn upright.
    { width: 915, height: 412, tile: 112.16, picture: 107.58 },
    // From a shortest side of 600 on, a tablet's fixed square.
    { width: 600, height: 960, tile: 200, picture: 190 },
    { width: 1280, height: 800, tile: 200, picture: 190 },
  ])('$width x $height: a $tile square round a $picture picture', ({ width, height, tile, picture }) => {
    const size = talentTileSize({ width, height });
    // The expected sizes are rounded to two decimals, so an exact comparison would fail on
    // 112.1556.
    expect(size.tile).toBeCloseTo(tile, 2);
    expect(size.picture).toBeCloseTo(picture, 2);
  });
});
