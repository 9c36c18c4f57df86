import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPut, pinPutTheme } from '@/parent_app/widgets/text_field/custom_pinput';
import { useKeyboardHeight } from '@/parent_app/widgets/keyboard/keyboard_height';
import type { PinBoxTheme } from '@/parent_app/widgets/text_field/pin_code_field';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { useSetupHolders } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import { useOnTop, useUncovered } from '@/parent_app/src/modules/pebo_setup/use_on_top';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { navigatedFromOf } from './configure_wifi_screens';
import { WifiConnectState } from './cubit/wifi_cubit_state';
import { ScanRippleAnimation } from './scan_ripple_animation';

/** "/device-scanning": the ripple while the hotspot holder looks for the robot's hotspot. */
export function DeviceScanning({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const { wifi } = useSetupHolders();
  const isRetry = argument === true;
  useOnTop(() => void wifi.getWifiList({ isRetry }));
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 1 : -1}
      leading={<span />}
      body={
        // The circles spread past the ripple's box: the page shows them without growing a scroll for them.
        <div
          className={styles.center}
          style={{ overflow: 'clip', minHeight: '100%' }}
          data-testid="id_device_scanning_screen"
        >
          <ScanRippleAnimation
            child={<SetupPicture path={SetupAssets.peboMobile} width={44} height={78} />}
            color="#2196F3"
            minRadius={150}
            ripplesCount={6}
          />
          {/* Above the circles, which spread past the ripple's own box. */}
          <p className={styles.text} style={{ position: 'relative' }}>
            {Strings.lookingForPebo}
          </p>
          <button
            type="button"
            className={styles.link}
            style={{ position: 'relative' }}
            data-testid="id_device_scanning_select_another"
            onClick={() => context.navigator.pop()}
          >
            {Strings.selectAnotherDevice}
          </button>
        </div>
      }
    />
  );
}

/** "/pebo-hotspot": no robot hotspot was found; retry. */
export function PeboHotSpot() {
  const context = useScreenContext();
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 1 : -1}
      leading={<span />}
      body={
        <div className={styles.center} data-testid="id_pebo_hotspot_screen">
          <h1 className={styles.heading}>{Strings.selectPeboToPair}</h1>
          <p className={styles.text}>{Strings.noWiFisFound}</p>
          <CustomFilledButton
            text={Strings.retry}
            semanticsId="id_pebo_hotspot_retry_btn"
            onPressed={() => void context.navigator.pushReplacementNamed('/device-scanning', true)}
          />
        </div>
      }
    />
  );
}

/** The serial-number page starts with no hotspot join under way. */
function markIdle(wifi: { wifiConnectState: WifiConnectState }): void {
  wifi.wifiConnectState = WifiConnectState.idle;
}

/** The serial number's boxes: 45 wide beside the prefix, each underlined on its own. */
const SERIAL_BOX: PinBoxTheme = { ...pinPutTheme(6, 45), width: 45 };

/**
 * The space kept under the serial number's form: a tall keyboard less a little (the form sits just above it), a
 * short or closed one more (the button keeps off the edge).
 */
export function serialFormBottomInset(keyboardHeight: number): number {
  return keyboardHeight > 150 ? keyboardHeight - 30 : keyboardHeight + 32;
}

/** "/pair-pebo-mini": the robot's serial number by hand; then Bluetooth LE, else its hotspot. */
export function PairPeboMini({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const holders = useSetupHolders();
  const wifi = holders.wifi;
  const state = useBlocState(wifi);
  const navigatedFrom = navigatedFromOf(argument);
  const [busy, setBusy] = useState(false);
  useOnTop(() => {
    wifi.startWifiScan();
    markIdle(wifi);
    setBusy(false);
  });
  // A search that ended in a dialog (the Wi-Fi error, a permission) may be started again once it is closed.
  useUncovered(() => setBusy(false));
  // So may one that ended in a snack bar only (Wi-Fi off, a robot linked to another account).
  useEffect(() => {
    const stops = [wifi, holders.bluetooth].map((holder) => holder.onStepStopped(() => setBusy(false)));
    return () => stops.forEach((stop) => stop());
  }, [wifi, holders]);
  useWillPop(() => wifi.wifiConnectState !== WifiConnectState.connecting);
  const enabled = state.peboMiniPrefix.length > 0 && state.peboMiniBotPNumber.length === 6;
  const next = () => {
    if (!enabled || busy) return;
    setBusy(true);
    const code = state.peboMiniPrefix + state.peboMiniBotPNumber;
    const fallback = () => void wifi.onPeboMiniPairNextTap(navigatedFrom);
    const bluetooth = holders.bluetooth;
    void bluetooth.onBluScan(code, fallback, (name) => {
      // The list dialog closed on the pick; connecting to the pick is still this search.
      setBusy(true);
      void bluetooth.checkAndConnectDevice(fallback, name);
    });
  };
  const firstRun = context.flows.setupFlags.isFirstRun;
  const keyboardHeight = useKeyboardHeight();
  const nextRow = useRef<HTMLDivElement>(null);
  // The form is read from its bottom up: while the keyboard is open, Next stays in sight above it.
  useEffect(() => {
    if (keyboardHeight > 0) nextRow.current?.scrollIntoView({ block: 'end' });
  }, [keyboardHeight]);
  return (
    <NewBasePage
      title={firstRun ? '' : Strings.pairPeboMini}
      moduleIndex={firstRun ? 1 : -1}
      onBack={() => {
        if (wifi.wifiConnectState !== WifiConnectState.connecting) context.navigator.pop();
      }}
      body={
        <div className={styles.page} data-testid="id_pair_pebo_mini_screen">
          <p className={styles.text} style={{ background: '#f1f1f1', padding: 12, borderRadius: 8 }}>
            {Strings.locateSnNumber}
          </p>
          <SetupPicture path={SetupAssets.pairPeboMini} width="100%" height={300} />
          <p className={styles.text}>{Strings.enterSnCode}</p>
          <div className={styles.buttonRow} style={{ alignItems: 'center' }}>
            <select
              data-testid="id_pair_pebo_mini_prefix"
              value={state.peboMiniPrefix}
              style={{ width: 84, height: 45, flex: 'none' }}
              onChange={(event) => wifi.onPeboPeboPNPrefixChange(event.target.value)}
            >
              <option value="" disabled />
              {wifi.botIdPrefixes.map((prefix) => (
                <option key={prefix} value={prefix}>
                  {prefix}
                </option>
              ))}
            </select>
            <div style={{ minWidth: 0 }}>
              <CustomPinPut
                length={6}
                boxHeight={45}
                defaultTheme={SERIAL_BOX}
                semanticsId="id_pair_pebo_mini_code_input"
                onChanged={(code) => wifi.onPeboPeboPNumberChange(code)}
              />
            </div>
          </div>
          <div ref={nextRow} style={{ paddingBottom: serialFormBottomInset(keyboardHeight) }}>
            <CustomFilledButton
              text={Strings.next}
              isEnabled={enabled}
              semanticsId="id_next_button"
              onPressed={next}
            />
          </div>
        </div>
      }
    />
  );
}
