/*
 * Edits one alarm in local state and hands it to the cubit when Done is tapped. The time, the day
 * flags and the wake-up switch start from `editorStart` and stay in this component until then.
 * Creating, updating and deleting go through `run`, which allows one request at a time, shows the
 * wait dialog and closes the page only after a success. When the cubit answers false, the page
 * stays open with the choices intact.
 */
import { devLog } from '@/foundation/logger/dev_log';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { TimeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { WheelPicker } from '@/parent_app/widgets/bottom_sheet/wheel_picker';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { chosenLabels, dayLabels, editorStart, isUnchanged, type AlarmKind } from './alarm_editor';
import { timeText, wheelStart, wheelTime } from './alarm_rules';
import type { AlarmsCubit } from './alarms_cubit';
import styles from './alarms.module.css';

/** The entry a tile opens: its place in the list, its display time (none when unreadable), type and days. */
export interface EditedAlarm {
  /**
   * Position in the list the cubit holds, not an id; the cubit uses it to find the entry to
   * replace or delete.
   */
  readonly index: number;
  readonly time?: string;
  readonly type: string;
  /**
   * Weekday numbers as text, counted from 1 in the Monday-first order of the labels, so `['1']` is
   * Monday.
   */
  readonly days: readonly string[];
}

const WHEEL_ITEM = 44;
/**
 * Three rows of 44 make 132, leaving one row on either side of the chosen one. The two bands in
 * the body stand 22 px above and below the centre, at the edges of that middle row.
 */
const WHEEL_HEIGHT = WHEEL_ITEM * 3;
/**
 * Position and hour differ by one here: position 0 is "01" and position 11 is "12". The wheels
 * report positions, so `wheelStart` and `wheelTime` translate between them and the time. For
 * `MINUTES` the position is the minute itself.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const PERIODS = ['AM', 'PM'];

const wheelLook = (distance: number) =>
  distance === 0 ? { color: '#000000', fontWeight: 600 } : { color: '#000000', opacity: 0.3 };

/** Sets one alarm or reminder: a new one (`edited` null) or the entry a tile opened. */
export function NewAlarmScreen({
  cubit,
  edited,
}: {
  readonly cubit: AlarmsCubit;
  readonly edited: EditedAlarm | null;
}) {
  const navigator = useNavigator();
  const { overlay, snackBars } = useScreenContext();
  // Kept unchanged for as long as the page lives, because Done compares the current choices with
  // it to see whether anything was edited.
  const [start] = useState(() => editorStart(edited?.time, edited?.type, edited?.days));
  const [time, setTime] = useState<TimeOfDay>(start.time);
  const [days, setDays] = useState<readonly boolean[]>(start.days);
  const [wakeUp, setWakeUp] = useState(start.wakeUp);
  // A ref changes at once, while a state value would still read false for a second tap handled
  // before the next render.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React may run the cleanup and then the effect
    // once more (strict mode in development), which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const labels = dayLabels();
  // The wheel positions are derived from `time` at each render and not stored, so the three wheels
  // cannot drift apart from the value that is sent.
  const wheels = wheelStart(time);
  // Noon counts as PM and midnight as AM: 12:00 gives true, 00:15 gives false.
  const afternoon = time.hour >= 12;
  const type: AlarmKind = wakeUp ? 'ALARM' : 'REMINDER';

  // One run at a time; what follows a run shows only while the page is still there.
  // A run that throws takes the wait down too and says what failed, when the page has a text for it.
  const run = async (
    waitText: string,
    act: () => Promise<boolean>,
    done: () => void,
    failedText?: string,
  ) => {
    // A tap during a run is dropped, not queued, and shows no second dialog.
    if (busy.current) return;
    busy.current = true;
    overlay.show(waitText);
    try {
      // The overlay comes down whether or not the page is still there, since it belongs to the
      // shared context and would otherwise stay over the next page. `done` pops a page, so running
      // it after this one has gone would close the wrong one.
      const ok = await act();
      overlay.dismiss();
      if (ok && mounted.current) done();
    } catch (error) {
      overlay.dismiss();
      devLog(`Alarm editor: ${String(error)}`);
      if (failedText !== undefined && mounted.current) snackBars.error(failedText);
    } finally {
      // Released after a failure too, so that the user can try again from the same page.
      busy.current = false;
    }
  };

  const onDone = () => {
    // Taken once, before the request, so the entry sent and the one tracked afterwards agree even
    // if a wheel is turned meanwhile.
    const shown = timeText(time);
    const chosen = chosenLabels(labels, days);
    if (edited === null) {
      void run(
        Strings.creatingAlarm,
        () => cubit.addNewAlarm(shown, chosen, type),
        () => {
          cubit.trackAlarmSet('New alarm', type, chosen, shown);
          navigator.pop();
          snackBars.successMessage(Strings.alarmCreatedSuccessfully);
        },
        Strings.failedToCreateAlarm,
      );
      return;
    }
    // An update replaces the entry by a create and a delete, so an untouched one is closed without
    // asking the scheduler for either.
    if (isUnchanged(start, time, days, wakeUp)) {
      navigator.pop();
      return;
    }
    // `updateAlarm` answers true only when the new entry was created and the old one deleted; the
    // success text waits for both.
    void run(
      Strings.updatingAlarm,
      () => cubit.updateAlarm(edited.index, shown, chosen, type),
      () => {
        cubit.trackAlarmSet('Existing alarm', type, chosen, shown);
        navigator.pop();
        snackBars.successMessage(Strings.alarmUpdatedSuccessfully);
      },
      Strings.failedToUpdateAlarm,
    );
  };

  // `type` serves the cubit's tracking here; the entry is found by its index. `deleteAlarm` tracks
  // the deletion itself, so `done` only closes the page and tells the user.
  const onDelete = (index: number) =>
    void run(
      Strings.processing,
      () => cubit.deleteAlarm(index, type),
      () => {
        navigator.pop();
        snackBars.successMessage(Strings.alarmDeletedSuccessfully);
      },
    );

  // Each wheel changes its own part and takes the other two from the current time. With 06:30 AM
  // shown, choosing PM reports position 1, and hour position 5, minute 30 and true become 18:30. A
  // chip flips its own flag in a new array, and the delete link appears only for an existing
  // entry.
  const body = (
    <div className={styles.editor}>
      <div className={styles.wheels} data-testid="id_time_picker_scroll">
        <span className={styles.band} style={{ top: `calc(50% - ${WHEEL_ITEM / 2}px)` }} aria-hidden="true" />
        <span className={styles.band} style={{ top: `calc(50% + ${WHEEL_ITEM / 2}px)` }} aria-hidden="true" />
        <div className={styles.wheel}>
          <WheelPicker
            items={HOURS}
            selected={wheels.hour}
            onSelected={(item) => setTime(wheelTime(item, time.minute, afternoon))}
            label="Hour"
            height={WHEEL_HEIGHT}
            itemHeight={WHEEL_ITEM}
            itemStyle={wheelLook}
            testId="id_alarm_hour_picker"
          />
        </div>
        <span className={styles.colon}>:</span>
        <div className={styles.wheel}>
          <WheelPicker
            items={MINUTES}
            selected={wheels.minute}
            onSelected={(item) => setTime(wheelTime(wheels.hour, item, afternoon))}
            label="Minute"
            height={WHEEL_HEIGHT}
            itemHeight={WHEEL_ITEM}
            itemStyle={wheelLook}
            testId="id_alarm_minute_picker"
          />
        </div>
        <div className={styles.wheel}>
          <WheelPicker
            items={PERIODS}
            selected={wheels.period}
            onSelected={(item) => setTime(wheelTime(wheels.hour, time.minute, item === 1))}
            label="AM/PM"
            height={WHEEL_HEIGHT}
            itemHeight={WHEEL_ITEM}
            itemStyle={wheelLook}
            testId="id_alarm_period_picker"
          />
        </div>
      </div>
      <div className={styles.switchRow}>
        <span>{Strings.wakeUpAlarm}</span>
        <CustomSwitch
          semanticsId="id_wakeup_alarm_toggle"
          label={Strings.wakeUpAlarm}
          value={wakeUp}
          onChanged={setWakeUp}
        />
      </div>
      <div className={styles.chips} data-testid="id_alarm_days_scroll">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            className={`${styles.chip} ${days[index] ? styles.chipOn : ''}`}
            aria-pressed={days[index] === true}
            onClick={() => setDays(days.map((flag, position) => (position === index ? !flag : flag)))}
          >
            {label}
          </button>
        ))}
      </div>
      {edited !== null && (
        <button
          type="button"
          className={styles.deleteLink}
          data-testid="id_delete_alarm"
          onClick={() => onDelete(edited.index)}
        >
          {Strings.deleteAlarm}
        </button>
      )}
    </div>
  );
  // Back pops without asking, and the edits are lost because they live only in this component. A
  // request already under way still finishes, but its `done` is skipped once the page is
  // unmounted.
  return (
    <div className={styles.screen} data-testid="id_alarm_edit_screen">
      <NewBasePage
        title={edited === null ? Strings.newAlarm : Strings.editAlarm}
        showHelpButton={false}
        leading={
          <button
            type="button"
            className={styles.back}
            data-testid="id_alarm_edit_back_btn"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <AppIcon name="back" size={24} />
          </button>
        }
        body={body}
        bottomSheet={
          <div className={styles.bottom}>
            <CustomFilledButton text={Strings.done} semanticsId="id_alarm_done" onPressed={onDone} />
          </div>
        }
      />
    </div>
  );
}
