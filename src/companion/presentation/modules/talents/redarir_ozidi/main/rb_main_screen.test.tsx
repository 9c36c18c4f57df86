/*
 * Renders the story shelf inside a real navigator, over an in-memory platform, and follows a visit
 * from opening to leaving. The clock is faked, the shelf's JSON comes from a stubbed fetch, and
 * analytics events are collected in an array through a replaced tracker. Time has to be advanced
 * inside act, since loading, the connectivity check and the dialog finish asynchronously and
 * update React state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import {
  READING_BUDDY_ADAPTERS,
  READING_BUDDY_BOX,
  type RbDatabaseModel,
} from '@/companion/data/models/reading_buddy_records';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { JourneyMessages } from '@/companion/presentation/modules/journeys/journey_messages';
import { RBMixPanelUtil } from '../utils/rb_mixpanel_util';
import { RB_APP_END_TIME, RB_APP_START_TIME } from '../mode/rb_mode_flow';
import { RB_MAIN_ROUTE, RB_MODE_ROUTE } from '../rb_routes';
import { RBMainScreen } from './rb_main_screen';

/**
 * Just the first story has a picture, so both kinds of tile are covered, and the third gives a tap
 * whose index differs from its place in the row.
 */
const SHELF = {
  Templates: [
    { id: 't1', name: 'The Red Kite', storyImage: 'https://cdn.test/kite.png', keyframes: [{ id: 'k1' }] },
    { id: 't2', name: 'Moon Boat', keyframes: [{ id: 'm1' }] },
    { id: 't3', name: 'Busy Bee', keyframes: [{ id: 'b1' }] },
  ],
};
/**
 * The visit's start in whole seconds; it is multiplied by 1000 wherever a Date needs milliseconds.
 */
const T0 = 1_767_000_000;

let memory: MemoryPlatform;
let navigator: NavigatorState;
let events: [string, Record<string, unknown>][];

/**
 * Opens the box itself and passes it to the screen, so a test can inspect the very box the screen
 * writes to.
 */
async function openShelf() {
  for (const adapter of READING_BUDDY_ADAPTERS) memory.boxes.registerAdapter(adapter);
  const box = await memory.boxes.openBox<RbDatabaseModel>(READING_BUDDY_BOX);
  navigator = new NavigatorState({
    routes: {
      '/': () => <p>home</p>,
      [RB_MAIN_ROUTE]: () => <RBMainScreen box={box} />,
      [RB_MODE_ROUTE]: () => <p data-testid="mode">mode</p>,
    },
  });
  render(<Navigator navigator={navigator} />);
  await act(async () => {
    // Pushed on top of home, which leaves a route to return to when the shelf is popped.
    void navigator.pushNamed(RB_MAIN_ROUTE);
    await vi.advanceTimersByTimeAsync(50);
  });
  return box;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(T0 * 1000));
  memory = createMemoryPlatform();
  installPlatform(memory);
  // A new Response is made per call because a response body can be read just once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify(SHELF)))),
  );
  events = [];
  // The tracker belongs to the utility and outlives a test, so it is replaced here and put back to
  // the analytics one afterwards.
  RBMixPanelUtil.setTracker((name, properties) => {
    events.push([name, properties]);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  resetPlatform();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  RBMixPanelUtil.setTracker((name, properties) => AnalyticsUtils.trackEvents(name, properties));
});

describe('the read-aloud shelf', () => {
  it('shows the stories and zero stars, stores its database once and reports the opening', async () => {
    const box = await openShelf();
    expect(screen.getAllByTestId(/^rb_story_tile_/)).toHaveLength(3);
    // A cover shows its picture; a story without one asks for no picture at all.
    expect([...screen.getByTestId('rb_story_tile_t1').querySelectorAll('img')].map((img) => img.src)).toEqual([
      'https://cdn.test/kite.png',
    ]);
    expect(screen.getByTestId('rb_story_tile_t2').querySelectorAll('img')).toHaveLength(0);
    expect(screen.getByTestId('rb_star_badge').textContent).toBe('0');
    // One record holds the whole shelf: three stories, yet a single value in the box.
    expect(box.values()).toHaveLength(1);
    expect(events.map(([name]) => name)).toEqual(['Talent Opened']);
    expect(Object.keys(events[0]?.[1] ?? {})).toHaveLength(5);
  });

  it('an offline tap leaves the shelf and sends no start', async () => {
    await openShelf();
    const noInternet = vi.spyOn(JourneyMessages, 'noInternetSnackBar').mockImplementation(() => undefined);
    // Cut after the shelf has loaded, so the tap itself is what meets the missing connection.
    memory.connectivity.setTransports(['none']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('rb_story_tile_t3'));
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('rb_main_screen')).toBeTruthy();
    expect(events.map(([name]) => name)).not.toContain('Story Started');
    expect(noInternet).toHaveBeenCalledTimes(1);
  });

  it('an online tap starts the third story as question 2 and opens the mode choice', async () => {
    await openShelf();
    await act(async () => {
      fireEvent.click(screen.getByTestId('rb_story_tile_t3'));
      await vi.advanceTimersByTimeAsync(50);
    });
    // The question number is the tile's index counted from zero, so the third story reports 2.
    expect(events.at(-1)).toEqual([
      'Story Started',
      expect.objectContaining({ 'Question Number': '2', 'Question Name': 'Busy Bee' }),
    ]);
    expect(screen.getByTestId('mode')).toBeTruthy();
  });

  it('leaving after "Yes" reports the visit since the splash noted it, and stores its end', async () => {
    await memory.preferences.load();
    // Stands in for the splash, which is not mounted here; the shelf reads the start from this
    // preference.
    await memory.preferences.set(RB_APP_START_TIME, T0);
    await openShelf();
    // Moves the clock 95 seconds on, the length expected in the closing event.
    vi.setSystemTime(new Date((T0 + 95) * 1000));
    await act(async () => {
      fireEvent.click(screen.getByTestId('talent_back_button'));
      // Gives the exit dialog time to appear before its button is looked up, and below to go away
      // together with the shelf.
      await vi.advanceTimersByTimeAsync(400);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('exit_dialog_yes'));
      await vi.advanceTimersByTimeAsync(400);
    });
    // Both the dialog and the shelf must be gone, with home alone left on the stack.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(memory.preferences.get(RB_APP_END_TIME)).toBe(T0 + 95);
    expect(events.at(-1)).toEqual([
      'Talent Closed',
      expect.objectContaining({ 'Usage Time': '95', Status: 'Closed' }),
    ]);
  });
});
