import { closeDialog } from '@/companion/common/navigation_service';
import { useExitChoice } from '@/companion/common/use_exit_choice';
import { Route, useNavigator, useWindowSize, type NavigatorState } from '@/foundation/navigation';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { h, sp } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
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

/** "Do you really want to exit?" with "No" and "Yes"; a button acts once, a second tap meets a closing dialog. */
export function CommonExitDialog() {
  const navigator = useNavigator();
  const screen = useWindowSize();
  const tablet = isTabletUI(screen);
  const { yes, no } = useExitChoice(
    navigator,
    () => slots.confirm?.(),
    () => slots.cancel?.(),
  );
  const button = (picture: string, label: string, testId: string, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      style={{
        width: screen.width * 0.22,
        height: screen.height * (tablet ? 0.08 : 0.1),
        border: 'none',
        background: `url(${assetUrl(picture)}) center / 100% 100% no-repeat`,
        color: '#FFFFFF',
        fontFamily: KIDS_FONT,
        fontWeight: 800,
        lineHeight: 1,
        fontSize: sp(tablet ? 22 : 18),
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
      data-testid="common_exit_dialog"
      style={{
        position: 'relative',
        margin: 3,
        width: screen.width * 0.5,
        height: screen.height * (tablet ? 0.6 : 0.65),
        backgroundImage: `url(${assetUrl(BACKGROUND)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        paddingTop: h(30),
        boxSizing: 'border-box',
        animation: 'journey-exit-scale-in 400ms linear both',
      }}
    >
      <p
        style={{
          margin: 0,
          marginBottom: h(2),
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: '#000000',
          fontFamily: KIDS_FONT,
          fontSize: sp(tablet ? 27 : 23),
          fontWeight: 700,
        }}
      >
        {'Do you really \nwant to exit?'}
      </p>
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}>
        {button(SpellingBeeAssets.noButton, 'No', 'exit_dialog_no', no)}
        {button(SpellingBeeAssets.yesButton, 'Yes', 'exit_dialog_yes', yes)}
      </div>
    </div>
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
