/*
 * Draws the kids-zone lock of one child and turns a tap on the switch into a save. The page checks
 * the route argument and provides the cubit; the view starts the load and draws whatever state the
 * cubit emits. A tap passes an online check first, and locking also needs a yes from the bottom
 * sheet, which answers by popping the navigator with a boolean. The switch holds no position of
 * its own, so a tap that is dropped or declined leaves it as it was.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { childProfileArgument } from '@/parent_app/src/modules/child_profile/edit/child_profile_argument';
import { ChildProfileMissing } from '@/parent_app/src/modules/child_profile/edit/child_profile_missing';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LockTalentsSwitch } from '@/parent_app/widgets/lock_talents_switch/lock_talents_switch';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { AppLockCubit } from './app_lock_cubit';
import styles from './app_lock.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

/** "/app-lock-view": locks or unlocks the child's kids zone. */
export function AppLockPage({ argument }: { readonly argument: unknown }) {
  const { repositories, store, analytics, overlay, snackBars } = useScreenContext();
  const profile = childProfileArgument(argument);
  // Returning here means no cubit is created, so no request goes out without a child.
  if (!profile) return <ChildProfileMissing />;
  return (
    <BlocProvider
      create={() =>
        new AppLockCubit({
          children: repositories.get(ChildInfoRepository),
          store,
          analytics,
          overlay,
          snackBars,
        })
      }
    >
      <AppLockView profile={profile} />
    </BlocProvider>
  );
}

export function AppLockView({ profile }: { readonly profile: ChildProfile }) {
  const { dialogs, navigator, snackBars } = useScreenContext();
  const cubit = useBloc(AppLockCubit);
  const state = useBlocState(cubit);
  // Marks that the confirm sheet is open. As a ref it changes at once and without a redraw, so a
  // handler from an earlier render sees the current value too.
  const asking = useRef(false);
  // Loads on mount and again when the cubit or the profile object changes identity. The void keeps
  // the promise from being returned, since React would take a returned value for a cleanup
  // function.
  useEffect(() => void cubit.getAppLock(profile), [cubit, profile]);
  const childId = profile.childId ?? '';

  const onSwitch = async (locked: boolean) => {
    // Looks at the saving mark of this render; the cubit checks its own current state again before
    // it saves.
    if (state.saving || asking.current) return;
    if (!(await platform().connectivity.isOnline())) {
      snackBars.error(Strings.noInternet);
      return;
    }
    // Unlocking is saved without a question; only locking asks first.
    if (!locked) {
      cubit.onAppLockStatusChanged(0, childId);
      return;
    }
    asking.current = true;
    try {
      // The value given to navigator.pop is what the sheet's promise resolves with, so the buttons
      // answer true or false.
      const confirmed = await dialogs.showBottomSheet<boolean>(() => (
        <ConfirmLockSheet onConfirm={() => navigator.pop(true)} onCancel={() => navigator.pop(false)} />
      ));
      // Compared with true, so an answer of false or none at all leaves the lock unchanged.
      if (confirmed === true) cubit.onAppLockStatusChanged(1, childId);
    } finally {
      // Cleared even when the sheet fails; otherwise each later tap would be dropped until the
      // view is mounted again.
      asking.current = false;
    }
  };

  let control;
  // Tested before the missing position, because a failed load leaves appLockStatus undefined as
  // well and the retry would never appear. While a load runs nothing is drawn, so an unknown lock
  // does not pass for an unlocked one.
  if (state.loadFailed) control = <ControlLoadFailed onRetry={() => void cubit.getAppLock(profile)} />;
  else if (state.appLockStatus === undefined) control = null;
  else
    control = (
      <div className={styles.row}>
        <span className={styles.rowTitle}>{Strings.lockUnlockApps}</span>
        <LockTalentsSwitch
          id="app_lock_main_switch"
          label={Strings.lockUnlockApps}
          value={state.appLockStatus === 1}
          onChanged={(locked) => void onSwitch(locked)}
        />
      </div>
    );

  // The device list does not depend on the control: the cubit fills idList before it asks the
  // server, so the devices show during a load and after a refused one. The index in the key keeps
  // two devices without a username apart, and the label counts from 1.
  return (
    <NewBasePage
      title={Strings.lockPeboKidsApp}
      body={
        <div className={styles.page} data-testid="id_app_lock_screen">
          {control}
          <div className={styles.panel}>{Strings.thisEmpoweres}</div>
          {(state.idList ?? []).map((device, index) => (
            <div key={`${device.username ?? ''}-${index}`} className={styles.device}>
              <AssetImage path={ShieldAssetTable.appLockBotIcon} width={40} height={40} />
              <div className={styles.deviceText}>
                <span className={styles.rowTitle}>{`${Strings.peboKids} ${index + 1}`}</span>
                <span className={styles.subtitle}>{`${Strings.appId} ${device.username ?? ''}`}</span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Closes nothing itself: each button only calls its callback, and the caller must pop the sheet
 * there, or it stays open.
 */
export function ConfirmLockSheet({
  onConfirm,
  onCancel,
}: {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}) {
  return (
    <CustomModelSheet showTopLine={false}>
      <div className={styles.sheet}>
        <span className={styles.grab} />
        <h3 className={styles.sheetTitle}>{Strings.lockPeboKidsApp2}</h3>
        <p className={styles.subtitle}>{Strings.thisWillBlock}</p>
        <CustomFilledButton
          text={Strings.lockApp}
          semanticsId="id_app_lock_confirm"
          color="#CC4949"
          onPressed={onConfirm}
        />
        <CustomFilledButton
          text={Strings.cancel}
          semanticsId="id_app_lock_cancel"
          color="#FFFFFF"
          isBorder
          textStyle={{ color: '#0B3533' }}
          onPressed={onCancel}
        />
      </div>
    </CustomModelSheet>
  );
}
