import { closeDialog } from '@/companion/common/navigation_service';
import { useExitChoice } from '@/companion/common/use_exit_choice';
import { Route, useNavigator, useWindowSize, type NavigatorState } from '@/foundation/navigation';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { useHeldPicture } from '@/foundation/image/session_pictures_context';
import { h, sp } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { SpellingBeeAssets } from '@/parent_app/app/data/values/asset_table';
import './common_exit_dialog.css';

// The talents' exit confirmation. Its two actions are program-wide slots that each opener fills right before it
// shows the dialog (the last opener's actions win); they stay set after the dialog closes.

export type ExitAction = () => void;

const slots: { confirm: ExitAction | null; cancel: ExitAction | null } = { confirm: null, cancel: null };

/** "Yes" runs it, unless the parent app opened the kids zone for this one talent. */
export function setExitConfirmAction(action: ExitAction | null): void {
  slots.confirm = action;
}

/** "No" runs it. */
export function setExitCancelAction(action: ExitAction | null): void {
  slots.cancel = action;
}

export const exitDialogActions = {
  get confirm(): ExitAction | null {
    return slots.confirm;
  },
  get cancel(): ExitAction | null {
    return slots.cancel;
  },
};

const BACKGROUND = JourneyAssets.exitDialogBackground;

/** The exit question and its buttons are set in the app's face, not the kids zone's rounded one. */
export const EXIT_FONT = "'Degular', 'Figtree', sans-serif";

/** How one talent draws its exit question: the card's picture and test id, its text and button sizes, its entry. */
export interface ExitQuestionLook {
  readonly testId: string;
  readonly background: string;
  /** The card's top padding, in height units. */
  readonly paddingTop: number;
  readonly animation: string;
  readonly titleColor: string;
  readonly titleSize: readonly [tablet: number, phone: number];
  readonly buttonSize: readonly [tablet: number, phone: number];
  readonly positioned?: boolean;
}

/**
 * The "Do you really want to exit?" card: the picture half the screen wide, "No" and "Yes" as picture buttons. Its
 * route takes no press while it grows in under the finger that tapped the exit (the navigator's settling cover),
 * so a double tap's second tap does not land on "Yes".
 */
export function ExitQuestionCard({
  look,
  screen,
  tablet,
  yes,
  no,
}: {
  look: ExitQuestionLook;
  screen: { readonly width: number; readonly height: number };
  tablet: boolean;
  yes: () => void;
  no: () => void;
}) {
  // The visit's held copies: the card opens offline too (its pictures are held from the journey's start).
  const background = useHeldPicture(assetUrl(look.background));
  const noPicture = useHeldPicture(assetUrl(SpellingBeeAssets.noButton));
  const yesPicture = useHeldPicture(assetUrl(SpellingBeeAssets.yesButton));
  const button = (picture: string, label: string, testId: string, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      className="journey-exit-button"
      onClick={onClick}
      style={{
        width: screen.width * 0.22,
        height: screen.height * (tablet ? 0.08 : 0.1),
        border: 'none',
        background: `url(${picture}) center / 100% 100% no-repeat`,
        color: '#FFFFFF',
        fontFamily: EXIT_FONT,
        fontWeight: 800,
        lineHeight: 1,
        fontSize: sp(tablet ? look.buttonSize[0] : look.buttonSize[1]),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label="Exit"
      data-testid={look.testId}
      style={{
        ...(look.positioned ? { position: 'relative' as const } : {}),
        margin: 3,
        width: screen.width * 0.5,
        height: screen.height * (tablet ? 0.6 : 0.65),
        background: `url(${background}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingTop: h(look.paddingTop),
        boxSizing: 'border-box',
        animation: look.animation,
      }}
    >
      <p
        style={{
          margin: 0,
          marginBottom: h(2),
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: look.titleColor,
          fontFamily: EXIT_FONT,
          fontSize: sp(tablet ? look.titleSize[0] : look.titleSize[1]),
          fontWeight: 700,
        }}
      >
        {'Do you really \nwant to exit?'}
      </p>
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
        {button(noPicture, 'No', 'exit_dialog_no', no)}
        {button(yesPicture, 'Yes', 'exit_dialog_yes', yes)}
      </div>
    </div>
  );
}

const COMMON_LOOK: ExitQuestionLook = {
  testId: 'common_exit_dialog',
  background: BACKGROUND,
  paddingTop: 30,
  animation: 'journey-exit-scale-in 400ms linear both',
  titleColor: '#000000',
  titleSize: [27, 23],
  buttonSize: [22, 18],
  positioned: true,
};

/** "Do you really want to exit?" with "No" and "Yes"; a button acts once, a second tap meets a closing dialog. */
export function CommonExitDialog() {
  const navigator = useNavigator();
  const screen = useWindowSize();
  const { yes, no } = useExitChoice(
    navigator,
    () => slots.confirm?.(),
    () => slots.cancel?.(),
  );
  return (
    <ExitQuestionCard look={COMMON_LOOK} screen={screen} tablet={isTabletUI(screen)} yes={yes} no={no} />
  );
}

/** Fills both slots and shows the dialog over `navigator`; a tap outside closes it without either action. */
export function showCommonExitDialog(
  navigator: NavigatorState,
  actions: { readonly confirm: ExitAction; readonly cancel: ExitAction },
): Promise<unknown> {
  setExitConfirmAction(actions.confirm);
  setExitCancelAction(actions.cancel);
  return navigator.push(new Route(() => <CommonExitDialog />, { kind: 'dialog', label: 'Exit' }));
}

/** The usual exit: "Yes" closes the dialog and leaves as `leave` says, "No" only closes it. */
export function confirmExit(navigator: NavigatorState, leave: () => void): Promise<unknown> {
  return showCommonExitDialog(navigator, {
    confirm: () => {
      closeDialog(navigator);
      leave();
    },
    cancel: () => closeDialog(navigator),
  });
}
