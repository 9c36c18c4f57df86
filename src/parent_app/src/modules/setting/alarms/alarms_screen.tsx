/*
 * Shows the alarms of one robot and leads into the editor. `AlarmsPage` builds an `AlarmsCubit`
 * for the robot and starts two reads, the location and the list. `AlarmsView` then draws what the
 * cubit's state holds: a spinner, an error with a retry, or the list with the time zone and the
 * button for a new entry. Tiles and that button push `NewAlarmScreen` with the same cubit, so a
 * change made there is already in the state this list draws from. An opened tile is named by its
 * position in the cubit's list, a swiped one by its id.
 */
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import type { AlarmData } from '@/parent_app/app/data/models/response/alarm_fetch_model';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { AlarmService } from '@/parent_app/app/data/repository/alarm_service';
import { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { dayLabels } from './alarm_editor';
import { formatTimeWithAmPm, MAX_ALARMS, parseRecurrenceDays } from './alarm_rules';
import { AlarmTile } from './alarm_tile';
import { AlarmsCubit } from './alarms_cubit';
import { NewAlarmScreen, type EditedAlarm } from './new_alarm_screen';
import styles from './alarms.module.css';

/** Opens the alarms of the robot as a page of its own over the current one. */
export function openAlarmsScreen(navigator: NavigatorState, bot: Bot | null): Promise<unknown> {
  // The promise is the one of the push, so a caller can wait for the page to close.
  return navigator.push(new Route(() => <AlarmsPage bot={bot} />, { kind: 'page' }));
}

/** The robot's alarms and reminders; without a robot nothing is asked and the list is empty. */
export function AlarmsPage({ bot }: { readonly bot: Bot | null }) {
  const { repositories, store, snackBars, analytics, overlay } = useScreenContext();
  // No `now` is passed to the cubit, so it falls back to the device clock.
  return (
    <BlocProvider
      create={() =>
        new AlarmsCubit({
          service: bot ? new AlarmService(String(bot.productId), bot.botId) : null,
          // Passed as a function rather than a value, so that each `fetchLocationData` asks again
          // and can pick up a city changed in the meantime.
          location: () => repositories.get(CityRepository).getUserLocation(),
          childName: store.getChildName(),
          dayLabels: dayLabels(),
          bot: bot ? { botId: bot.botId, deviceType: bot.deviceType } : null,
          snackBars,
          analytics,
          overlay,
        })
      }
      start={(cubit) => {
        // Neither read waits for the other, and both handle their own failures: the location logs
        // and leaves the city as it was, the list turns the failure into `errorMessage`. That is
        // why the promises can be dropped here.
        void cubit.fetchLocationData();
        void cubit.loadAlarms();
      }}
    >
      <AlarmsView />
    </BlocProvider>
  );
}

/** What the editor gets of a tile: a time that does not read opens the editor at its default time. */
export function editedAlarm(alarm: AlarmData, index: number): EditedAlarm {
  const time = formatTimeWithAmPm(alarm.startTime);
  // `index` must be the position in the list the cubit holds, because the editor hands it back to
  // `updateAlarm` and `deleteAlarm`, which look the entry up by it. An unreadable time leaves the
  // `time` key out altogether instead of passing null.
  return {
    index,
    type: alarm.type,
    days: parseRecurrenceDays(alarm.recurrenceDays),
    ...(time === null ? {} : { time }),
  };
}

/**
 * Needs the `BlocProvider` of `AlarmsPage` above it, since it takes the cubit from there.
 */
function AlarmsView() {
  const cubit = useBloc(AlarmsCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const context = useScreenContext();
  // Today and Tomorrow are decided against the moment of each build.
  const now = new Date();
  const labels = dayLabels();
  // The cubit travels as a prop, so the pushed page needs no provider above itself and works on
  // the same list. Null opens the editor for a new entry.
  const openEditor = (edited: EditedAlarm | null) =>
    void navigator.push(new Route(() => <NewAlarmScreen cubit={cubit} edited={edited} />, { kind: 'page' }));
  const newAlarm = () => {
    void cubit.trackNewAlarm();
    openEditor(null);
  };
  // Waits for the city page to close before it reads the location again; reading earlier would
  // bring back the old city. The alarms themselves are not reloaded.
  const changeTimeZone = async () => {
    await context.navigator.pushNamed('/profile/city');
    await cubit.fetchLocationData();
  };

  let body;
  // Loading is checked before the error. `loadAlarms` sets `isLoading` first, so a retry swaps the
  // message for the spinner, and so does the reload after an entry was created.
  if (state.isLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  } else if (state.errorMessage !== null) {
    body = (
      <div className={styles.centre}>
        <p className={styles.error} role="alert">
          {state.errorMessage}
        </p>
        <CustomFilledButton
          text={Strings.retry}
          isFullWidth={false}
          semanticsId="id_alarm_retry"
          onPressed={() => void cubit.loadAlarms()}
        />
      </div>
    );
  } else {
    // `alarmsInOrder` sorts the held array in place, so the `index` given to each tile is also the
    // entry's position in the cubit. Sorting a copy here would make the editor open or delete
    // another entry. The button for a new entry is off once the list holds `MAX_ALARMS`, and the
    // city reads "NA" until a location has arrived.
    body = (
      <>
        {state.alarms.length === 0 ? (
          <div className={styles.empty}>
            <AssetImage path={AssetTable.alarmEmptyState} width={68} height={78} />
            <p className={styles.emptyText}>{Strings.noAlarmsSet}</p>
          </div>
        ) : (
          <ul className={styles.list}>
            {cubit.alarmsInOrder(now).map((alarm, index) => (
              <AlarmTile
                key={String(alarm.id)}
                index={index}
                time={formatTimeWithAmPm(alarm.startTime) ?? Strings.invalidTime}
                days={parseRecurrenceDays(alarm.recurrenceDays)}
                dayLabels={labels}
                now={now}
                onOpen={() => openEditor(editedAlarm(alarm, index))}
                onSwiped={() => cubit.deleteAlarmById(alarm.id, alarm.type)}
              />
            ))}
          </ul>
        )}
        <div className={styles.timezone}>
          <AppIcon name="info" size={20} />
          <div className={styles.timezoneTexts}>
            <p>{Strings.peboTimeZone(state.cityDetails ?? 'NA')}</p>
            <button
              type="button"
              className={styles.link}
              data-testid="id_change_time_zone"
              onClick={() =>
                void changeTimeZone().catch((error: unknown) =>
                  devLog(`Time zone not changed: ${String(error)}`),
                )
              }
            >
              {Strings.changeTimeZonePrompt}
            </button>
          </div>
        </div>
        <CustomFilledButton
          text={Strings.newAlarm}
          isEnabled={state.alarms.length < MAX_ALARMS}
          semanticsId="id_new_alarm"
          onPressed={newAlarm}
        />
      </>
    );
  }
  return (
    <div className={styles.screen} data-testid="id_alarms_screen">
      <NewBasePage
        title={Strings.setAlarm}
        showHelpButton={false}
        leading={
          <button
            type="button"
            className={styles.back}
            data-testid="id_alarms_back_btn"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <AppIcon name="back" size={24} />
          </button>
        }
        body={<div className={styles.body}>{body}</div>}
      />
    </div>
  );
}
