/*
 * Lets the user pick the hours in which the robot stays inactive and saves them after a
 * confirmation. SleepTimePage builds the cubit from the route's robot id and the screen's services
 * and starts the load. The view draws the cubit's state, hands picked times back to it and, once
 * the sheet is confirmed, has it validate before it sends. SleepTimeSignals turns changes of the
 * cubit's signal into calls on the overlay and the snack bar.
 */
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useRouteSettings } from '@/foundation/navigation';
import { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { BusyOverlay, SnackBars } from '@/parent_app/screen/screen_context';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ConfirmBottomSheet } from '@/parent_app/src/modules/profile/features/your_pebo/widgets/confirm_bottom_sheet';
import { showAppTimePicker } from '@/parent_app/utils/date_time_picker/time_picker';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { platform } from '@/platform';
import { hourLabel } from './sleep_time_rules';
import { SlipTimeCubit } from './slip_time_cubit';
import pages from '@/parent_app/src/modules/profile/features/your_pebo/widgets/robot_pages.module.css';
import styles from './sleep_time.module.css';

/** The robot the route names: a non-empty text, else none. */
export function routeBotId(argument: unknown): string | null {
  return typeof argument === 'string' && argument.length > 0 ? argument : null;
}

/**
 * The holder's signals as the overlay and the snack bar. Every emitted state is heard, not only the rendered
 * ones: a refused window emits its message and clears it at once, which a render would never show.
 */
export function SleepTimeSignals({
  cubit,
  overlay,
  snackBars,
}: {
  readonly cubit: SlipTimeCubit;
  readonly overlay: BusyOverlay;
  readonly snackBars: Pick<SnackBars, 'error'>;
}) {
  // Only a change of the signal counts, so picking another time under the same signal neither
  // touches the overlay nor repeats a message. The signal has to leave 'showSnackBer' before the
  // same message can be shown again.
  return (
    <BlocListener
      bloc={cubit}
      listenWhen={(previous, next) => previous.listenerState !== next.listenerState}
      listener={(state) => {
        if (state.listenerState === 'showLoader') overlay.show();
        if (state.listenerState === 'hideLoader') overlay.dismiss();
        // The text travels in the state's data; without one there is nothing to show and the
        // signal passes silently.
        if (state.listenerState === 'showSnackBer' && state.data) snackBars.error(state.data);
      }}
    />
  );
}

function SleepTimeView() {
  const cubit = useBloc(SlipTimeCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  const { overlay, snackBars, analytics } = context;

  // The time picker and the confirm sheet open on this same host, which is why the confirm
  // callback can close its sheet with pop().
  const sheets = screenSheetHost(context);
  // The picker takes the page's appearance.
  const isDarkMode = AppTheme.theme.colorScheme.brightness === 'dark';
  // Opens the picker on the time now in the state and writes the choice to the matching end of the
  // window. Nothing is sent to the robot's service until the save is confirmed.
  const pick = (which: 'from' | 'to') =>
    void showAppTimePicker(which === 'from' ? state.fromTime : state.toTime, isDarkMode, {
      sheets,
      feedback: platform().feedback,
    }).then((time) => {
      // A picker closed without a choice gives no time, and the window stays as it was.
      if (!time) return;
      if (which === 'from') cubit.saveFromTime(time);
      else cubit.saveToTime(time);
    });
  // Only the hour is shown, so 21:30 reads "9 PM". The same labels go into the confirm event.
  const shownFrom = hourLabel(state.fromTime.hour);
  const shownTo = hourLabel(state.toTime.hour);
  const body =
    // The form shows once the stored window is in (the first frame is before the load starts).
    state.listenerState === 'showLoader' || !state.loaded ? (
      <div />
    ) : (
      <div className={pages.body}>
        <p>{Strings.yourPeboWillBeInactive}</p>
        <div className={styles.row}>
          <span>{Strings.from}</span>
          <button
            type="button"
            className={styles.time}
            data-testid="id_sleep_time_from"
            onClick={() => pick('from')}
          >
            {shownFrom}
          </button>
        </div>
        <AppDivider />
        <div className={styles.row}>
          <span>{Strings.to}</span>
          <button
            type="button"
            className={styles.time}
            data-testid="id_sleep_time_to"
            onClick={() => pick('to')}
          >
            {shownTo}
          </button>
        </div>
      </div>
    );
  const save = (
    <div className={styles.bottom}>
      <CustomFilledButton
        text={Strings.save}
        isFullWidth
        semanticsId="id_sleep_time_save_btn"
        onPressed={() => {
          // Counts the press on save, whether or not the user goes on to confirm. The second event
          // below is sent only after the confirmation and a passed validation.
          void analytics.track('Save Edit Sleep Time CTA').catch((error: unknown) => devLog(String(error)));
          ConfirmBottomSheet.sheet(
            sheets,
            () => {
              // The sheet is closed first, so a refusal message or the saving overlay appears over
              // the page and not over an open sheet.
              sheets.pop();
              // Takes the focus off whatever element holds it. The cast is needed because
              // activeElement is typed as a plain Element, which has no blur().
              (document.activeElement as HTMLElement | null)?.blur();
              // A refused window stops here, before the confirm event and the request; the message
              // reaches the user through the cubit's signal.
              if (!cubit.validate()) return;
              void analytics
                .track('Confirm Edit Sleep Time CTA', {
                  'Sleep from time': shownFrom,
                  'Sleep to time': shownTo,
                })
                .catch((error: unknown) => devLog(String(error)));
              // Not awaited: progress and outcome are the cubit's to report, through its signals
              // and the services it was given.
              void cubit.setTime();
            },
            Strings.applySleepTimeChanges,
            Strings.confirmSleepChange,
          );
        }}
      />
    </div>
  );
  return (
    <div className={pages.screen} data-testid="id_sleep_time_screen">
      <SleepTimeSignals cubit={cubit} overlay={overlay} snackBars={snackBars} />
      <NewBasePage title={Strings.setDoNotDisturb} showHelpButton={false} body={body} bottomSheet={save} />
    </div>
  );
}

/** "/sleepTimeScreen": the robot's do-not-disturb window, for the robot the route names. */
export function SleepTimePage() {
  // The services are read here and passed in, so the cubit itself depends on no React context.
  const { store, analytics, overlay, snackBars, navigator } = useScreenContext();
  const argument = useRouteSettings().arguments;
  return (
    <BlocProvider
      create={() =>
        new SlipTimeCubit({
          // A repository of the page's own: its two calls keep nothing between screens.
          yourPebo: new YourPeboRepository(),
          store,
          analytics,
          overlay,
          snackBars,
          // Given as a callback, as is the haptic below, so the cubit can leave the page without
          // knowing the navigator.
          closePage: () => navigator.pop(),
          haptic: () => void platform().feedback.haptic('heavyImpact'),
          botId: routeBotId(argument),
        })
      }
      start={(cubit) => void cubit.getSlipTime()}
    >
      <SleepTimeView />
    </BlocProvider>
  );
}
