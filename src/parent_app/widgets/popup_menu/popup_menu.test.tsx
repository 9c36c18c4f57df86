/*
 * Opens the popup menu over a second page of a real navigator and closes it by an item, by back
 * and by a tap beside it. Each case checks both what the promise resolves to and that the current
 * route is still the second page, since one pop too many would land on the home page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { showPopupMenu } from './popup_menu';

afterEach(cleanup);

const ITEMS = [
  { value: 'missed', label: 'Missed Calls' },
  { value: 'outgoing', label: 'Outgoing Calls' },
];

/** A page with the menu's button, the menu opened from it over a second page, and the menu come in. */
function openMenu() {
  const navigator = new NavigatorState({
    routes: { '/': () => <p>home</p>, '/calls': () => <button type="button">filter</button> },
    initialRoute: '/',
  });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.pushNamed('/calls'));
  // The starting value only satisfies the compiler, which cannot tell that the callback below runs
  // at once.
  let chosen: Promise<string | undefined> = Promise.resolve(undefined);
  // The braces keep the menu's promise from being returned to act, which would otherwise treat the
  // callback as asynchronous and wait for a menu that is still open.
  act(() => {
    chosen = showPopupMenu(navigator, screen.getByRole('button', { name: 'filter' }), ITEMS, 'Filter');
  });
  // Ends the settling phase by hand, as no CSS animation runs here; until then the tap-taking
  // layer is still mounted over the menu.
  fireEvent.animationEnd(screen.getByTestId('id_popup_menu_settling'));
  return { navigator, chosen };
}

/** A tap as a finger makes it: the press, then its click. */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  // A detail of 1 marks a click made by a pointer; one made from the keyboard carries 0.
  fireEvent.click(element, { detail: 1 });
}

describe('showPopupMenu', () => {
  it('resolves the chosen item and closes the menu alone, once, however often the item is tapped', async () => {
    const { navigator, chosen } = openMenu();
    const item = screen.getByRole('menuitem', { name: 'Outgoing Calls' });
    act(() => {
      tap(item);
      // Hits the element held from before the first tap. The route check in the menu's close has
      // to stop this one, or it would pop /calls.
      tap(item);
    });
    await expect(chosen).resolves.toBe('outgoing');
    expect(navigator.currentRoute.name).toBe('/calls');
  });

  it.each<{ case: string; close: (navigator: NavigatorState) => unknown }>([
    { case: 'the phone’s back', close: (navigator) => navigator.maybePop() },
    { case: 'a tap beside the menu', close: () => tap(screen.getByTestId('id_popup_menu_cover')) },
  ])('closes on $case with nothing chosen, and the screen beneath stays', async ({ close }) => {
    const { navigator, chosen } = openMenu();
    // The callback is async so that act also waits for the promise of maybePop; the tap variant
    // returns nothing to wait for.
    await act(async () => {
      await close(navigator);
    });
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.currentRoute.name).toBe('/calls');
  });
});
