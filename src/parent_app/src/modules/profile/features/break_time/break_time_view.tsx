/*
 * Turns a route argument into a child's break reminder form. The page provides a cubit for the
 * profile, and the view starts the read on mount and draws itself from the cubit's state. A tapped
 * choice goes to the cubit, whose next state moves the mark; it reaches the server only when Save
 * is pressed. Both the choices and Save follow canSave, so they are disabled before a record is
 * loaded and while a save runs.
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
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { BREAK_DURATIONS, BreakTimeCubit, REMINDER_INTERVALS } from './break_time_cubit';
import styles from './break_time.module.css';

/** "/break-time-view": how often the child is reminded to take a break, and for how long. */
export function BreakTimePage({ argument }: { readonly argument: unknown }) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render.
  const context = useScreenContext();
  const profile = childProfileArgument(argument);
  // Without a profile no cubit is created, so no read is started for a missing child.
  if (!profile) return <ChildProfileMissing />;
  return (
    <BlocProvider create={() => new BreakTimeCubit(childControlDeps(context))}>
      <BreakTimeView profile={profile} />
    </BlocProvider>
  );
}

/**
 * Takes its cubit from the surrounding provider instead of building one, so it can also be mounted
 * over a cubit made with other dependencies.
 */
export function BreakTimeView({ profile }: { readonly profile: ChildProfile }) {
  const cubit = useBloc(BreakTimeCubit);
  const state = useBlocState(cubit);
  // Reads again whenever the cubit or the profile object changes, so the caller has to keep the
  // same profile object between renders: a new one would start another read, whose values replace
  // an unsaved choice. The void makes the effect return undefined, since React would take a
  // returned value for a cleanup function.
  useEffect(() => void cubit.getBreakTime(profile), [cubit, profile]);
  // A failed read swaps both choice groups for a retry that runs the same load; that load clears
  // loadFailed as it starts, which brings the groups back. A failed save leaves loadFailed alone,
  // so the choices stay visible with the parent's picks.
  return (
    <NewBasePage
      title={Strings.breakTimeTitle}
      body={
        <div className={styles.page} data-testid="id_break_time_screen">
          <div className={styles.content}>
            <span className={styles.title} data-testid="id_break_reminder_title">
              {Strings.breakReminder}
            </span>
            <span className={styles.subtitle}>{Strings.breakReminderKidsZone}</span>
            <hr className={styles.divider} />
            {state.loadFailed ? (
              <ControlLoadFailed onRetry={() => void cubit.getBreakTime(profile)} />
            ) : (
              <>
                <Choices
                  label={Strings.reminderInterval}
                  labelId="id_reminder_interval_label"
                  prefix="id_reminder_interval_"
                  values={REMINDER_INTERVALS}
                  chosen={state.alertAfterValue}
                  disabled={!state.canSave}
                  onChosen={(minutes) => cubit.onAlertAfterChange(minutes)}
                />
                <hr className={styles.divider} />
                <Choices
                  label={Strings.breakDuration}
                  labelId="id_break_duration_label"
                  prefix="id_break_duration_"
                  values={BREAK_DURATIONS}
                  chosen={state.breakTimeDuration}
                  disabled={!state.canSave}
                  onChosen={(minutes) => cubit.onBreakTimeDurationChange(minutes)}
                />
                <hr className={styles.divider} />
              </>
            )}
          </div>
          <div className={styles.bottom}>
            <span className={styles.subtitle}>{Strings.kidsZoneRestrictionNote}</span>
            <CustomFilledButton
              text={Strings.save}
              semanticsId="id_save"
              isEnabled={state.canSave}
              isFullWidth
              onPressed={() => void cubit.saveUserProperty(profile)}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Holds no selection of its own: a tap only reports the minutes, and the mark moves once the
 * parent passes the new value back. With the reminder intervals and 45 chosen, the third button is
 * marked.
 */
function Choices({
  label,
  labelId,
  prefix,
  values,
  chosen,
  disabled,
  onChosen,
}: {
  readonly label: string;
  readonly labelId: string;
  /**
   * Joined with the minutes into each button's test id, so id_break_duration_ and 5 give
   * id_break_duration_5.
   */
  readonly prefix: string;
  /**
   * Must hold no duplicates, since each number is also its button's React key.
   */
  readonly values: readonly number[];
  /**
   * Null, or a number missing from values such as 20, leaves every button unmarked.
   */
  readonly chosen: number | null;
  readonly disabled: boolean;
  readonly onChosen: (minutes: number) => void;
}) {
  return (
    <div className={styles.choices}>
      <span className={styles.label} data-testid={labelId}>
        {label}
      </span>
      <div className={styles.wrap}>
        {values.map((minutes) => (
          <button
            key={minutes}
            type="button"
            disabled={disabled}
            aria-pressed={minutes === chosen}
            className={minutes === chosen ? styles.chosen : styles.choice}
            data-testid={`${prefix}${minutes}`}
            onClick={() => onChosen(minutes)}
          >
            {`${minutes}${Strings.minutes}`}
          </button>
        ))}
      </div>
    </div>
  );
}
