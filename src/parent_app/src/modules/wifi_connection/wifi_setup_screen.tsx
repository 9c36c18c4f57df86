/*
 * Shows the networks a robot knows and can see, and lets the user join, edit, remove or re-scan
 * them. The page makes its own hotspot holder and takes the Bluetooth one from the shared holders;
 * whichever link is up when it renders supplies the lists, the buttons and the sheets. On mount it
 * either listens on Bluetooth or shuts Bluetooth down and then opens the robot's socket. Body and
 * footer subscribe to the chosen holder separately and draw from its state. Leaving closes both
 * holders before the screen is popped.
 */
import { useRef, useState } from 'react';
import { useBlocState, useMountEffect } from '@/foundation/bloc';
import { useWillPop, useWindowSize } from '@/foundation/navigation';
import { platform } from '@/platform';
import { appLifecycleObservers, lifecycleStream } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { appRobotSessionService } from '@/parent_app/app/data/robot_session/app_robot_session';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import type { PeboWifi } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { guardedSetupUi } from '@/parent_app/src/modules/pebo_setup/guarded_setup_ui';
import { useSetupHolders } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { setActiveSetupHolder } from '@/parent_app/src/modules/pebo_setup/setup_screen_ui';
import { SetupWakeLock } from '@/parent_app/src/modules/pebo_setup/setup_wake_lock';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import type { MiniSetupStateLike } from '@/parent_app/src/modules/robot_setup/base_mini_cubit';
import { appSetupDeps } from '@/parent_app/src/modules/robot_setup/setup_deps';
import { setupUi } from '@/parent_app/src/modules/robot_setup/setup_ui';
import { NavigatedFrom, robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { navigatedFromOf } from './configure_wifi_screens';
import { WifiCubit } from './cubit/wifi_cubit';
import type { BluetoothCubit } from '@/parent_app/src/modules/bluetooth_connection/cubit/bluetooth_cubit';
import { signalBars } from './wifi_list_rules';
import { DeleteSheet, WifiBottomSheet, type SetupHolder } from './widgets/wifi_sheets';
import { OutlinedButton } from './widgets/outlined_button';
import { AppIcon, type AppIconName } from '@/parent_app/widgets/icon/app_icon';

/** Whether the screen is still open: a holder it owns moves nothing after it closed. */
class ScreenLife {
  /**
   * Held in an object rather than in React state, so that callbacks made during the first render
   * read the current value later on.
   */
  private opened = true;
  get isOpen(): boolean {
    return this.opened;
  }
  open(): void {
    // Needed besides the initial value, since a mount that follows a close has to make the screen
    // live again.
    this.opened = true;
  }
  close(): void {
    this.opened = false;
  }
}

/**
 * Reached over the hotspot, the screen is part of the first run exactly when it was opened for a new robot
 * (`NavigatedFrom.none`): a Wi-Fi change started from the help sheet during a first run leaves it. Over
 * Bluetooth LE the flag stays as the Bluetooth set-up left it.
 */
export function firstRunOf(navigatedFrom: NavigatedFrom, flags: { readonly isFirstRun: boolean }): boolean {
  // Opened with manageWifi while the flag is true, the answer is false; with none it is true
  // whatever the flag says. Only for bluetooth does the stored flag count, so true stays true and
  // false stays false.
  return navigatedFrom === NavigatedFrom.bluetooth ? flags.isFirstRun : navigatedFrom === NavigatedFrom.none;
}

function markFirstRun(flags: { isFirstRun: boolean }, navigatedFrom: NavigatedFrom): void {
  // Writes to the flags shared through the context's flows, which the network rows read again for
  // their analytics event. Running it twice gives the same result.
  flags.isFirstRun = firstRunOf(navigatedFrom, flags);
}

/** A row's sheet starts from an empty form. */
function clearForm(holder: SetupHolder): void {
  // Resets the name and password alone; the gateway, address and subnet settings are not touched.
  holder.wifiName = '';
  holder.wifiPassword = '';
}

/** "/wifi-setup-screen": the robot's networks, over Bluetooth LE or the robot's hotspot. */
export function WifiSetupPage({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const holders = useSetupHolders();
  const navigatedFrom = navigatedFromOf(argument);
  // The initialiser keeps one holder and one life for as long as the page is mounted; building
  // them in the render body would make a new holder each time.
  const [{ life, own }] = useState(() => {
    const screen = new ScreenLife();
    // Made even when the screen is reached over Bluetooth, because the page falls back to this
    // holder whenever no Bluetooth device is connected. Its UI is given a function and not a
    // value, so whether the screen is open is asked at the time of use.
    const cubit = new WifiCubit({
      ...appSetupDeps({ store: context.store, ui: guardedSetupUi(setupUi(), () => screen.isOpen) }),
      robot: appRobotSessionService(),
      lifecycle: lifecycleStream(appLifecycleObservers),
    });
    // The screen's holder pairs the robot: the set-up goes on with it after the robot-language notice.
    holders.adoptScreenHotspot(cubit);
    return { life: screen, own: cubit };
  });
  const bluetooth = holders.bluetooth;
  const [wakeLock] = useState(() => new SetupWakeLock(() => platform().screen));
  // Once per opening: the development double mount would otherwise close the screen's own holder at once.
  useMountEffect(() => {
    // Comes first, because the hotspot branch below asks isOpen once Bluetooth has been closed.
    life.open();
    if (navigatedFrom === NavigatedFrom.bluetooth) {
      // The Bluetooth link has to stay up here, as the networks come over it, and the first-run
      // flag is left alone.
      void bluetooth.onBluDataListen();
    } else {
      markFirstRun(context.flows.setupFlags, navigatedFrom);
      // The socket to the robot waits until Bluetooth is shut down. That takes time, and the user
      // may have left by then, so the life is asked again before connecting; otherwise a closed
      // screen would open a socket.
      void bluetooth.closeEverything().then(() => {
        if (life.isOpen) void own.connectToPeboSocket();
      });
    }
    return () => {
      // Marked closed before anything else, so that whatever the holders still finish while
      // shutting down finds the screen gone.
      life.close();
      setActiveSetupHolder(null);
      // After a normal back both holders have been closed already, so these two calls can be the
      // second ones. They matter when the page is removed some other way.
      void bluetooth.closeEverything();
      void own.close();
      wakeLock.release();
    };
  });
  // Closing the holders is asynchronous, and the header button and the system's back can both fire
  // meanwhile. The ref lets the first one through, so the navigator pops one screen and not two.
  const leaving = useRef(false);
  const back = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Both links are closed in turn before the pop, so the screen underneath does not come back
    // while one of them is still being shut down.
    await bluetooth.closeEverything();
    await own.close();
    context.navigator.pop();
  };
  // The answer is false because back() pops the screen itself, after the holders are closed;
  // letting the default pop go ahead too would leave one screen too many.
  useWillPop(() => back().then(() => false));
  // The body follows whichever link is up at this build; the icon says how the screen was reached.
  const overBluetooth = bluetooth.isDeviceConnected;
  const cameOverBluetooth = navigatedFrom === NavigatedFrom.bluetooth;
  const holder: SetupHolder = overBluetooth ? bluetooth : own;
  // Set during render, so the registered holder is the same one that the body and footer of this
  // render receive.
  setActiveSetupHolder(holder);
  // On the very first render the mount effect has not yet written the flag. The result is right
  // all the same, since outside Bluetooth firstRunOf does not read it.
  const firstRun = firstRunOf(navigatedFrom, context.flows.setupFlags);
  return (
    <NewBasePage
      title={firstRun ? '' : Strings.wifiSetupText}
      moduleIndex={firstRun ? 1 : -1}
      onBack={() => void back()}
      titleTrailing={
        cameOverBluetooth ? (
          <span data-testid="id_wifi_setup_bluetooth_icon" aria-label="Bluetooth" role="img">
            <AppIcon name="bluetooth" size={24} />
          </span>
        ) : undefined
      }
      body={
        <WifiSetupBody
          context={context}
          holder={holder}
          navigatedFrom={navigatedFrom}
          overBluetooth={overBluetooth}
        />
      }
      bottomSheet={
        <WifiSetupFooter
          context={context}
          holder={holder}
          navigatedFrom={navigatedFrom}
          overBluetooth={overBluetooth}
        />
      }
    />
  );
}

/**
 * What the page hands to both its body and its footer, so the two work on the same holder.
 */
interface BodyProps {
  readonly context: ScreenContext;
  readonly holder: SetupHolder;
  readonly navigatedFrom: NavigatedFrom;
  readonly overBluetooth: boolean;
}

function WifiSetupBody(props: BodyProps) {
  // The holder's class picks the component. Each variant subscribes to one kind of holder, and a
  // change of link mounts the other variant afresh instead of switching the subscription of a
  // running one.
  return props.holder instanceof WifiCubit ? (
    <HotspotBody {...props} hotspot={props.holder} />
  ) : (
    <BluetoothBody {...props} bluetooth={props.holder} />
  );
}

/** Add Wi-Fi and Re-Scan, and the help link below them: pinned under the lists however long they grow. */
function WifiSetupFooter(props: BodyProps) {
  return props.holder instanceof WifiCubit ? (
    <HotspotFooter {...props} hotspot={props.holder} />
  ) : (
    <BluetoothFooter {...props} bluetooth={props.holder} />
  );
}

function HotspotFooter(props: BodyProps & { readonly hotspot: WifiCubit }) {
  // The subscription sits here and not in the page, so a new state redraws the buttons without
  // redrawing the whole screen.
  return <WifiSetupButtons {...props} state={useBlocState(props.hotspot)} />;
}

function BluetoothFooter(props: BodyProps & { readonly bluetooth: BluetoothCubit }) {
  return <WifiSetupButtons {...props} state={useBlocState(props.bluetooth)} />;
}

/**
 * Below this height (a phone turned) the pinned row would leave the lists no room for a network under their
 * headings: the buttons grow less tall and the help link stands beside them.
 */
const SHORT_WINDOW_HEIGHT = 500;
const SHORT_BUTTON_PADDING = 10;

function WifiSetupButtons({
  context,
  holder,
  navigatedFrom,
  state,
}: BodyProps & { readonly state: MiniSetupStateLike }) {
  // The limit itself counts as tall: a height of 499 gives the short layout with padding 10, while
  // 500 passes undefined and leaves the padding to the buttons.
  const short = useWindowSize().height < SHORT_WINDOW_HEIGHT;
  const padding = short ? SHORT_BUTTON_PADDING : undefined;
  return (
    <div
      className={short ? `${styles.bottom} ${styles.bottomShort}` : styles.bottom}
      data-testid="id_wifi_setup_buttons"
    >
      <div className={styles.buttonRow}>
        <OutlinedButton
          text={Strings.addWifi}
          icon={<AppIcon name="add" size={20} color="#6555C0" />}
          padding={padding}
          semanticsId="id_wifi_setup_add_wifi_btn"
          onPressed={() => {
            void context.analytics.track('Add New Wifi CTA Clicked');
            // The empty name makes the sheet ask for one, as no row was chosen.
            openWifiSheet(context, '', holder, navigatedFrom);
          }}
        />
        <CustomFilledButton
          text={Strings.reScan}
          icon={<AppIcon name="refresh" size={20} />}
          isEnabled={state.enableRescan}
          padding={padding}
          semanticsId="id_wifi_setup_rescan_btn"
          onPressed={() => void holder.onReScanWiFi()}
        />
      </div>
      <button
        type="button"
        className={styles.link}
        data-testid="id_wifi_setup_cannot_find_link"
        onClick={() =>
          void context.dialogs.showDialog(() => (
            <div className={styles.dialog}>
              <h2 className={styles.sheetTitle}>{Strings.cannotFindWifi}</h2>
              <p className={styles.preLine}>{Strings.wifiTroubleshootingSteps}</p>
              <div className={styles.dialogActions}>
                <button type="button" className={styles.textButton} onClick={() => context.navigator.pop()}>
                  {Strings.ok}
                </button>
              </div>
            </div>
          ))
        }
      >
        {Strings.cannotFindWifi}
      </button>
    </div>
  );
}

function HotspotBody(props: BodyProps & { readonly hotspot: WifiCubit }) {
  return <WifiSetupContent {...props} state={useBlocState(props.hotspot)} />;
}

function BluetoothBody(props: BodyProps & { readonly bluetooth: BluetoothCubit }) {
  return <WifiSetupContent {...props} state={useBlocState(props.bluetooth)} />;
}

function WifiSetupContent({
  context,
  holder,
  navigatedFrom,
  overBluetooth,
  state,
}: BodyProps & { readonly state: MiniSetupStateLike }) {
  // Read from the shared set-up session at each render; a change of robot type does not by itself
  // cause a redraw.
  const brizo = robotSetupSession.botType === BotType.peboBrizo;
  const heading = brizo
    ? Strings.setWifiForPeboMini.replace(/Pebo Mini/g, 'Brizo')
    : Strings.setWifiForPeboMini;
  // A missing list counts as empty, and an empty list is left out below together with its heading.
  // Before the first scan answer the page can thus show the main heading alone.
  const configured = state.peboWifiList.configured ?? [];
  const available = state.peboWifiList.available ?? [];
  const setupMode = overBluetooth ? 'BLE' : 'Hotspot';
  return (
    <div className={styles.page} data-testid="id_wifi_setup_screen">
      <h1 className={styles.heading}>{heading}</h1>
      {(
        [
          [Strings.myNetworks, configured],
          [Strings.availableWifi, available],
        ] as const
      ).map(
        ([title, list]) =>
          list.length > 0 && (
            <WifiListWidget
              key={title}
              title={title}
              list={list}
              holder={holder}
              context={context}
              navigatedFrom={navigatedFrom}
              setupMode={setupMode}
            />
          ),
      )}
    </div>
  );
}

function openWifiSheet(
  context: ScreenContext,
  ssid: string,
  holder: SetupHolder,
  navigatedFrom: NavigatedFrom,
): void {
  // The sheet keeps the holder it was opened with, even if the page behind it moves to the other
  // link. Its close pops the navigator, which takes away the sheet as the topmost entry.
  void context.dialogs.showBottomSheet(() => (
    <WifiBottomSheet
      ssid={ssid}
      cubit={holder}
      navigatedFrom={navigatedFrom}
      close={() => context.navigator.pop()}
    />
  ));
}

/**
 * Keyed by exactly the values signalBars returns, so a new bar count there fails to compile until
 * it has an icon here.
 */
const BARS_ICON: Record<2 | 3 | 4, AppIconName> = {
  2: 'signalTwoBars',
  3: 'signalThreeBars',
  4: 'signalFourBars',
};

/** One of the robot's two network lists. */
export function WifiListWidget({
  title,
  list,
  holder,
  context,
  navigatedFrom,
  setupMode,
}: {
  readonly title: string;
  readonly list: readonly PeboWifi[];
  readonly holder: SetupHolder;
  readonly context: ScreenContext;
  readonly navigatedFrom: NavigatedFrom;
  readonly setupMode: 'BLE' | 'Hotspot';
}) {
  // The title doubles as the kind of list: the connected dot and the delete and edit buttons
  // appear only if it equals Strings.myNetworks, so a caller must pass that very string.
  const mine = title === Strings.myNetworks;
  const edit = (ssid: string) => {
    // Has to come before the sheet opens. Its inputs start blank and report changes only, so a
    // password typed for another network would otherwise stay in the holder unseen.
    clearForm(holder);
    openWifiSheet(context, ssid, holder, navigatedFrom);
  };
  return (
    <section data-testid={mine ? 'id_wifi_list_my_networks' : 'id_wifi_list_available'}>
      <h2 className={styles.heading}>{title}</h2>
      {list.map((wifi, index) => {
        // A network without a name becomes "", and tapping its row then opens the sheet in its
        // add-by-hand form. The row's key also carries the index, because the same name may occur
        // more than once.
        const ssid = wifi.ssid ?? '';
        // For example, −40 gives three bars and −70 gives two; a missing reading is taken as −100
        // and also gives two.
        const bars = signalBars(wifi.rssi);
        return (
          <div key={`${ssid}-${index}`} className={styles.wifiRow}>
            <span aria-label={`${bars} bars`} role="img" data-bars={bars}>
              <AppIcon name={BARS_ICON[bars]} size={24} />
            </span>
            <button
              type="button"
              className={`${styles.wifiName} ${styles.iconButton}`}
              style={{ textAlign: 'left' }}
              data-testid={`id_wifi_row_${ssid}`}
              onClick={() => {
                edit(ssid);
                // Sent without waiting, after the sheet was asked for, so analytics cannot hold it
                // up. Either flag is enough for "FTUE": a set-up started from home reports it even
                // outside the first run. The edit button opens the same sheet without this event.
                void context.analytics.track('Wifi Setup Started', {
                  'Setup Mode': setupMode,
                  'Wifi Name': ssid,
                  'is from':
                    context.flows.setupFlags.isFirstRun || context.flows.setupFlags.isSetupFromHome
                      ? 'FTUE'
                      : 'Manage Wifi',
                });
              }}
            >
              {ssid}
            </button>
            {mine ? (
              <>
                {wifi.connectionStatus === 1 && (
                  <span className={styles.dot} data-testid={`id_wifi_connected_${ssid}`} />
                )}
                <button
                  type="button"
                  className={styles.iconButton}
                  style={{ color: '#E2566B' }}
                  aria-label="Delete"
                  data-testid={`id_wifi_delete_${ssid}`}
                  onClick={() =>
                    void context.dialogs.showBottomSheet(() => (
                      <DeleteSheet ssid={ssid} cubit={holder} close={() => context.navigator.pop()} />
                    ))
                  }
                >
                  <AppIcon name="delete" size={20} />
                </button>
                <button
                  type="button"
                  className={styles.iconButton}
                  style={{ color: '#3BA7E0' }}
                  aria-label="Edit"
                  data-testid={`id_wifi_edit_${ssid}`}
                  onClick={() => edit(ssid)}
                >
                  <AppIcon name="edit" size={20} />
                </button>
              </>
            ) : (
              <AppIcon name="lock" size={18} label="Secured" />
            )}
          </div>
        );
      })}
    </section>
  );
}
