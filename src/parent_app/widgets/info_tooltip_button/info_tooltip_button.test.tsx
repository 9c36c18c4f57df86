/*
 * Drives the button through opening its bubble and through the ways it goes away: a tap,
 * unmounting and the phone's back. The bubble is portalled into `document.body`, so it is looked
 * up there and not inside the rendered container. The last test needs a real navigator, because
 * back must be used up by the bubble before it can leave the route.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { InfoTooltipButton } from './info_tooltip_button';

afterEach(cleanup);

describe('InfoTooltipButton', () => {
  it('shows the bubble on a tap and hides it on the next', () => {
    render(<InfoTooltipButton message="Only support can change this." semanticsId="id_info" />);
    fireEvent.click(screen.getByTestId('id_info'));
    expect(screen.getByRole('tooltip').textContent).toBe('Only support can change this.');
    // This tap goes to the scrim and not to the button, whose own toggle would hide the bubble
    // too.
    fireEvent.click(screen.getByTestId('id_info_tooltip_scrim'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('stays open on a tap on the bubble and goes with the button', () => {
    const { unmount } = render(<InfoTooltipButton message="Note" semanticsId="id_info" />);
    fireEvent.click(screen.getByTestId('id_info'));
    // The bubble sits inside the scrim, so without its `stopPropagation` this click would reach
    // the scrim's handler and hide it.
    fireEvent.click(screen.getByRole('tooltip'));
    expect(screen.getByRole('tooltip')).toBeTruthy();
    unmount();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  it("hides on the phone's back, which leaves the page only once it is hidden", async () => {
    const navigator = new NavigatorState({
      routes: {
        '/': () => <p>home</p>,
        '/settings': () => <InfoTooltipButton message="Note" semanticsId="id_info" />,
      },
    });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.pushNamed('/settings'));
    fireEvent.click(screen.getByTestId('id_info'));
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The first back was spent on the bubble; only the second one pops the route.
    expect(navigator.currentRoute.name).toBe('/settings');
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.currentRoute.name).toBe('/');
  });
});
