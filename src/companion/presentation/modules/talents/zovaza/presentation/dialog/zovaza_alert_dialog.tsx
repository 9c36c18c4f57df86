/*
 * Builds a modal alert and puts it on a navigator's stack as a dialog route. showZovazaAlert
 * passes an empty negative text, and AlertButton renders nothing for an empty text, so its alert
 * shows a single button. A press runs only the handler that was given: closing the dialog is left
 * to that handler, which receives the navigator for the purpose.
 */
import { w, h } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

export interface ZovazaAlertDialogProps {
  readonly message: string;
  readonly positiveText: string;
  readonly negativeText: string;
  readonly onPositive: () => void;
  /**
   * Required even when negativeText is empty; no button is drawn then, so nothing calls it.
   */
  readonly onNegative: () => void;
}

/** The partner video talent's alert: its icon, the message and up to two buttons (one with an empty text is left out). */
export function ZovazaAlertDialog({
  message,
  positiveText,
  negativeText,
  onPositive,
  onNegative,
}: ZovazaAlertDialogProps) {
  // The width is a third of the window as read at render, about 281 pixels for a window 844 wide;
  // nothing here listens for a resize.
  return (
    <div
      role="alertdialog"
      aria-label={message}
      data-testid="zovaza_alert_dialog"
      style={{
        width: window.innerWidth / 3,
        padding: 16,
        borderRadius: 20,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        fontFamily: KIDS_FONT,
      }}
    >
      <AssetImage
        path={PartnerAssetTable.zovazaAlertIcon}
        width={w(90)}
        height={h(90)}
        style={{ objectFit: 'contain' }}
      />
      <p style={{ margin: 0, textAlign: 'center', color: '#000', fontSize: 16 }}>{message}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <AlertButton text={positiveText} onClick={onPositive} />
        <AlertButton text={negativeText} onClick={onNegative} />
      </div>
    </div>
  );
}

function AlertButton({ text, onClick }: { readonly text: string; readonly onClick: () => void }) {
  // Returning null also removes the gap beside it, so the remaining button stays centred in the
  // row.
  if (text === '') return null;
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        position: 'relative',
        width: w(50),
        height: h(50),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: '#fff',
        fontFamily: KIDS_FONT,
        fontWeight: 700,
      }}
    >
      <AssetImage
        path={PartnerAssetTable.zovazaButton}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <span style={{ position: 'relative' }}>{text}</span>
    </button>
  );
}

/** Shows the alert with one button over `navigator`; a tap outside does not close it. */
export function showZovazaAlert(
  navigator: NavigatorState,
  message: string,
  buttonText: string,
  onButton: (dialogNavigator: NavigatorState) => void,
): Promise<unknown> {
  // The handler gets the navigator the dialog was pushed on, so it acts on the stack that holds
  // the dialog.
  return navigator.push(
    new Route(
      () => (
        <ZovazaAlertDialog
          message={message}
          positiveText={buttonText}
          negativeText=""
          onPositive={() => onButton(navigator)}
          onNegative={() => undefined}
        />
      ),
      { kind: 'dialog', barrierDismissible: false, label: message },
    ),
  );
}
