/*
 * Renders the scene under a fake clock to check when its hint comes and goes, which animal a tap
 * picks and what is shown when pictures fail. Each test gets a new world, whose wrapper supplies
 * the services to the screen. Progress lasts as long as that world, so a second render inside one
 * test counts as a later visit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StlAnimal, StlModule } from '../data/stl_records';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { FIRST_HINT_MS, LATER_HINT_MS, StlJungleCanvasScreen } from './stl_jungle_canvas_screen';
import { endStlScreenTest, startStlScreenTest, type StlScreenTest } from './stl_test_services';

// The scene's hand: 2 s on a module's first visit ever, 10 s on later ones, hidden by a tap on an animal and
// back 10 s after it; never after the scene has closed.

const cat = {
  key: 'cat',
  displayName: 'Cat',
  outlineAsset: 'cat_outline',
  readyAsset: 'cat_ready',
  placement: { x: 0.1, y: 0.2, w: 0.3, h: 0.5 },
} as StlAnimal;
const farm = {
  key: 'farm',
  backgroundAsset: 'bg_farm',
  pickPromptSoundFile: 'pick_animal_to_build.mp3',
  levels: [cat],
  animalCompletedTopPadding: 0,
} as unknown as StlModule;
const sound = {
  playTap: vi.fn(() => Promise.resolve()),
  playModulePickPrompt: vi.fn(() => Promise.resolve()),
} as unknown as StlSoundManager;

let world: StlScreenTest;
beforeEach(async () => {
  world = await startStlScreenTest(1_000);
});
afterEach(endStlScreenTest);

/**
 * The query form gives null when nothing matches, where the get form would throw, so absence can
 * be checked.
 */
const hint = () => screen.queryByTestId('stl_jungle_hint');
const scene = (onAnimalSelected = vi.fn()) =>
  render(
    <StlJungleCanvasScreen
      module={farm}
      sound={sound}
      onAnimalSelected={onAnimalSelected}
      onBack={() => undefined}
    />,
    { wrapper: world.wrapper },
  );

describe('the scene hint', () => {
  it('shows at 2 s on the first visit, hides on a tap and comes back 10 s later', async () => {
    const onAnimalSelected = vi.fn();
    scene(onAnimalSelected);
    // Stops 1 ms short and then takes the last step, which pins the delay to the exact
    // millisecond.
    await act(() => vi.advanceTimersByTimeAsync(FIRST_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
    // The cat's slot in a 1024 × 768 window: its picture's centre, inside the 12 px inset scene.
    fireEvent.click(screen.getByTestId('stl_scene'), { clientX: 250, clientY: 343 });
    // The scene is 1000 × 744 and its band 562.5 high from 90.75. The cat's picture box then runs
    // from 100 to 400 across and from about 245.4 to 442.3 down, which puts its centre at (250,
    // 343.9).
    expect(onAnimalSelected).toHaveBeenCalledWith(cat);
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(LATER_HINT_MS - 1));
    expect(hint()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hint()).not.toBeNull();
  });

  it('waits 10 s on a later visit, and a closed scene shows nothing', async () => {
    // Mounting once marks the walkthrough as seen, so the next render starts with the longer wait.
    scene().unmount();
    const { unmount } = scene();
    await act(() => vi.advanceTimersByTimeAsync(FIRST_HINT_MS));
    expect(hint()).toBeNull();
    // Adds the remaining 8 s to the 2 s already passed, reaching 10 s in all.
    await act(() => vi.advanceTimersByTimeAsync(LATER_HINT_MS - FIRST_HINT_MS));
    expect(hint()).not.toBeNull();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(LATER_HINT_MS));
    expect(hint()).toBeNull();
  });
});

describe('the scene without its pictures', () => {
  it('names the animal in dark on its pale box, and the back arrow is as large as its picture', async () => {
    scene();
    // Moving the clock by nothing still lets settled promises run, so the failed picture gives way
    // to the animal's name.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const name = screen.getByText('Cat');
    expect(name.style.color).toBe('rgba(0, 0, 0, 0.87)');
    expect(screen.getByTestId('stl_jungle_back').querySelector('svg')?.getAttribute('width')).toBe('48');
  });
});
