import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showStep, withDishDropTarget } from '../testing/kitchen_fixture';
import { DragAssemblyStep } from './drag_assembly_step';

// Every animation "loads" on mount and lasts 2000 ms, so the placing animation's end can be timed.
const ANIMATION_MS = 2000;
vi.mock('../widgets/app_asset', async (original) =>
  (await import('../testing/loaded_lottie')).withLoadedLottie(await original(), 2000),
);

const wait = withDishDropTarget();

function drop(id: string) {
  const piece = screen
    .getAllByTestId(`assembly__${id}`)[0]!
    .querySelector<HTMLElement>('[style*="touch-action"]')!;
  act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 10, clientY: 10, button: 0 }));
  act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: 10, clientY: 10 }));
}

const toppings = [
  { id: 'olive', listingImage: 'olive.png', placingImage: 'olive_on.png', animLottie: 'olive_pop.json' },
  { id: 'ham', listingImage: 'ham.png', placingImage: 'ham_on.png' },
];

describe("a topping's own placing animation", () => {
  const dishAnimations = () => screen.queryAllByTestId('assembly__place_effect').length;

  it('plays after its own length; a later drop with one restarts it and an earlier end leaves it', async () => {
    await showStep(DragAssemblyStep, 'drag_assembly', { toppings, sparkleLottie: '' });
    drop('olive');
    expect(dishAnimations()).toBe(1);
    await wait(500);
    drop('olive');
    await wait(ANIMATION_MS - 500);
    expect(dishAnimations()).toBe(1);
    await wait(500);
    expect(dishAnimations()).toBe(0);
    // A topping without an animation starts none.
    drop('ham');
    expect(dishAnimations()).toBe(0);
  });

  it('leaves no timer behind when the step goes while it plays', async () => {
    const { view } = await showStep(DragAssemblyStep, 'drag_assembly', { toppings });
    drop('olive');
    await wait(400);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
