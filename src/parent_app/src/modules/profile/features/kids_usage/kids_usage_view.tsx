/*
 * Edits a child's bedtime schedule. The page turns its route argument into a profile and provides
 * a KidsUsageCubit; the view then loads that profile into the cubit and renders whatever state
 * comes back. Switch, tab and wheel changes go to the cubit, and the button calls saveUserProperty
 * with the same profile. Switching on first passes through a confirmation sheet, whose pop result
 * decides the value.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { childProfileArgument } from '@/parent_app/src/modules/child_profile/edit/child_profile_argument';
import { ChildProfileMissing } from '@/parent_app/src/modules/child_profile/edit/child_profile_missing';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childControlDeps } from '@/parent_app/src/modules/setting/widgets/child_control_deps';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { ControlSwitchRow } from '@/parent_app/src/modules/setting/widgets/control_switch_row';
import { KidsUsageCubit, KidsUsageOrigin } from './kids_usage_cubit';
import { TimePickerWheel } from './time_picker_wheel';
import styles from './kids_usage.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

/** "/kids-uses-view": the child's bedtime schedule. */
export function KidsUsagePage({ argument }: { readonly argument: unknown }) {
  // Called before the early return below, because React needs the same hooks to run on every
  // render.
  const context = useScreenContext();
  const profile = childProfileArgument(argument);
  // An argument that yields no profile stops here, so no cubit is created and the view can count
  // on a real profile.
  if (!profile) return <ChildProfileMissing />;
  return (
    <BlocProvider
      create={() => new KidsUsageCubit({ ...childControlDeps(context), overlayOnFirstLoad: false })}
    >
      <KidsUsageView profile={profile} />
    </BlocProvider>
  );
}

/**
 * Must be rendered under a BlocProvider for KidsUsageCubit, as KidsUsagePage does.
 */
export function KidsUsageView({ profile }: { readonly profile: ChildProfile }) {
  const { dialogs, navigator } = useScreenContext();
  const cubit = useBloc(KidsUsageCubit);
  const state = useBlocState(cubit);
  // Held in a ref so that a second tap sees the change at once; state would only show it after the
  // next render.
  const asking = useRef(false);
  // Loads on mount and again when the cubit or the profile object changes. The void makes the
  // effect return undefined, since React would take a returned promise for a cleanup function.
  useEffect(() => void cubit.getChildProfile(profile), [cubit, profile]);

  // Turns the switch position into the cubit's number, 1 for on and 0 for off. The switch is drawn
  // from cubit state, so it does not show on until the sheet is confirmed.
  const onSwitch = async (on: boolean) => {
    // Switching off asks nothing and is applied at once.
    if (!on) {
      cubit.onUnRestrictedUsageChange(0);
      return;
    }
    // One sheet at a time: while a question is open, further attempts to switch on are dropped.
    if (asking.current) return;
    asking.current = true;
    try {
      // Each button pops the navigator with its own word, and that word is what this await
      // resolves to.
      const choice = await dialogs.showBottomSheet<'confirm' | 'cancel'>(() => (
        <ConfirmBlockKidsUsageSheet
          onConfirm={() => navigator.pop('confirm')}
          onCancel={() => navigator.pop('cancel')}
        />
      ));
      // A result that is neither word matches no branch and leaves the cubit's value as it was.
      if (choice === 'confirm') cubit.onUnRestrictedUsageChange(1);
      else if (choice === 'cancel') cubit.onUnRestrictedUsageChange(0);
    } finally {
      // Reset in finally, because an error from the sheet would otherwise leave the switch unable
      // to ask again until the view is remounted.
      asking.current = false;
    }
  };

  let body;
  // The spinner replaces the form only during the first load. A progressChange while saving falls
  // through, so a loaded form stays mounted and its wheels keep their positions.
  if (state.status === 'progressChange' && !state.saving && cubit.isFirstLoad) {
    body = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  } else if (!state.loaded) {
    // Retry repeats the same load as the mount effect, with the same profile.
    body = <ControlLoadFailed onRetry={() => void cubit.getChildProfile(profile)} />;
  } else {
    // Just the number 1 counts as on; any other value shows the switch off and adds the cover
    // element to the schedule.
    const on = state.allowUnrestricted === 1;
    // Both period keys contain state.revision, so a new revision remounts all four wheels. That
    // matters because a wheel takes its selection from value only when it mounts; without a new
    // key it would keep its old selection.
    body = (
      <>
        <ControlSwitchRow
          title={Strings.bedTime}
          subtitle={Strings.setBedtimeForChild}
          semanticsId="id_kids_usage_bedtime_switch"
          value={on}
          onChanged={(v) => void onSwitch(v)}
        />
        <div className={styles.schedule}>
          <div className={styles.tabs}>
            {[Strings.weekdays, Strings.weekends].map((label, index) => (
              <button
                key={label}
                type="button"
                className={state.tabIndex === index ? styles.tabOn : styles.tab}
                data-testid={index === 0 ? 'id_kids_usage_weekdays' : 'id_kids_usage_weekends'}
                onClick={() => cubit.onTabChanged(index)}
              >
                {label}
              </button>
            ))}
          </div>
          {/* Both periods stay built, so each keeps its wheel positions; the other is hidden. */}
          <div className={styles.period} hidden={state.tabIndex !== 0} key={`weekdays-${state.revision}`}>
            <TimePickerWheel
              testId="id_kids_usage_weekday_from"
              label={Strings.from}
              value={state.turnOffByWeekdays}
              onChanged={(time) => cubit.onWeekdayTurnOffBy(time)}
            />
            <span className={styles.periodArrow} aria-hidden="true">
              <AppIcon name="arrowForward" size={20} color="#000000" />
            </span>
            <TimePickerWheel
              testId="id_kids_usage_weekday_to"
              label={Strings.to}
              value={state.stayOffUtilWeekdays}
              onChanged={(time) => cubit.onWeekdaysStayOffUntil(time)}
            />
          </div>
          <div className={styles.period} hidden={state.tabIndex !== 1} key={`weekends-${state.revision}`}>
            <TimePickerWheel
              testId="id_kids_usage_weekend_from"
              label={Strings.from}
              value={state.turnOffByWeekends}
              onChanged={(time) => cubit.onWeekendsTurnOffBy(time)}
            />
            <span className={styles.periodArrow} aria-hidden="true">
              <AppIcon name="arrowForward" size={20} color="#000000" />
            </span>
            <TimePickerWheel
              testId="id_kids_usage_weekend_to"
              label={Strings.to}
              value={state.stayOffUtilWeekends}
              onChanged={(time) => cubit.onWeekendsStayOffUntil(time)}
            />
          </div>
          {!on && <div className={styles.cover} />}
        </div>
      </>
    );
  }

  // The note and the save button sit outside the three body branches, so they are present during
  // loading and after a failed load too; canSave alone decides whether the button is enabled.
  return (
    <NewBasePage
      title=""
      body={
        <div className={styles.page} data-testid="id_kids_usage_screen">
          <div className={styles.content}>{body}</div>
          <div className={styles.bottom}>
            <span className={styles.subtitle}>{Strings.kidsZoneRestrictionsNote}</span>
            <CustomFilledButton
              text={Strings.saveChanges}
              semanticsId="id_kids_usage_save_btn"
              isEnabled={state.canSave}
              isFullWidth
              onPressed={() => void cubit.saveUserProperty(profile, KidsUsageOrigin.bedtime)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Leaves closing to its caller: the buttons just run the callbacks, so each callback has to pop
 * the sheet.
 */
export function ConfirmBlockKidsUsageSheet({
  onConfirm,
  onCancel,
}: {
  /**
   * In onSwitch this pops 'confirm', which sets the value to 1.
   */
  readonly onConfirm: () => void;
  /**
   * In onSwitch this pops 'cancel', which sets the value to 0 explicitly.
   */
  readonly onCancel: () => void;
}) {
  return (
    <CustomModelSheet showTopLine={false}>
      <div className={styles.sheet}>
        <span className={styles.grab} />
        <h3 className={styles.sheetTitle}>{Strings.doYouWantToConfirm}</h3>
        <p className={styles.sheetText}>{Strings.thisOptionBlockUsage}</p>
        <hr className={styles.divider} />
        <div className={styles.sheetButtons}>
          <CustomFilledButton
            text={Strings.cancel}
            semanticsId="id_kids_usage_block_cancel_btn"
            color="#FFFFFF"
            isBorder
            textStyle={{ color: '#0B3533' }}
            onPressed={onCancel}
          />
          <CustomFilledButton
            text={Strings.confirm}
            semanticsId="id_kids_usage_block_confirm_btn"
            onPressed={onConfirm}
          />
        </div>
      </div>
    </CustomModelSheet>
  );
}
