/*
 * Listens to scan results, lists the matching robots and hands the tapped one to its owner. One
 * effect holds the subscription and a one-second clock; the clock decides when to give up or stop
 * scanning. Refs carry the current props, the list and the names seen into that effect, so a new
 * render does not restart the search. A tap, a cancel, a give-up and a scan error share the closed
 * flag, which makes later taps do nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { periodic, timer } from '@/foundation/async';
import type { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import type { BleCentral, BleScanResult } from '@/platform/ble/ble';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import {
  deviceTitle,
  LIST_TICK_MS,
  matchingResults,
  mergeResults,
  tickOutcome,
} from './bluetooth_list_rules';

export interface BluetoothListDialogProps {
  readonly botIdHint: string;
  readonly botType: BotType;
  readonly ble: Pick<BleCentral, 'scanResults' | 'stopScan'>;
  /**
   * The second argument is the latest snapshot of named devices, which may include devices that
   * are not on the list.
   */
  readonly onSelected: (result: BleScanResult, shown: readonly BleScanResult[]) => void;
  readonly onCloseDialog: () => void;
  readonly onGiveUp: () => void;
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  readonly isFrom: string;
}

/** The robots found over Bluetooth LE; ends by a tap, a cancel, or the hotspot fallback after 15 s. */
export function BluetoothListDialog(props: BluetoothListDialogProps) {
  const { botIdHint, botType, ble } = props;
  const [robots, setRobots] = useState<readonly { result: BleScanResult }[]>([]);
  // The latest snapshot with named devices: the list a tap hands on with the chosen robot.
  const lastSnapshot = useRef<readonly BleScanResult[]>([]);
  const [scanning, setScanning] = useState(true);
  // The effect reads callbacks through this ref; with them as dependencies, a parent passing new
  // functions would restart the clock at zero.
  const latest = useRef(props);
  // The clock's callback would otherwise keep seeing the list as it was when the effect started,
  // and give up despite listed robots.
  const robotsRef = useRef(robots);
  // Collects names from unfiltered snapshots, so repeats and empty names are included in the
  // report.
  const seen = useRef({ platform: [] as string[], adv: [] as string[] });
  const closed = useRef(false);
  useEffect(() => {
    latest.current = props;
    robotsRef.current = robots;
  });

  useEffect(() => {
    let ticks = 0;
    let stopTimer: { cancel(): void } | null = null;
    let clock: { cancel(): void } | null = null;
    let listReported = false;
    // The give-up, the 30 s stop and a tap each end the search and then the dialog goes away: the names seen
    // are reported for the first of these only, so one search counts once.
    const closeTimer = () => {
      clock?.cancel();
      clock = null;
      // A failed stop is ignored, as the search is ending either way.
      void ble.stopScan().catch(() => undefined);
      if (!listReported) {
        listReported = true;
        latest.current.track('Bluetooth Devices List', {
          'Platform Name List': [...seen.current.platform],
          'Adv List': [...seen.current.adv],
        });
      }
      // The spinner goes 500 ms after the scan stops; repeated calls keep the one timer.
      stopTimer ??= timer(500, () => setScanning(false));
    };
    clock = periodic(LIST_TICK_MS, () => {
      ticks += 1;
      // With nothing listed, tick 15 gives up; with one robot, ticks 15 to 29 wait and tick 30
      // stops.
      const outcome = tickOutcome(ticks, robotsRef.current.length);
      if (outcome === 'giveUp') {
        closeTimer();
        closed.current = true;
        latest.current.onCloseDialog();
        latest.current.onGiveUp();
      } else if (outcome === 'stop') closeTimer();
    });
    const subscription = ble.scanResults.listen(
      (snapshot) => {
        seen.current.platform.push(...snapshot.map((r) => r.device.platformName));
        seen.current.adv.push(...snapshot.map((r) => r.advertisedName));
        const named = snapshot.filter((r) => r.device.platformName.length > 0);
        if (named.length > 0) lastSnapshot.current = named;
        const matching = matchingResults(named, botIdHint, botType);
        if (matching.length === 0) return;
        // Works from the previous list and not from the rendered one, so two snapshots arriving
        // before a render both count.
        setRobots((shown) => {
          const merged = mergeResults(
            shown.map((entry) => entry.result),
            matching,
          );
          // A device already listed keeps its first result and its entry object; a later report of
          // it, say with another signal strength, is dropped.
          return merged.map((result) => shown.find((entry) => entry.result === result) ?? { result });
        });
      },
      () => {
        void ble.stopScan().catch(() => undefined);
        closed.current = true;
        latest.current.onCloseDialog();
      },
    );
    return () => {
      subscription.cancel();
      // The spinner timer is cancelled after this call because the call itself may start it, and
      // it would then fire after the unmount.
      closeTimer();
      stopTimer?.cancel();
    };
  }, [ble, botIdHint, botType]);

  const choose = (entry: { result: BleScanResult }) => {
    if (closed.current) return;
    // Set before the callbacks run, so a second tap that arrives while the dialog is still shown
    // hands on nothing.
    closed.current = true;
    latest.current.onCloseDialog();
    latest.current.onSelected(entry.result, lastSnapshot.current);
  };

  return (
    <div className={`${styles.dialog} ${styles.raisedDialog}`} data-testid="id_bluetooth_dialog">
      {robots.length > 0 ? (
        <>
          <div className={styles.listHeading}>
            <div className={styles.listHeadingText}>
              <h2 className={styles.listTitle}>{Strings.peboDevicesFound}</h2>
              <p>{Strings.selectDeviceToPair}</p>
            </div>
            {scanning && (
              <span className={styles.listSpinner}>
                <CircularProgress size={16} strokeWidth={2} />
              </span>
            )}
          </div>
          <hr className={styles.divider} />
          <ul className={styles.deviceList}>
            {robots.map((entry) => {
              const title = deviceTitle(entry.result.device.platformName, botType);
              return (
                <li key={entry.result.device.id}>
                  <button
                    type="button"
                    className={styles.deviceItem}
                    data-testid={`id_bluetooth_device_${title}`}
                    onClick={() => choose(entry)}
                  >
                    <SetupPicture path={SetupAssets.peboSmiling} width={30} height={30} />
                    <span>{title}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      ) : (
        <div className={styles.searching}>
          <p>{Strings.searchingForPeboDevices}</p>
          <CircularProgress size={32} strokeWidth={3} />
        </div>
      )}
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.textButton}
          data-testid="id_bluetooth_dialog_cancel_btn"
          onClick={() => {
            if (closed.current) return;
            closed.current = true;
            props.track('Bluetooth List Dialog Cancelled', {
              'Setup Mode': 'BLE',
              'Scan List': robots.map((entry) => entry.result.device.platformName),
              'is from': props.isFrom,
            });
            props.onCloseDialog();
          }}
        >
          {Strings.cancel}
        </button>
      </div>
    </div>
  );
}
