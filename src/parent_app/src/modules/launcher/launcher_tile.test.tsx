import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { talentTileSize, TapAnimateBtn, TILE_ACTION_DELAY_MS } from './launcher_view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderTile(locked: boolean) {
  const onTap = vi.fn();
  const { repositories: _none, ...context } = recordingScreenContext().context;
  render(
    <AppProviders screen={context}>
      <TapAnimateBtn
        name="Space"
        picture="https://cdn.test/space.png"
        position={2}
        locked={locked}
        testId="id_kids_zone_talent_space"
        onTap={onTap}
      />
    </AppProviders>,
  );
  return { onTap, tile: () => screen.getByTestId('id_kids_zone_talent_space') };
}

describe('a talent tile of the launcher', () => {
  it('swells to 1.25 for a quarter second, then runs its action and is at rest at once', () => {
    vi.useFakeTimers();
    const { onTap, tile } = renderTile(false);
    expect(tile().style.transform).toBe('scale(1)');
    fireEvent.click(tile());
    expect(tile().style.transform).toBe('scale(1.25)');
    act(() => void vi.advanceTimersByTime(TILE_ACTION_DELAY_MS));
    expect([tile().style.transform, tile().style.transition]).toEqual(['scale(1)', 'none']);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the picture of a locked talent under the lock', () => {
    renderTile(true);
    const lock = screen.getByTestId('id_kids_zone_talent_space_lock');
    // The picture's slot holds the talent's picture (or its placeholder while it loads) and the lock above it.
    expect(lock.parentElement!.children).toHaveLength(2);
    expect(lock.parentElement!.lastElementChild).toBe(lock);
  });
});

describe('the size of a talent tile', () => {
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
    expect(size.tile).toBeCloseTo(tile, 2);
    expect(size.picture).toBeCloseTo(picture, 2);
  });
});
