/*
 * Draws the calls screen from a single DaruraridCubit: the render reads the cubit's state, while
 * taps, filter choices and refreshes go back as calls on the cubit. Loader, error and navigation
 * signals bypass the render and are handled by a listener on the cubit's stream. Two pieces of
 * state are shared with code outside the screen: callHistoryReload holds a reload function while
 * the screen is mounted, and appCallFlags is changed when a call is placed. Until the launch date,
 * a countdown takes the place of the history and the call button for a selected robot that is not
 * PEBO_3.
 */
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { Bot, CallHistory, DaruraridNavigationData } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { platform } from '@/platform';
import { appCallFlags, callHistoryReload } from '@/parent_app/src/utils/call_services';
import { PeboMiniDateExt } from '@/parent_app/utils/helper/app_extension';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { showPopupMenu } from '@/parent_app/widgets/popup_menu/popup_menu';
import { PullToRefresh } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { ACCEPTED_CALL, getCallType, INCOMING_CALL, MISSED_CALL, REJECTED_CALL } from './cubit/call_type';
import { DaruraridCubit } from './cubit/darurarid_cubit';
import { DraggableSheet } from './draggable_sheet';
import styles from './darurarid.module.css';

/** The wait before the history reloads after a call. */
export const RELOAD_AFTER_CALL_MS = 1000;
/**
 * Compared with a robot's productId. A robot with a different id is handled as a mini: it is held
 * back until launch, gated in onCall and given the mini test id.
 */
const PEBO_3 = 1;

/**
 * Zero does double duty: it means the countdown is over and also that the date could not be read.
 * Either way hideCall turns false, so an unreadable date opens the screen instead of locking it.
 */
function daysLeft(): number {
  try {
    return PeboMiniDateExt.daysLeft(Strings.miniLaunchDate);
  } catch {
    // A translation that writes the date in words: no countdown.
    return 0;
  }
}

/**
 * Having no robot is asked about as a null product id. If the lookup throws, calls count as
 * enabled, so a failing configuration does not block the button.
 */
function callsEnabled(bot: Bot | undefined): boolean {
  try {
    return RemoteConfig.instance.enableDarurarid(bot?.productId ?? null);
  } catch {
    return true;
  }
}

/** The calls screen: the robot picker, the history sheet with its filter, and the call button. */
export function DaruraridView({
  data,
  isDarkMode = AppTheme.theme.colorScheme.brightness === 'dark',
}: {
  readonly data?: DaruraridNavigationData;
  readonly isDarkMode?: boolean;
}) {
  const { navigator, overlay, snackBars, store, dialogs } = useScreenContext();
  const cubit = useBloc(DaruraridCubit);
  const state = useBlocState(cubit);
  // Keeps init to one run per mounted screen. Without it, a new data object, or React's repeated
  // effects in development strict mode, would start it again.
  const started = useRef(false);
  // Held in state and not in a ref, because the sheet has to render again once the picker's
  // element exists: DraggableSheet measures clearOf in an effect that depends on it.
  const [picker, setPicker] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.init(data);
  }, [cubit, data]);

  // Lets code outside the screen refresh the list without the loader. The cleanup puts null back,
  // so that after unmounting nobody reloads through a cubit whose screen is gone.
  useEffect(() => {
    callHistoryReload.current = () => void cubit.getCallHistory({ showLoader: false });
    return () => {
      callHistoryReload.current = null;
    };
  }, [cubit]);

  // The one-shot signals are reacted to per emitted state: a render may see only the last of several.
  useEffect(() => {
    const subscription = cubit.stream.listen((next) => {
      // Strict comparisons matter: an undefined showLoader leaves the overlay as it is. The
      // branches exclude each other, so an error message is shown only from a state that carries
      // no loader signal, whereas a call to open is looked at separately and may come with either.
      if (next.showLoader === true) overlay.show();
      else if (next.showLoader === false) overlay.dismiss();
      else if (next.errorMessage !== undefined) snackBars.error(next.errorMessage);
      const call = next.callNavigationData;
      if (call) {
        // The reload delay counts from the moment the navigation promise resolves, not from the
        // push. The timer outlives this effect's cleanup, hence the isClosed check when it fires.
        void navigator.pushNamed('/calling', call).then(() => {
          setTimeout(() => {
            if (!cubit.isClosed) void cubit.getCallHistory({ showLoader: false });
          }, RELOAD_AFTER_CALL_MS);
        });
      }
    });
    return () => subscription.cancel();
  }, [overlay, snackBars, navigator, cubit]);

  // With 12 days left, a robot with productId 2 gets the countdown, while productId 1 keeps the
  // history and the button. With no robot selected, or 0 days left, nothing is hidden.
  const hideCall =
    daysLeft() !== 0 && state.selectedBot !== undefined && state.selectedBot.productId !== PEBO_3;

  // Two gates run before the cubit is asked to call: the remote switch, which refuses with an
  // error, then the mini switch from the keys configuration, which refuses with an info message.
  const onCall = () => {
    platform().feedback.haptic('heavyImpact');
    const bot = state.selectedBot;
    if (!callsEnabled(bot)) {
      snackBars.error(Strings.comingSoonPeboMini);
      return;
    }
    // Anything but true, a missing value included, keeps minis from calling. With no robot
    // selected this gate is passed, and onTapCall receives an undefined id.
    if (store.getKeysConfig().enablePeboMiniCall !== true && bot && bot.productId !== PEBO_3) {
      snackBars.info(Strings.comingSoonPeboMini);
      return;
    }
    void cubit.onTapCall(bot?.botId, true);
    // The parent places this call: it is no answered call of the robot's, whatever the last one was.
    appCallFlags.isIncomingCall = false;
  };

  // The translated label is both the text and the value of an item, so callsFilter receives the
  // label itself. An undefined result leaves the current filter alone, and the cubit may have
  // closed while the menu was open.
  const openFilterMenu = (anchor: Element) => {
    const items = cubit.filterLabels.map((label) => ({ value: label, label }));
    void showPopupMenu(dialogs, anchor, items, Strings.allCalls).then((label) => {
      if (label !== undefined && !cubit.isClosed) cubit.callsFilter(label);
    });
  };

  // The order of the cases decides what shows: the countdown wins over loading, and loading over
  // failure, empty and list. The first two give no header, which leaves a bare strip to drag. The
  // filter button depends on allCallsList and not on the displayed callHistory, so a filter that
  // matches nothing can still be changed.
  const sheet = (() => {
    if (hideCall) return { body: <UnlockPeboMini /> };
    if (state.pageState === 'loading') return { body: <Loader /> };
    return {
      header: (
        <div className={styles.header}>
          <span className={styles.headerText}>
            {state.callsType.length > 0 ? state.callsType : Strings.allCalls}
          </span>
          {cubit.allCallsList.length > 0 && (
            <button
              type="button"
              className={styles.menuButton}
              data-testid="id_darurarid_filter_menu"
              aria-label={Strings.allCalls}
              onClick={(event) => openFilterMenu(event.currentTarget)}
            >
              <AppIcon name="moreMenu" size={22} />
            </button>
          )}
        </div>
      ),
      body:
        state.pageState === 'failure' ? (
          <PullToRefresh
            className={styles.history}
            testId="id_darurarid_history"
            onRefresh={() => cubit.performRefresh()}
          >
            <ControlLoadFailed onRetry={() => void cubit.performRefresh()} />
          </PullToRefresh>
        ) : state.callHistory.length === 0 ? (
          <p className={styles.empty}>{Strings.noCallLogsAvailable}</p>
        ) : (
          <PullToRefresh
            className={styles.history}
            testId="id_darurarid_history"
            onRefresh={() => cubit.performRefresh()}
          >
            <ul className={styles.list}>
              {state.callHistory.map((record) => (
                <HistoryItem key={record.id} record={record} />
              ))}
            </ul>
          </PullToRefresh>
        ),
    };
  })();

  return (
    <NewBasePage
      title={Strings.darurarid}
      showHelpButton
      body={
        <div className={styles.screen} data-testid="id_darurarid_screen">
          <AssetImage path={AssetTable.callsBackground} className={styles.backdrop} />
          {state.selectedBot && (
            <BotPicker
              box={setPicker}
              cubit={cubit}
              selected={state.selectedBot}
              bots={store.getBotList()}
              isDarkMode={isDarkMode}
            />
          )}
          <DraggableSheet header={sheet.header} testId="id_darurarid_sheet" clearOf={picker}>
            <div className={styles.sheetBody}>{sheet.body}</div>
          </DraggableSheet>
          {!hideCall && (
            <button
              type="button"
              className={styles.callButton}
              data-testid="id_darurarid_call_btn"
              onClick={onCall}
            >
              <AssetImage path={AssetTable.darurarid} width={24} height={24} />
              <span>{Strings.videoCallPebo}</span>
            </button>
          )}
        </div>
      }
    />
  );
}

/**
 * The select is controlled by `selected`: a choice goes to the cubit and shows here once a state
 * with the new robot comes back.
 */
function BotPicker({
  box,
  cubit,
  selected,
  bots,
  isDarkMode,
}: {
  /**
   * A callback ref: it receives the element on mount and null on unmount, and with null the sheet
   * falls back to resting at three quarters of the height.
   */
  box: (element: HTMLDivElement | null) => void;
  cubit: DaruraridCubit;
  selected: Bot;
  bots: readonly Bot[];
  isDarkMode: boolean;
}) {
  return (
    <div ref={box} className={styles.picker} style={{ background: isDarkMode ? '#000000' : '#ffffff' }}>
      <select
        className={styles.select}
        style={{ color: isDarkMode ? '#ffffff' : '#0c0c0c' }}
        data-testid="id_darurarid_bot_dropdown"
        aria-label={Strings.selectDevice}
        value={selected.botId}
        onChange={(event) => {
          // The event carries only the id, so the robot is looked up again; an id that is not in
          // the list changes nothing.
          const bot = bots.find((each) => each.botId === event.target.value);
          if (bot) void cubit.onBotChanged(bot);
        }}
      >
        {bots.map((bot) => (
          <option
            key={bot.botId}
            value={bot.botId}
            data-testid={`id_darurarid_bot_${bot.productId === PEBO_3 ? 'pebo3' : 'mini'}`}
          >
            {cubit.getBotName(bot)}
          </option>
        ))}
      </select>
    </div>
  );
}

function callLabel(type: string): string {
  switch (type) {
    case MISSED_CALL:
      return Strings.missedCall;
    case REJECTED_CALL:
      return Strings.rejectedCall;
    case INCOMING_CALL:
      return Strings.incomingCall;
    // An outgoing call lands here, and so does any type the cases above do not name.
    default:
      return Strings.outgoingCall;
  }
}

function HistoryItem({ record }: { record: CallHistory }) {
  const type = getCallType(record);
  const missed = type === MISSED_CALL;
  // An accepted call of 75 seconds shows its formatted duration, a bullet and the date. An
  // accepted call of 0 seconds, like a call with another status, shows the date alone.
  const detail =
    record.status === ACCEPTED_CALL && record.durationSec > 0
      ? `${DateTimeUtil.durationFormInt(record.durationSec)} \u2022 ${record.callDate}`
      : record.callDate;
  // A missed call uses the same icon file as a mask, so the stylesheet can give the shape its own
  // colour, which an image element would not allow.
  return (
    <li className={styles.row}>
      {missed ? (
        <span
          className={styles.missedIcon}
          data-testid="id_darurarid_missed_icon"
          style={{ maskImage: `url("${assetUrl(AssetTable.callHistoryIcon)}")` }}
          aria-hidden="true"
        />
      ) : (
        <AssetImage path={AssetTable.callHistoryIcon} width={24} height={24} />
      )}
      <div className={styles.rowText}>
        <span className={missed ? styles.rowTitleMissed : styles.rowTitle}>{callLabel(type)}</span>
        <span className={styles.rowDetail}>{detail}</span>
      </div>
      <span className={styles.rowTime}>{record.callTime}</span>
    </li>
  );
}

function UnlockPeboMini() {
  const days = daysLeft();
  let date: string;
  try {
    date = PeboMiniDateExt.dateToString(PeboMiniDateExt.toDateTime(Strings.miniLaunchDate));
  } catch {
    // An unreadable date drops out of the sentence instead of making the render throw.
    date = '';
  }
  return (
    <div className={styles.unlock}>
      <AssetImage path={AssetTable.callPhone} width={90} height={90} />
      <h2 className={styles.callingTitle}>{Strings.callingFeature}</h2>
      <p className={styles.unlockText}>{`${Strings.unlockingPeboMiniOn} ${date}`}</p>
      <div className={styles.tiles}>
        {PeboMiniDateExt.daystoList(String(days)).map((digit, index) => (
          <span key={index} className={styles.tile}>
            {digit}
          </span>
        ))}
      </div>
      <p className={styles.unlockTitle}>{Strings.daysLeft}</p>
    </div>
  );
}
