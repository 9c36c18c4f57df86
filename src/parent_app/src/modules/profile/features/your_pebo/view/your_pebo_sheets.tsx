import { useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { platform } from '@/platform';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { unlinkRobot } from '../cubit/robot_unlink';
import styles from './your_pebo.module.css';

/** Opens the link-child sheet; `onLink` gets a child other than the linked one. */
export function openLinkChildSheet(
  host: SheetHost,
  children: readonly ChildProfile[],
  linked: ChildProfile | null,
  onLink: (child: ChildProfile) => void,
): void {
  void host.showModalBottomSheet(() => (
    <LinkChildSheet children={children} linked={linked} onLink={onLink} onCancel={() => host.pop()} />
  ));
}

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
  const [selected, setSelected] = useState(linked);
  const changed = (selected?.childId ?? null) !== (linked?.childId ?? null);
  return (
    <div className={styles.sheet} role="dialog" aria-label={Strings.linkDeviceTo}>
      <span className={styles.grabBar} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>{Strings.linkDeviceTo}</h2>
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
            if (changed && selected) onLink(selected);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the unlink sheet for the robot; a successful unlink leaves for the dashboard or the set-up. */
export function openUnlinkSheet(
  context: ScreenContext,
  botId: string,
  selectedChild: { recomputeEligibleChildren(): void },
): void {
  void context.dialogs.showBottomSheet(() => (
    <UnlinkSheet context={context} botId={botId} selectedChild={selectedChild} />
  ));
}

function UnlinkSheet({
  context,
  botId,
  selectedChild,
}: {
  readonly context: ScreenContext;
  readonly botId: string;
  readonly selectedChild: { recomputeEligibleChildren(): void };
}) {
  const { navigator, snackBars, analytics, repositories, store, flows, overlay } = context;
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const track = (key: 'cancel' | 'confirm') =>
    void analytics
      .track('Bot Unlink Popup Interacted', { contentName: Strings[key], ContentType: 'Accept' })
      .catch((error: unknown) => devLog(`Unlink popup event not tracked: ${String(error)}`));
  const unlink = async () => {
    if (busy) return;
    setBusy(true);
    if (!(await hasInternet())) {
      navigator.pop();
      snackBars.noInternet();
      return;
    }
    track('confirm');
    overlay.show();
    const destination = await unlinkRobot(
      {
        bots: repositories.get(BotRepository),
        store,
        flags: flows.setupFlags,
        selectedChild,
        haptic: () => void platform().feedback.haptic('heavyImpact'),
      },
      botId,
    ).catch((error: unknown) => {
      devLog(`Unlink failed: ${String(error)}`);
      return null;
    });
    overlay.dismiss();
    if (destination === null) {
      setFailed(true);
      setBusy(false);
      snackBars.error(Strings.networkGeneral);
      return;
    }
    await navigator.replaceStack(destination);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={Strings.unlinkYourPebo}>
      <span className={styles.grabBar} aria-hidden="true" />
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
            data-failed={failed}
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
  );
}
