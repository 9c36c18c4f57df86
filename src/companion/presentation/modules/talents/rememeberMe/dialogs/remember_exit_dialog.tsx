/*
 * Draws the exit question as a picture-backed panel sized from the screen, with a "No" and a "Yes"
 * button, and offers a function that opens it as a dialog route. "No" pops the dialog's own route,
 * while "Yes" hands over to the caller's `onLeave`, which has to do the closing itself. Both
 * handlers come from one `useExitChoice` call, so the two answers share its handling.
 */
import { h, sp } from '@/companion/common/design_units';
import { useExitChoice } from '@/companion/common/use_exit_choice';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import { RememberMeAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import styles from '../remember_me.module.css';
import { isTabletScreen, useScreen } from './use_screen';

interface Props {
  /** "Yes": leaves the game (the opener closes the dialog and the board). */
  readonly onLeave: () => void;
}

/** The memory game's "Do you really want to exit?"; each button acts once. */
export function RememberExitDialog({ onLeave }: Props) {
  const navigator = useNavigator();
  const screen = useScreen();
  const tablet = isTabletScreen(screen);
  // Only the "No" action pops here. A pop added for "Yes" as well would come on top of the closing
  // that `onLeave` already does.
  const { yes, no } = useExitChoice(navigator, onLeave, () => navigator.pop());
  // Width and height are fractions of the screen, while the text size goes through `sp`. On a
  // phone screen 800 wide and 400 high, a button is 176 by 40.
  const buttonStyle = (picture: string) => ({
    width: screen.width * 0.22,
    height: screen.height * (tablet ? 0.08 : 0.1),
    fontSize: sp(tablet ? 20 : 14),
    backgroundImage: `url(${assetUrl(picture)})`,
  });
  return (
    <div
      role="dialog"
      aria-label="Exit"
      className={styles.bounceIn}
      style={{
        margin: 3,
        width: screen.width * 0.5,
        height: screen.height * (tablet ? 0.6 : 0.65),
        backgroundImage: `url(${assetUrl(RememberMeAssets.exitBackground)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingTop: h(45),
        boxSizing: 'border-box',
      }}
    >
      <p
        style={{
          margin: 0,
          marginBottom: h(2),
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: '#6555C0',
          fontFamily: "'Degular', 'Figtree', sans-serif",
          fontSize: sp(tablet ? 27 : 18),
          fontWeight: 700,
        }}
      >
        {'Do you really \nwant to exit?'}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <button
          type="button"
          className={styles.pictureButton}
          data-testid="exit_dialog_no"
          aria-label="No"
          style={buttonStyle(RememberMeAssets.noButton)}
          onClick={no}
        >
          No
        </button>
        <button
          type="button"
          className={styles.pictureButton}
          data-testid="exit_dialog_yes"
          aria-label="Yes"
          style={buttonStyle(RememberMeAssets.yesButton)}
          onClick={yes}
        >
          Yes
        </button>
      </div>
    </div>
  );
}

/** Shows the exit dialog over the board; resolves when it has closed, by a button or a tap outside. */
export function showRememberExitDialog(navigator: NavigatorState, onLeave: () => void): Promise<unknown> {
  // The caller's `onLeave` is captured when the route is made, so the dialog keeps that callback
  // for as long as it is open.
  return navigator.push(
    new Route(() => <RememberExitDialog onLeave={onLeave} />, { kind: 'dialog', label: 'Exit' }),
  );
}
