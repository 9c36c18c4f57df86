/*
 * Provides two bottom sheets for a paired robot: one to choose the child it is linked to, one to
 * unlink it. The link sheet keeps the choice in its own state and reports it to its caller, which
 * does the saving. The unlink sheet works through a bloc of its own: a tap checks the connection
 * and adds an event, and the states that come back drive the overlay, the error bar and the
 * navigation. Both are opened through functions that return at once, so results arrive by callback
 * or by bloc state.
 */
import { useState, type CSSProperties } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import {
  DASHBOARD_ROUTE,
  PairedPeboBloc,
  PEBO_SETUP_ROUTE,
  type EligibleChildren,
} from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_bloc';
import type { PairedPeboState } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_state';
import { newPairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/paired_pebo_deps';
import pages from '../widgets/robot_pages.module.css';
import styles from './your_pebo.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { useDraggableSheet } from './draggable_sheet';

/** Opens the link-child sheet; `onLink` gets a child other than the linked one. */
export function openLinkChildSheet(
  host: SheetHost,
  children: readonly ChildProfile[],
  linked: ChildProfile | null,
  onLink: (child: ChildProfile) => void,
): void {
  // Cancel pops the sheet here, but Link does not: the sheet is still open when onLink runs, so
  // closing it after a link is up to the caller.
  void host.showModalBottomSheet(() => (
    <LinkChildSheet children={children} linked={linked} onLink={onLink} onCancel={() => host.pop()} />
  ));
}

/**
 * Tapping a row only moves the local selection; nothing leaves the sheet until Link is pressed.
 * Rows are compared by childId, so the linked child is ticked even when it is a different object
 * from the one in the list.
 */
export function LinkChildSheet({
  children,
  linked,
  onLink,
  onCancel,
}: {
  readonly children: readonly ChildProfile[];
  readonly linked: ChildProfile | null;
  readonly onLink: (child: ChildProfile) => void;
  readonly onCancel: () => void;
}) {
  // Starts from the linked child and is not reset if that prop changes while the sheet is open.
  const [selected, setSelected] = useState(linked);
  // Both sides fall back to null, so a missing child and a child without an id count as equal.
  // Linked to "7", picking "9" gives true; going back to "7" gives false and greys the Link button
  // again.
  const changed = (selected?.childId ?? null) !== (linked?.childId ?? null);
  // The share reaches the stylesheet as the --sheet-share variable. The handlers go on the handle
  // alone, which leaves touches on the list free to scroll it.
  const { share, handlers } = useDraggableSheet();
  return (
    <CustomModelSheet showTopLine={false} radius={25}>
      {/* Opens at half the screen's height and is dragged by its top between a quarter and the whole screen;
          a longer list of children scrolls inside it. */}
      <div
        className={`${pages.sheet} ${styles.draggedSheet}`}
        role="dialog"
        aria-label={Strings.linkDeviceTo}
        data-testid="id_link_child_sheet"
        style={{ '--sheet-share': share } as CSSProperties}
      >
        <div className={styles.sheetHandle} data-testid="id_link_child_sheet_handle" {...handlers}>
          <span className={pages.grabBar} aria-hidden="true" />
          <h2 className={styles.sheetTitle}>{Strings.linkDeviceTo}</h2>
        </div>
        <ul className={styles.childList}>
          {children.map((child) => (
            <li key={child.childId ?? ''}>
              <button
                type="button"
                className={styles.childRow}
                data-testid={`id_link_child_item_${child.childId ?? ''}`}
                aria-pressed={child.childId === selected?.childId}
                onClick={() => setSelected(child)}
              >
                <span>{child.firstName ?? ''}</span>
                <AssetImage
                  path={
                    child.childId === selected?.childId ? AssetTable.childChecked : AssetTable.childUnchecked
                  }
                  width={18}
                  height={18}
                />
              </button>
            </li>
          ))}
        </ul>
        <div className={styles.sheetButtons}>
          <CustomFilledButton
            text={Strings.cancel}
            isFullWidth
            isBorder
            semanticsId="id_link_child_cancel_btn"
            onPressed={onCancel}
          />
          <CustomFilledButton
            text={Strings.link}
            isFullWidth
            color={changed ? '#007bc7' : '#bdbdbd'}
            semanticsId="id_link_child_link_btn"
            onPressed={() => {
              // The grey colour does not disable the button, so this test is what makes a tap
              // without a change do nothing. The second half also rules out null for the type
              // checker.
              if (changed && selected) onLink(selected);
            }}
          />
        </div>
      </div>
    </CustomModelSheet>
  );
}

/** Opens the unlink sheet for the robot; a successful unlink leaves for the dashboard or the set-up. */
export function openUnlinkSheet(
  context: ScreenContext,
  botId: string,
  selectedChild: EligibleChildren,
): void {
  // Each opening gets a new bloc, placed nearest to the sheet, so the sheet and the listener share
  // it and the page's own PairedPeboBloc sees none of these states. The listener sits outside the
  // sheet's content and turns states into effects, while the sheet only renders them.
  void context.dialogs.showBottomSheet(() => (
    <BlocProvider create={() => newPairedPeboBloc(context, RemoteConfig.instance, selectedChild)}>
      <BlocListener<PairedPeboBloc> bloc={PairedPeboBloc} listener={(state) => followUnlink(context, state)}>
        <UnlinkSheet context={context} botId={botId} />
      </BlocListener>
    </BlocProvider>
  ));
}

/**
 * The checks are independent, not alternatives, because one state can carry several signals. A
 * failed unlink, for example, has the loader hidden and the page failed: the overlay goes first,
 * then the error bar appears.
 */
function followUnlink(context: ScreenContext, state: PairedPeboState): void {
  if (state.listenerState === 'showLoader') context.overlay.show();
  if (state.listenerState === 'hideLoader') context.overlay.dismiss();
  // Each failed unlink ends in one state with the loader hidden and the page failed; the sheet stays.
  if (state.listenerState === 'hideLoader' && state.pageState === 'failure')
    context.snackBars.error(Strings.networkGeneral);
  // Only these two destinations are followed; another value of navigateOff leaves the parent on
  // the sheet. The stack is replaced, not pushed onto, so the settings of a robot just unlinked
  // are not kept underneath.
  if (state.navigateOff === DASHBOARD_ROUTE) void context.navigator.replaceStack(DASHBOARD_ROUTE);
  if (state.navigateOff === PEBO_SETUP_ROUTE) void context.navigator.replaceStack(PEBO_SETUP_ROUTE);
}

/**
 * Needs a PairedPeboBloc provided above it. The robot id is fixed when the sheet opens, so the
 * unlink acts on that robot whatever the page shows later.
 */
function UnlinkSheet({ context, botId }: { readonly context: ScreenContext; readonly botId: string }) {
  const { navigator, snackBars, analytics } = context;
  const bloc = useBloc(PairedPeboBloc);
  const state = useBlocState(bloc);
  // Fire and forget: a failed event is logged and neither delays nor stops the tap that caused it.
  const track = (key: 'cancel' | 'confirm') =>
    void analytics
      .track('Bot Unlink Popup Interacted', { contentName: Strings[key], ContentType: 'Accept' })
      .catch((error: unknown) => devLog(`Unlink popup event not tracked: ${String(error)}`));
  // Offline, the sheet is closed before the no-internet bar is shown, no unlink is requested and
  // no event is tracked. The parent has to open the sheet again to retry.
  const unlink = async () => {
    if (!(await hasInternet())) {
      navigator.pop();
      snackBars.noInternet();
      return;
    }
    // The request goes first, so tracking cannot hold it up. Its outcome is not awaited here; it
    // comes back as bloc states, read below and by followUnlink.
    bloc.add({ type: 'unlinkBot', botId });
    track('confirm');
  };
  // Either signal counts as busy, and the spinner then takes the place of both buttons, so the
  // parent can neither repeat nor cancel an unlink from here while it runs. After a failure the
  // buttons return for another try.
  const busy = state.pageState === 'loading' || state.listenerState === 'showLoader';
  return (
    <CustomModelSheet showTopLine={false} radius={25}>
      <div className={pages.sheet} role="dialog" aria-label={Strings.unlinkYourPebo}>
        <span className={pages.grabBar} aria-hidden="true" />
        <h2 className={styles.sheetTitle}>{Strings.unlinkYourPebo}</h2>
        <p className={styles.sheetText}>{Strings.youWillHaveToPair}</p>
        <hr className={styles.rule} />
        {busy ? (
          <CircularProgress size={28} label={Strings.unlink} />
        ) : (
          <>
            <button
              type="button"
              className={`${styles.unlinkRow} ${styles.danger}`}
              data-testid="id_unlink_sheet_unlink_btn"
              data-failed={state.pageState === 'failure'}
              onClick={() => void unlink()}
            >
              <AppIcon name="brokenLink" size={20} />
              {Strings.unlink}
            </button>
            <button
              type="button"
              className={styles.unlinkRow}
              data-testid="id_unlink_sheet_cancel_btn"
              onClick={() => {
                navigator.pop();
                track('cancel');
              }}
            >
              <AppIcon name="delete" size={20} />
              {Strings.cancel}
            </button>
          </>
        )}
      </div>
    </CustomModelSheet>
  );
}
