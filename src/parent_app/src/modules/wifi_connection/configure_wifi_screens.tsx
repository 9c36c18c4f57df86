/*
 * Draws the three set-up pages that explain the permissions, have the robot switched on and then
 * search for it, together with their help sheets. The first two pages lead on by pushing the next
 * route. The third owns a ConfigureWifiFlow, connects it to the store, the analytics, the overlay
 * and the hotspot and Bluetooth holders, and tells it when a new search may start. The robot type
 * comes from the shared set-up session and the set-up flags choose the frame, so both must be in
 * place before a page is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageCatalogue } from '@/parent_app/app/data/values/images';
import { useOwned } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { useSetupHolders } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import { isFromOf } from '@/parent_app/src/modules/pebo_setup/setup_screen_ui';
import { SetupWakeLock } from '@/parent_app/src/modules/pebo_setup/setup_wake_lock';
import { useOnTop, useUncovered } from '@/parent_app/src/modules/pebo_setup/use_on_top';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { NavigatedFrom, robotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { ConfigureWifiFlow, searchedBotId } from './configure_wifi_flow';
import { OutlinedButton } from './widgets/outlined_button';
import { helpSteps, type HelpSheetKind } from './configure_wifi_help';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { UiUtils, type ScreenMetrics } from '@/parent_app/widgets/toast/ui_utils';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** A route argument as a `NavigatedFrom`; anything else is `none`. */
export function navigatedFromOf(argument: unknown): NavigatedFrom {
  // The casts only satisfy the type checker; the test is on the value itself, so undefined or an
  // unrelated object ends up as none.
  return Object.values(NavigatedFrom).includes(argument as NavigatedFrom)
    ? (argument as NavigatedFrom)
    : NavigatedFrom.none;
}

/**
 * A function rather than a constant, so the type is read from the session when a page is drawn and
 * not once when the module loads.
 */
const isBrizo = () => robotSetupSession.botType === BotType.peboBrizo;

/** The permissions picture is lower where enlarged text on a dense screen makes the page scroll. */
export function permissionPictureHeight(screen: ScreenMetrics): number {
  // For a 360 by 780 screen, a pixel ratio of 3.5 with a text scale of 1.3 gives 170, while a
  // ratio of 2 with the same text gives 210.
  return UiUtils.addScrollView(screen) ? 170 : 210;
}

/** The set-up pages' frame: the step strip in the first run, else the title and a back arrow. */
function SetupFrame({
  context,
  testId,
  title = Strings.wifiSetupTitle,
  body,
  bottom,
  onBack,
}: {
  readonly context: ScreenContext;
  readonly testId: string;
  readonly title?: string;
  readonly body: React.ReactNode;
  /**
   * Left out, no bottom sheet is passed on at all, rather than an empty styled box.
   */
  readonly bottom?: React.ReactNode;
  readonly onBack?: () => void;
}) {
  // The first run blanks the title and marks step 1 of the strip; any other run passes -1 as the
  // step and keeps the title.
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      title={firstRun ? '' : title}
      moduleIndex={firstRun ? 1 : -1}
      onBack={onBack}
      body={
        <div className={styles.center} data-testid={testId}>
          {body}
        </div>
      }
      bottomSheet={bottom ? <div className={styles.bottom}>{bottom}</div> : undefined}
    />
  );
}

/** "/configure-wifi-screen-one": why the app asks for the nearby-devices, Bluetooth and Wi-Fi permissions. */
export function ConfigureWifiScreenOne() {
  const context = useScreenContext();
  const brizo = isBrizo();
  return (
    <SetupFrame
      context={context}
      testId="id_configure_wifi_one_screen"
      body={
        <SetupIntro
          picture={brizo ? SetupAssets.wifiBrizo : SetupAssets.blueWifi}
          width={254}
          height={permissionPictureHeight({
            ...Pebo.size,
            pixelRatio: Pebo.pixelRatio,
            textScale: Pebo.textScale,
          })}
          title={Strings.nearbyDevicesPermission}
          text={brizo ? Strings.peboAppUsesBluetoothAndWiFi : Strings.bluetoothAndWifiExplanation}
        />
      }
      bottom={
        <CustomFilledButton
          text={Strings.next}
          semanticsId="id_configure_wifi_one_next_btn"
          onPressed={() => void context.navigator.pushNamed('/configure-wifi-screen-two')}
        />
      }
    />
  );
}

/** "/configure-wifi-screen-two": switch the robot on. */
export function ConfigureWifiScreenTwo() {
  const context = useScreenContext();
  const brizo = isBrizo();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const confirm = () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // This event has a fixed English name, unlike those of the search page, which are named by the
    // text of the current language.
    void context.analytics.track('Pebo is on now', { 'is from': isFromOf(context.flows.setupFlags) });
    void context.navigator.pushNamed('/configure-wifi-screen');
    busyRef.current = false;
    setBusy(false);
  };
  return (
    <SetupFrame
      context={context}
      testId="id_configure_wifi_two_screen"
      body={
        <SetupIntro
          picture={brizo ? SetupAssets.letsTurnPeboOn : SetupAssets.turnOnPebo}
          width={232}
          height={245}
          title={brizo ? Strings.letsTurnPeboOn : Strings.turnOnPebo}
          text={brizo ? Strings.plugInTheCharger : Strings.turnOnPeboSubtitle}
        />
      }
      bottom={
        <>
          <OutlinedButton
            text={Strings.peboNotTurningOn}
            semanticsId="id_configure_wifi_two_not_on_btn"
            onPressed={() => openNotTurningOnSheet(context, brizo)}
          />
          <CustomFilledButton
            text={Strings.turnOnPeboCta}
            isLoading={busy}
            semanticsId="id_configure_wifi_two_confirm_on_btn"
            onPressed={confirm}
          />
        </>
      }
    />
  );
}

/** The robot-not-turning-on sheet (also the large robot's turn-on screen's). */
export function openNotTurningOnSheet(context: ScreenContext, brizo: boolean): void {
  void context.analytics.track('Pebo not turning on?', { 'is from': isFromOf(context.flows.setupFlags) });
  // Cancel closes the sheet with a plain pop on the screen's navigator, so the sheet has to be the
  // topmost entry at that moment. The radius constant stands further down the module, which works
  // because it is read only when a sheet is drawn.
  void context.dialogs.showBottomSheet(() => (
    <CustomModelSheet showTopLine={false} radius={HELP_SHEET_RADIUS}>
      <div className={styles.sheet} data-testid="id_not_turning_on_sheet">
        <GrabBar indent="screenShare" />
        <SetupPicture path={SetupAssets.peboNotTurningOn} width={160} height={120} />
        <h2 className={styles.sheetTitle}>{Strings.connectPeboCharger}</h2>
        <p className={styles.centerText}>{brizo ? Strings.turnOnYourrBrizo : Strings.wifiChargingInfo}</p>
        <CustomFilledButton
          text={Strings.cancel}
          semanticsId="id_configure_wifi_two_modal_cancel_btn"
          onPressed={() => context.navigator.pop()}
        />
      </div>
    </CustomModelSheet>
  ));
}

/** "/configure-wifi-screen": put the robot in set-up mode, then look for it. */
export function ConfigureWifiScreen({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const holders = useSetupHolders();
  // An argument that is not a known origin counts as none here, which gives the new-robot picture
  // and the shorter route through the hotspot path, without the known-robot check.
  const navigatedFrom = navigatedFromOf(argument);
  // One lock is kept across renders. The flow takes hold of it once the location check has let the
  // search go on; the back arrow and the unmount let it go.
  const [wakeLock] = useState(() => new SetupWakeLock(() => platform().screen));
  // Nearly everything is handed over as a function, so the flow reads the robot type, the id and
  // the holders when a step needs them and not when the page was first drawn. Disposing it makes
  // the steps still waiting stop at their next check instead of acting for a screen that has gone.
  const flow = useOwned(
    () =>
      new ConfigureWifiFlow({
        navigatedFrom,
        botType: () => robotSetupSession.botType,
        // When a robot is being added from home this is empty even though another robot is
        // selected, so a Bluetooth pick is checked with the server. Otherwise a selected robot's
        // id is used and that check is skipped; with no robot selected it is empty again.
        botId: () => searchedBotId(context.flows.setupFlags, context.store.getSelectedBot()?.botId),
        wifi: () => holders.wifi,
        bluetooth: () => holders.bluetooth,
        overlay: context.overlay,
        track: (event, properties) => void context.analytics.track(event, properties),
        // The flow waits for this flush before it asks for the location, so the event of the tap
        // is handed on before the search begins.
        flush: () => AnalyticsUtils.flushEvents(),
        setShowAddWifiOnAndroid: (value) => context.store.setShowAddWifiOnAndroid(value),
        keepAwake: () => wakeLock.hold(),
        isFrom: () => isFromOf(context.flows.setupFlags),
      }),
    (ended) => ended.dispose(),
  );
  // Coming back on top does two things: it frees the search guard and asks for a fresh phone scan.
  // A dialog that closes over the page, handled below, only frees the guard.
  useOnTop(() => {
    flow.resumed();
    flow.onShown();
  });
  // A search that ended in a dialog (the Wi-Fi error, a permission) may be started again once it is closed.
  useUncovered(() => flow.resumed());
  // So may a search that ended in a snack bar only (Wi-Fi off, a robot linked to another account).
  useEffect(() => {
    // Both holders are listened to because a search can end in either: in the Bluetooth steps, or
    // in the hotspot steps it falls back to.
    const stops = [holders.wifi, holders.bluetooth].map((holder) =>
      holder.onStepStopped(() => flow.resumed()),
    );
    // Each subscription returned its own stop function; calling them keeps an old flow from being
    // resumed after the holders or the flow change or the page goes.
    return () => stops.forEach((stop) => stop());
  }, [holders, flow]);
  // Covers leaving in ways other than the back arrow. After the back arrow the lock is released a
  // second time here, so release() has to bear being called twice.
  useEffect(() => () => wakeLock.release(), [wakeLock]);
  // The back gesture waits while the search shows its overlay.
  useWillPop(() => !LoadingOverlay.instance.getSnapshot().visible);
  const brizo = flow.isBrizo;
  // Not the opposite of manage below. With the origin wifi and no set-up from home both are false:
  // the body shows how to activate set-up mode, yet the help button opens the new-device sheet.
  // With manageWifi during a set-up from home both are true.
  const newDevice = navigatedFrom === NavigatedFrom.none || context.flows.setupFlags.isSetupFromHome;
  const manage = navigatedFrom === NavigatedFrom.manageWifi;
  const helpLabel = flow.helpLabel();
  const openHelp = () => {
    // The event carries the same label the button shows, because the flow derives both from
    // helpLabel().
    flow.helpEvent();
    openHelpSheet(context, manage ? 'manage' : 'newDevice', brizo);
  };
  return (
    <SetupFrame
      context={context}
      testId="id_configure_wifi_screen"
      onBack={() =>
        void flow.leave().then(() => {
          // Reached only after the Bluetooth holder has finished closing; the lock goes before the
          // pop, while the page is still mounted.
          wakeLock.release();
          context.navigator.pop();
        })
      }
      body={newDevice ? <AddNewDeviceWidget isBrizo={brizo} /> : <ManageWifiWidget isBrizo={brizo} />}
      bottom={
        <>
          <OutlinedButton text={helpLabel} semanticsId="id_configure_wifi_no_qr_btn" onPressed={openHelp} />
          <CustomFilledButton
            text={
              navigatedFrom === NavigatedFrom.none ? Strings.seeingPeboQrCta2 : Strings.proceedToWifiSetup
            }
            semanticsId="id_configure_wifi_proceed_btn"
            onPressed={() => void flow.proceed()}
          />
        </>
      }
    />
  );
}

/** A set-up step's picture, title and explanation. */
function SetupIntro({
  picture,
  width,
  height,
  title,
  text,
}: {
  readonly picture: string;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <>
      <SetupPicture path={picture} width={width} height={height} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
    </>
  );
}

/**
 * Shows the sign of set-up mode to look for on the robot, whereas ManageWifiWidget tells how to
 * switch that mode on.
 */
function AddNewDeviceWidget({ isBrizo: brizo }: { readonly isBrizo: boolean }) {
  return (
    <SetupIntro
      picture={brizo ? SetupAssets.isPebosFacePurple : SetupAssets.seeingQr}
      width={270}
      height={265}
      title={brizo ? Strings.ispebosFacePurple : Strings.seeingPeboQr}
      text={brizo ? Strings.isBrizoInSetup : Strings.seeingPeboQrSubtitle}
    />
  );
}

function ManageWifiWidget({ isBrizo: brizo }: { readonly isBrizo: boolean }) {
  // The text is written for the Pebo Mini, and the Brizo's is made by replacing each occurrence of
  // that name. A translation has to keep "Pebo Mini" spelled exactly so, or the Brizo page shows
  // it unchanged.
  const text = Strings.pressHoldOnHomeScreen;
  return (
    <SetupIntro
      picture={brizo ? SetupAssets.brizoConfigureMode : SetupAssets.activateSetup}
      width={303}
      height={202}
      title={Strings.activateSetupMode}
      text={brizo ? text.replace(/Pebo Mini/g, 'Brizo') : text}
    />
  );
}

function openHelpSheet(context: ScreenContext, kind: HelpSheetKind, brizo: boolean): void {
  // A Brizo gets three rows for either kind; a Mini gets three when managing and four for a new
  // device. The picture path is also the row's React key, so one list must not use the same
  // picture twice. Paths ending in .json are drawn 100 by 104, others 135 by 102.
  const steps = helpSteps(kind, brizo, new ImageCatalogue(() => context.store.isPrimaryLocalePl));
  // The kind also sets the grab bar's indent, the length of the first hint, the test ids and
  // whether the closing Wi-Fi and Bluetooth hint appears.
  void context.dialogs.showBottomSheet(() => (
    <CustomModelSheet showTopLine={false} radius={HELP_SHEET_RADIUS}>
      <div
        className={styles.sheet}
        data-testid={kind === 'manage' ? 'id_configure_wifi_help2' : 'id_configure_wifi_help1'}
      >
        <GrabBar indent={kind === 'manage' ? 'fixed' : 'screenShare'} />
        <h2 className={`${styles.sheetTitle} ${styles.clamp2}`}>
          {brizo ? Strings.noPurpleLightTryThisOnPebo : Strings.doYouSeeScreens}
        </h2>
        <InfoLine
          text={brizo ? Strings.doTheCorrespondingSteps : Strings.reachQrCodeSteps}
          lines={kind === 'manage' ? 3 : 2}
        />
        {steps.map((step) => (
          <div key={step.picture} className={styles.stepRow}>
            <SetupPicture
              path={step.picture}
              width={step.picture.endsWith('.json') ? 100 : 135}
              height={step.picture.endsWith('.json') ? 104 : 102}
            />
            <span className={styles.clamp4}>{step.text}</span>
          </div>
        ))}
        {kind === 'newDevice' && <InfoLine text={Strings.ensureWifiBluetoothOn} lines={3} />}
        <CustomFilledButton
          text={Strings.okayGotIt}
          semanticsId={
            kind === 'manage' ? 'id_configure_wifi_modal2_ok_btn' : 'id_configure_wifi_modal1_ok_btn'
          }
          onPressed={() => context.navigator.pop()}
        />
      </div>
    </CustomModelSheet>
  ));
}

/** The set-up help sheets' top corners. */
const HELP_SHEET_RADIUS = 25;

/** The grab bar over a help sheet, indented by a share of the screen's width or by a fixed 100. */
function GrabBar({ indent }: { readonly indent: 'screenShare' | 'fixed' }) {
  // The fixed variant is added on top of the base class, so its indent has to override the base
  // rule in the stylesheet.
  const className = indent === 'fixed' ? `${styles.grabBar} ${styles.grabBarFixed}` : styles.grabBar;
  // Purely decorative: without aria-hidden a screen reader could announce the rule as a separator.
  return <hr className={className} aria-hidden="true" />;
}

/** A hint with the info icon before it, cut after `lines` lines. */
function InfoLine({ text, lines }: { readonly text: string; readonly lines: 2 | 3 }) {
  // The type admits just 2 and 3 because each needs its own clamp class; another count would need
  // a new class and a new branch here.
  return (
    <p className={styles.infoLine}>
      <AppIcon name="info" size={18} color="#6555C0" />
      <span className={lines === 2 ? styles.clamp2 : styles.clamp3}>{text}</span>
    </p>
  );
}
