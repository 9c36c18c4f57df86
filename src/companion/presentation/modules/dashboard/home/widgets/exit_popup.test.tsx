/*
 * Opens the exit pop-up over a talent and checks which pages remain after each answer. Two
 * navigators stand side by side, each with a talent over its first page, and the pop-up goes on
 * one of them. Counting the routes of both shows that an answer closes pages on the right
 * navigator and leaves the other alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompanionNavigationService } from '@/companion/common/navigation_service';
import { Navigator, NavigatorKey, NavigatorState, Route } from '@/foundation/navigation';
import { kidsZoneTexts } from '@/companion/testing/screen_context_fakes';
import { exitPopUpActions } from './exit_popup';
import { DialogZureredidiExit } from '@/companion/presentation/modules/talents/zureredidi/screenHome/dialog/dialog_exit_roziro';

afterEach(cleanup);

/** The kids zone's navigator with a web talent over the home, and a rewards navigator with one over its list. */
function openOverTalent(openedFromRewards: boolean) {
  // The key is given to the companion navigator alone, and the navigation service is built on that
  // key.
  const key = new NavigatorKey();
  const companion = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  const rewards = new NavigatorState({ routes: { '/': () => <p>rewards</p> } });
  render(
    <>
      <Navigator navigator={companion} navigatorKey={key} />
      <Navigator navigator={rewards} />
    </>,
  );
  const dialogNavigator = openedFromRewards ? rewards : companion;
  // Both navigators get a second page, so a page closed on the wrong one would show in its count.
  act(() => {
    void companion.push(new Route(() => <p>talent</p>));
    void rewards.push(new Route(() => <p>reward talent</p>));
  });
  const actions = exitPopUpActions(openedFromRewards, new CompanionNavigationService(key));
  act(
    () =>
      void dialogNavigator.push(
        new Route(
          () => <DialogZureredidiExit onYes={actions.onYes} onNo={actions.onNo} strings={kidsZoneTexts()} />,
          {
            kind: 'dialog',
            label: 'Exit',
          },
        ),
      ),
  );
  // At this point the navigator with the pop-up holds three routes and the other two.
  return { companion, rewards };
}

describe('ExitPopUp', () => {
  it('shows the exit pictures behind its question and answers', () => {
    openOverTalent(false);
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures.some((src) => src.endsWith('exitbackg.png'))).toBe(true);
    expect(pictures.some((src) => src.endsWith('yes_button.png'))).toBe(true);
  });

  // Yes takes the pop-up's navigator from three routes to one, and the other keeps its two. A
  // second tap that counted would try to close more.
  it.each([
    [false, 1, 2],
    [true, 2, 1],
  ])(
    'opened from the rewards %s: Yes, even tapped twice, closes the pop-up and one page',
    async (fromRewards, companionPages, rewardsPages) => {
      const { companion, rewards } = openOverTalent(fromRewards);
      const yes = screen.getByTestId('exit_dialog_yes');
      // Both taps share one act, so the second reaches the button before the closed pop-up is
      // rendered away.
      act(() => {
        fireEvent.click(yes);
        fireEvent.click(yes);
      });
      // Lets work queued by the answer finish before the routes are counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(companion.routes).toHaveLength(companionPages);
      expect(rewards.routes).toHaveLength(rewardsPages);
    },
  );

  it('No closes the pop-up and leaves the page under it', async () => {
    const { companion } = openOverTalent(false);
    act(() => void fireEvent.click(screen.getByTestId('exit_dialog_no')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Home and talent remain: only the pop-up, the third route, has gone.
    expect(companion.routes).toHaveLength(2);
    expect(screen.queryByTestId('exit_dialog_no')).toBeNull();
  });
});
