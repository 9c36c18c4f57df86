import { closeDialog } from '@/companion/common/navigation_service';
import { useExitChoice } from '@/companion/common/use_exit_choice';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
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

const pictureButton = (background: string) =>
  ({
    border: 'none',
    borderRadius: 22,
    background,
    color: '#fff',
    fontFamily: 'var(--app-font)',
    fontSize: 18,
    fontWeight: 700,
    width: 110,
    height: 48,
    cursor: 'pointer',
    boxShadow: '0 4px 0 rgba(0,0,0,0.25)',
  }) as const;

/** "Do you really want to exit?" with "No" and "Yes"; a button acts once, a second tap meets a closing dialog. */
export function CommonExitDialog() {
  const navigator = useNavigator();
  const { yes, no } = useExitChoice(
    navigator,
    () => slots.confirm?.(),
    () => slots.cancel?.(),
  );
  return (
    <div
      role="dialog"
      aria-label="Exit"
      style={{
        position: 'relative',
        width: 'min(70vw, 460px)',
        aspectRatio: '16 / 10',
        backgroundImage: `url(${assetUrl(BACKGROUND)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        animation: 'journey-exit-scale-in 400ms ease-out',
      }}
    >
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          textAlign: 'center',
          color: '#1c2b4a',
          fontFamily: 'var(--app-font)',
          fontSize: 26,
          fontWeight: 700,
        }}
      >
        {'Do you really \nwant to exit?'}
      </p>
      <div style={{ display: 'flex', gap: 28 }}>
        <button
          type="button"
          data-testid="exit_dialog_no"
          aria-label="No"
          style={pictureButton('#e8594f')}
          onClick={no}
        >
          No
        </button>
        <button
          type="button"
          data-testid="exit_dialog_yes"
          aria-label="Yes"
          style={pictureButton('#3bb273')}
          onClick={yes}
        >
          Yes
        </button>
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
