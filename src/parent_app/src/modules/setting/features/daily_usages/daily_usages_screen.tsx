/*
 * Lets a parent switch a child's daily limit on or off and choose its length, with edits going
 * through one KidsUsageCubit. The page component turns the route argument into a profile and
 * provides the cubit; the screen component asks the cubit to load that profile and draws one of
 * three bodies from its state: progress, a failure with retry, or the switch and wheel. The screen
 * has to be rendered beneath the provider, because it finds the cubit through `useBloc`.
 */
import { useEffect } from 'react';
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
import {
  KidsUsageCubit,
  KidsUsageOrigin,
} from '@/parent_app/src/modules/profile/features/kids_usage/kids_usage_cubit';
import { ControlLoadFailed } from '../../widgets/control_load_failed';
import { ControlSwitchRow } from '../../widgets/control_switch_row';
import { HourWheel } from './hour_wheel';
import { hourEntryToMinutes } from './hour_wheel_entries';
import styles from './daily_usages.module.css';

/** "/daily-uses-screen": the child's daily usage limit. */
export function DailyUsagesPage({ argument }: { readonly argument: unknown }) {
  // Stays above the early return below, since React needs the same hooks in the same order on each
  // render.
  const context = useScreenContext();
  const profile = childProfileArgument(argument);
  // Decided before the provider is rendered, so the screen can rely on a profile being there and
  // no cubit is created without one.
  if (!profile) return <ChildProfileMissing />;
  return (
    <BlocProvider create={() => new KidsUsageCubit(childControlDeps(context))}>
      <DailyUsagesScreen profile={profile} />
    </BlocProvider>
  );
}

export function DailyUsagesScreen({ profile }: { readonly profile: ChildProfile }) {
  const cubit = useBloc(KidsUsageCubit);
  const state = useBlocState(cubit);
  // `void` makes the arrow return undefined; React would otherwise take the returned value for a
  // cleanup function. The profile is compared by identity, so a new object with equal contents
  // loads again.
  useEffect(() => void cubit.getChildProfile(profile), [cubit, profile]);

  let body;
  // The load and every save show only the progress indicator; the wheel is built anew from the kept value after.
  if (state.status === 'progressChange') {
    body = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  } else if (!state.loaded) {
    // Tested after progress, because a state that is still loading may not be `loaded` yet and
    // would otherwise show this failure instead of the indicator.
    body = <ControlLoadFailed onRetry={() => void cubit.getChildProfile(profile)} />;
  } else {
    // Exactly 1 counts as on. With any other value, an absent one included, the switch is off and
    // the wheel is dimmed, disabled and covered.
    const on = state.limitUsage === 1;
    body = (
      <>
        <ControlSwitchRow
          title={Strings.dailyUsageLimit}
          subtitle={Strings.kidsZonePauseAfterLimit}
          semanticsId="id_manage_daily_usage_switch"
          value={on}
          onChanged={(value) => cubit.onLimitUsageChange(value ? 1 : 0)}
        />
        <div className={styles.wheelArea} style={{ opacity: on ? 1 : 0.4 }}>
          {/* Rebuilt from the confirmed value after each save, so a refused save shows what the server kept. */}
          <HourWheel
            key={state.revision}
            testId="id_daily_usage_time"
            label={Strings.from}
            hours={(state.dailyUsage ?? 0) / 60}
            disabled={!on || state.saving}
            onChanged={(entry) => {
              // The wheel reports a text such as "1.5hr", which becomes 90 minutes; the `hours`
              // prop above goes the other way, 90 / 60 = 1.5. A text without a number gives
              // undefined and leaves the cubit untouched.
              const minutes = hourEntryToMinutes(entry);
              if (minutes !== undefined) cubit.onDailyLimitChanged(minutes);
            }}
          />
          {!on && <div className={styles.cover} />}
        </div>
      </>
    );
  }

  // The frame and the save button surround all three bodies, so the button is also drawn during
  // loading and after a failure, and `canSave` alone decides whether it is enabled.
  return (
    <NewBasePage
      title={Strings.peboKidsUsage}
      body={
        <div className={styles.page} data-testid="id_daily_usages_screen">
          <div className={styles.content}>{body}</div>
          <div className={styles.bottom}>
            <span className={styles.note}>{Strings.kidsZoneRestrictionNote}</span>
            <CustomFilledButton
              text={Strings.saveChanges}
              semanticsId="id_daily_usage_save_btn"
              isEnabled={state.canSave}
              isFullWidth
              onPressed={() => void cubit.saveUserProperty(profile, KidsUsageOrigin.dailyLimit)}
            />
          </div>
        </div>
      }
    />
  );
}
