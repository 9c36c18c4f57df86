/*
 * Renders the face tile and delayed display, checks the face insets as plain numbers, and then
 * drives the listener that turns a reaction name into loader, snack bar or navigation work. The
 * listener cases share one recorder built by `targets`, which logs loader and snack calls as
 * strings while a real navigator holds the route stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { Pebo, PeboWidget, type ListenerTargets } from '@/parent_app/src/utils/widgets/pebo';
import { NavigatorState } from '@/foundation/navigation';
import { expressionInsets } from './bot_expression';

afterEach(() => {
  cleanup();
  // One case below installs fake timers; without this reset the later cases would run on a stopped
  // clock.
  vi.useRealTimers();
});

describe('robot widgets', () => {
  it('insets a 180-wide face 30 at the sides and 20 at top and bottom', () => {
    expect(expressionInsets(180)).toEqual({ horizontal: 30, vertical: 20 });
  });

  it.each<[string, { width: number; height: number }, number]>([
    ['a phone', { width: 360, height: 780 }, 130],
    ['a tablet, even a wide one', { width: 1280, height: 800 }, (160 * 800) / 780],
  ])('on %s the model tile is 130 screen-width or 160 screen-height units high', (_, screenSize, height) => {
    render(
      <PeboWidget
        title="Pebo 3"
        image="assets/images/pebo_3.png"
        onTap={vi.fn()}
        semanticsId="id_pebo_setup_pebo3_btn"
        screen={screenSize}
      />,
    );
    // The tablet's 160 * 800 / 780 is about 164.103, not a whole number, so the height is compared
    // to three decimals.
    expect(parseFloat(screen.getByTestId('id_pebo_setup_pebo3_btn').style.height)).toBeCloseTo(height, 3);
  });

  it('reads the tile as one button', () => {
    const onTap = vi.fn();
    render(
      <PeboWidget
        title="Pebo Mini"
        image="assets/images/pebo_mini.png"
        onTap={onTap}
        semanticsId="id_pebo_setup_voda_btn"
      />,
    );
    // `getByRole` throws on two matches and a string name must match in full, so a picture adding
    // its own button or words would fail here.
    fireEvent.click(screen.getByRole('button', { name: 'Pebo Mini' }));
    expect(onTap).toHaveBeenCalled();
  });

  it.each<[number, number, boolean]>([
    [0, 0, true],
    [500, 499, false],
    [500, 500, true],
  ])('a delay of %i ms has shown its child after %i ms: %s', (delay, elapsed, shown) => {
    vi.useFakeTimers();
    render(
      <CustomDelayedDisplay delayMs={delay}>
        <p>late</p>
      </CustomDelayedDisplay>,
    );
    act(() => {
      vi.advanceTimersByTime(elapsed);
    });
    // The child is in the document even before its time, so the wrapper's `data-shown` is read;
    // 499 of 500 ms still gives "false".
    expect(screen.getByText('late').parentElement?.getAttribute('data-shown')).toBe(String(shown));
  });
});

describe('Pebo.widgetListener', () => {
  function targets() {
    const navigator = new NavigatorState({ routes: { '/': () => null, '/a': () => null, '/b': () => null } });
    const t: ListenerTargets & { calls: string[] } = {
      calls: [],
      showLoader: () => t.calls.push('show'),
      dismissLoader: () => t.calls.push('dismiss'),
      showErrorSnackBar: (text) => t.calls.push(`snack ${text}`),
      navigator,
    };
    return t;
  }

  it.each<[Parameters<typeof Pebo.widgetListener>[2], string[]]>([
    ['showLoader', ['show']],
    ['hideLoader', ['dismiss']],
    ['showSnackBer', ['snack Oops']],
    ['none', []],
  ])('%s -> %j', (reaction, calls) => {
    const t = targets();
    // The second argument is the snack's text here, but the route name in the navigation case
    // below.
    Pebo.widgetListener(t, 'Oops', reaction);
    expect(t.calls).toEqual(calls);
  });

  it('pushes by name, and clears the stack below for toNameUntil', () => {
    const t = targets();
    Pebo.widgetListener(t, '/a', 'toName');
    Pebo.widgetListener(t, '/b', 'toNameUntil');
    // A single remaining entry shows that `/a`, pushed just before, was removed along with
    // whatever lay under it.
    expect(t.navigator.routes.map((r) => r.settings.name)).toEqual(['/b']);
  });
});
