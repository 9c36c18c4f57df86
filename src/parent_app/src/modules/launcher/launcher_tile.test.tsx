import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { TapAnimateBtn, TILE_ACTION_DELAY_MS } from './launcher_view';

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
