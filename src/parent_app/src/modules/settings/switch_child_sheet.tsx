/*
 * Shows the account's children as a radio list in a sheet and passes the checked one on for
 * linking to the robot. Opening it asks the setting cubit for the list with the robot's current
 * child id; a tap on a row changes the checked child in the cubit, and the new state redraws the
 * rows. The bottom button hands the robot, the cubit's child id and list, and the `link` callback
 * to the hub. Nothing is linked by tapping a row alone.
 */
import { useEffect } from 'react';
import { useBlocState } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { AppLoader } from '@/parent_app/widgets/loader/loader';
import type { SettingCubit } from './setting_cubit';
import type { SettingsHub } from './settings_hub';
import styles from './settings.module.css';
import own from './parental_control.module.css';

export interface SwitchChildSheetProps {
  readonly bot: Bot;
  /** The hub's holder: the sheet opens on the root navigator, outside the hub's providers. */
  readonly setting: SettingCubit;
  readonly hub: SettingsHub;
  /** Links the child to the selected robot and closes the sheet (the robot settings' holder). */
  readonly link: (child: ChildProfile) => Promise<void>;
}

/** The children of the account, the robot's own child checked first; the button links the checked one. */
export function SwitchChildSheet({ bot, setting, hub, link }: SwitchChildSheetProps) {
  // The list and the checked child live in the cubit, not in this component, so the button below
  // submits whatever the cubit holds at the last render.
  const state = useBlocState(setting);
  // A robot without a child gives an empty id, which is still passed on, so the list is asked for
  // in that case too.
  const linkedId = bot.childProfile?.childId ?? '';
  // Runs as the sheet opens and again if the robot's child id or the cubit changes. React receives
  // the call's return value as the effect's cleanup, so `getChildList` must return nothing or a
  // function; making it async would break this line.
  useEffect(() => setting.getChildList(linkedId), [setting, linkedId]);
  // Holds a list despite its singular name. Missing and empty are treated alike: both keep the
  // loader up, with no rows and no button.
  const children = state.childProfile;
  return (
    <div
      className={`${styles.sheet} ${own.switchSheet}`}
      role="dialog"
      aria-label={Strings.switchChildProfile}
      data-testid="id_switch_child_sheet"
    >
      {!children || children.length === 0 ? (
        <AppLoader />
      ) : (
        <>
          <span className={own.grabHandle} aria-hidden="true" />
          <h2 className={styles.optionTitle}>{Strings.switchChildProfile}</h2>
          <div className={own.switchList}>
            {children.map((child, index) => (
              <button
                key={child.childId ?? index}
                type="button"
                role="radio"
                aria-checked={child.isSelected}
                className={own.switchRow}
                data-testid={`id_switch_child_${child.childId ?? index}`}
                onClick={() => setting.changeChild(index)}
              >
                <CachedImage
                  url={child.image}
                  placeholderAsset={AssetTable.dashboardAvatarDefault}
                  width={40}
                  height={40}
                  fit="cover"
                />
                <span className={styles.rowTitle}>{child.firstName ?? ''}</span>
                <span className={`${own.check} ${child.isSelected ? own.checked : ''}`} aria-hidden="true">
                  {child.isSelected && <AppIcon name="check" size={14} />}
                </span>
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.filledButton}
            style={{ background: '#6555C0' }}
            data-testid="id_switch_child_btn"
            onClick={() =>
              void hub.switchChild(bot, { childId: state.childId, children: state.childProfile }, link)
            }
          >
            {Strings.switchProfile}
          </button>
        </>
      )}
    </div>
  );
}
