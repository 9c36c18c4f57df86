/*
 * Builds a yes-or-no exit dialog and pushes it as a route on a given navigator. No closes just the
 * dialog, while Yes either hands over to the parent app or closes the dialog and then pops the
 * page beneath it. Which navigator loses that page depends on a flag the caller passes when
 * showing the dialog.
 */
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import { companionFlags } from '@/companion/common/companion_flags';
import { goToParentApp } from '@/companion/common/go_to_parent_app';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';

export interface ExitPopUpProps {
  /** The page under the pop-up was pushed on the pop-up's own navigator by the rewards. */
  readonly openedFromRewards: boolean;
}

/**
 * Both buttons share this look and differ only in background; their size follows the viewport, not
 * the card.
 */
const button = (background: string) =>
  ({
    border: 'none',
    borderRadius: 24,
    background,
    color: '#fff',
    fontSize: 15,
    fontWeight: 800,
    lineHeight: 1,
    width: '22vw',
    height: '10vh',
    cursor: 'pointer',
  }) as const;

/** "Do you really want to exit?": No keeps the page, Yes closes it (or leaves a talent the parent app started). */
export function ExitPopUp({ openedFromRewards }: ExitPopUpProps) {
  const navigator = useNavigator();
  const yes = () => {
    // This case is decided first and returns, so neither the dialog nor the page is popped here;
    // leaving is handed entirely to goToParentApp.
    if (companionFlags.parentTalentLaunch) {
      goToParentApp(navigator);
      return;
    }
    // The dialog has to go before the page. It sits on top of the navigator's stack, so in the
    // rewards case a pop made first would meet the dialog instead of the page.
    closeDialog(navigator);
    // Rewards put the page on the same navigator as the dialog; otherwise the page is popped
    // through navigationService. The wrong choice would pop a different stack and leave the page
    // standing.
    if (openedFromRewards) navigator.pop();
    else navigationService.pop();
  };
  return (
    <div
      role="dialog"
      aria-label="Exit"
      style={{
        width: '55vw',
        padding: '24px 16px',
        borderRadius: 24,
        background: '#fff',
        boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: '#000',
          fontSize: 24,
          fontWeight: 700,
        }}
      >
        {'Do you really \nwant to exit?'}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <button
          type="button"
          data-testid="exit_dialog_no"
          aria-label="No"
          style={button('#ec6a6a')}
          onClick={() => closeDialog(navigator)}
        >
          No
        </button>
        <button
          type="button"
          data-testid="exit_dialog_yes"
          aria-label="Yes"
          style={button('#34b08b')}
          onClick={yes}
        >
          Yes
        </button>
      </div>
    </div>
  );
}

/** Shows the exit pop-up over `navigator`; resolves when it closes. */
export function showExitPopUp(navigator: NavigatorState, openedFromRewards: boolean): Promise<unknown> {
  // The flag is captured when the route is pushed and stays fixed while the dialog is open.
  // Neither button passes a result to closeDialog, so callers should not expect the promise to
  // tell Yes from No.
  return navigator.push(
    new Route(() => <ExitPopUp openedFromRewards={openedFromRewards} />, { kind: 'dialog', label: 'Exit' }),
  );
}
