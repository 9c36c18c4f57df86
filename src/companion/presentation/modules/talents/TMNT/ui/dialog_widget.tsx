/*
 * Builds the error pop-up and puts it on the navigator as a dialog route. The OK button and the
 * back gesture both end in the same onOk callback, which showCartoonError supplies: it closes the
 * route once and then hands control to the caller's follow-up.
 */
import { sp } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { isTabletUI } from '@/companion/common/ui_utils';
import { Route, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

export interface DialogWidgetProps {
  readonly message: string;
  /**
   * Called by the button and by the back gesture. The widget does not count the calls, so the
   * callback has to cope with a repeated one.
   */
  readonly onOk: () => void;
}

/** The cartoon talent's error pop-up: its picture, the message and "OK". */
export function DialogWidget({ message, onOk }: DialogWidgetProps) {
  const tablet = isTabletUI();
  // What lies beneath has nothing left to do once the pop-up tells its failure: the back goes on as "OK" does.
  useWillPop(() => {
    onOk();
    // False keeps the back from popping by itself: onOk has already closed the pop-up, and a
    // second pop would take the page beneath as well.
    return false;
  });
  return (
    <div
      role="alertdialog"
      aria-label={message}
      data-testid="tmnt_error_dialog"
      style={{
        width: tablet ? 600 : 240,
        height: tablet ? 500 : 280,
        maxHeight: '90vh',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 20,
        // The yellow accent.
        background: '#FFFF00',
        boxShadow: '0 10px 30px rgba(0,0,0,0.35)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        fontFamily: KIDS_FONT,
      }}
    >
      <AssetImage
        path={PartnerAssetTable.tmntPopup}
        width={tablet ? 140 : 70}
        height={tablet ? 120 : 60}
        style={{ objectFit: 'contain' }}
      />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: sp(tablet ? 24 : 18),
          color: '#000',
        }}
      >
        {message}
      </p>
      <button
        type="button"
        onClick={onOk}
        style={{
          border: 'none',
          borderRadius: 8,
          padding: '8px 28px',
          background: '#000',
          color: '#fff',
          fontFamily: KIDS_FONT,
          fontWeight: 400,
          fontSize: sp(tablet ? 18 : 16),
          cursor: 'pointer',
        }}
      >
        OK
      </button>
    </div>
  );
}

/** Shows the pop-up over `navigator`; "OK" closes it, then runs `after`. A tap outside does nothing. */
export function showCartoonError(
  navigator: NavigatorState,
  message: string,
  after: () => void,
): Promise<unknown> {
  // Lives as long as this one pop-up, outside the route's builder, so a rebuild does not reset it.
  let done = false;
  return navigator.push(
    new Route(
      () => (
        <DialogWidget
          message={message}
          onOk={() => {
            // A double tap on OK, or OK followed by back, gets here twice. Without this check the
            // second call would pop another route and run the follow-up again.
            if (done) return;
            done = true;
            // The pop-up goes first, so that a pop made inside the follow-up reaches the page
            // beneath and not the pop-up.
            navigator.pop();
            after();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false, label: message },
    ),
  );
}
