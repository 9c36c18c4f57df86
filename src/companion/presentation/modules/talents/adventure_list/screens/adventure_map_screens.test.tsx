/*
 * Runs the list and map screens inside a real navigator, on an in-memory platform and fake timers.
 * A home route lies under the page being tested, so the route count tells what happened: two means
 * the page is open over home, one means it has left. Time moves only when a test advances it,
 * which lets the checks fall just before and just after each step of the leaving and loading
 * sequences.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { shownGames, Vector2 } from '@/platform/game2d';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AdventureListGame } from '../game/adventure_list_game';
import { AdventureItem, ADVENTURE_ITEMS_TABLE, adventureItemDataFromJson } from '../models/adventure_item';
import { AdventureListDetailedScreen, MAP_LEAVING_HOLD_MS } from './adventure_list_detailed_screen';
import { AdventureListScreen } from './adventure_list_screen';

let memory: MemoryPlatform;
/**
 * Wrapped in act so that React has applied the updates caused by timers and promises before the
 * next check. With 0 it runs what is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function open(page: () => React.ReactNode) {
  const navigator = new NavigatorState({ routes: { '/': () => <p data-testid="home">home</p> } });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.push(new Route(page, { transition: 'none' })));
  return navigator;
}

const map = () => screen.getByTestId('adventure_list_detailed');
/**
 * Needs a map on show: the search gives undefined otherwise, and the assertion hides that from the
 * type checker.
 */
const scene = () => shownGames().find((g): g is AdventureListGame => g instanceof AdventureListGame)!;

beforeEach(() => {
  vi.useFakeTimers();
  // A new platform for every test, so screen requests recorded by one are not seen by the next.
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(async () => {
  cleanup();
  // The screens' closing work runs a moment after they leave: the platform is still there for it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  vi.useRealTimers();
  resetPlatform();
});

describe('the island map', () => {
  it('leaves only after the whole 1800 ms transition and its 1.5 s hold, popping once for two back requests, the map held still once the clouds come in', async () => {
    const navigator = open(() => <AdventureListDetailedScreen level={null} sourceItemRect={null} />);
    await advance(0);
    expect(memory.screen.systemBars).toEqual([]);
    // The first back request comes through the navigator and the second through the map's own
    // button, so both ways in must lead to the same single departure.
    await act(async () => {
      await navigator.maybePop();
    });
    fireEvent.click(screen.getByTestId('adventure_map_back'));
    await advance(900);
    expect(map()).toBeTruthy();
    expect(screen.getByTestId('adventure_map_clouds').style.display).toBe('block');
    // The map goes on moving until the clouds come in, and holds still under them.
    expect(scene().paused).toBe(false);
    // This makes 1,500 ms since the first back request, still inside the 1,800 ms transition.
    await advance(600);
    expect(scene().paused).toBe(true);
    // Held in a variable because scene() searches the games on show, and this one is about to go.
    const shown = scene();
    const destroyed = vi.spyOn(shown, 'destroy');
    // Once the clouds have met, the covered map holds 1.5 s, taking no taps, and then pops; its scene is taken
    // down in a task after that.
    await advance(400);
    expect(map().hasAttribute('inert')).toBe(true);
    // The clock stood at 1,900 ms, so this reaches 3,200 ms, 100 ms short of the pop due at 1,800
    // + 1,500 = 3,300.
    await advance(MAP_LEAVING_HOLD_MS - 200);
    expect(map()).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    // Goes one frame at a time to stop as soon as the page is gone; a larger step could also run
    // the task that destroys the scene and spoil the next check.
    while (screen.queryByTestId('adventure_list_detailed')) await act(() => vi.advanceTimersToNextFrame());
    expect(destroyed).not.toHaveBeenCalled();
    expect(shown.paused).toBe(true);
    await advance(0);
    expect(destroyed).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    // Leaves time for a late pop from the second back request to show itself.
    await advance(2_000);
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the loading overlay for the demo button and for a reported stop, and hides it when its bar is full', async () => {
    open(() => <AdventureListDetailedScreen level={null} sourceItemRect={null} />);
    await advance(0);
    fireEvent.click(screen.getByTestId('adventure_map_demo'));
    await advance(0);
    expect(map().getAttribute('data-loading-text')).toBe('Loading Demo Adventure...');
    expect(screen.getByTestId('progress_loading_overlay')).toBeTruthy();
    await advance(2_500 + 500 + 300 + 50);
    expect(screen.queryByTestId('progress_loading_overlay')).toBeNull();

    // The table's index 2 is the entry shown as "Adventure 3". It is reported through the scene's
    // callback, so no tap on the canvas is needed.
    const third = new AdventureItem(
      adventureItemDataFromJson(ADVENTURE_ITEMS_TABLE.adventureItems[2]),
      new Vector2(),
    );
    act(() => scene().onAdventureItemTapped?.(third));
    expect(map().getAttribute('data-loading-text')).toBe('Loading Adventure 3...');
    expect(screen.getByTestId('progress_loading_overlay')).toBeTruthy();
    // A second report while it shows changes nothing visible.
    act(() => scene().onAdventureItemTapped?.(third));
    await advance(3_400);
    expect(screen.queryByTestId('progress_loading_overlay')).toBeNull();
    expect(map()).toBeTruthy();
  });
});

describe('the level list', () => {
  it('opens one map for a double tap on a level picture, and its back button leaves once', async () => {
    const navigator = open(() => <AdventureListScreen />);
    // Past the 1,200 ms entrance, so the pictures have settled.
    await advance(1_300);
    const second = screen.getByTestId('adventure_level_1');
    fireEvent.click(second);
    fireEvent.click(second);
    await advance(0);
    // Home, list and one map; a second push would make four.
    expect(navigator.routes).toHaveLength(3);
    expect(screen.getByTestId('adventure_list_detailed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('adventure_map_back'));
    // Runs 3,400 ms, past the map's whole departure. The list's back button works below only
    // because the finished push has cleared the busy flag.
    await advance(1_900 + MAP_LEAVING_HOLD_MS);
    expect(navigator.routes).toHaveLength(2);
    const back = screen.getByTestId('talent_back_button');
    expect(back.getAttribute('aria-label')).toBe('Back');
    fireEvent.click(back);
    fireEvent.click(back);
    await advance(0);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
