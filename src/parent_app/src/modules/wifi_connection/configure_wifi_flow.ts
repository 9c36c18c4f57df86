import { delay } from '@/foundation/async';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import type { BusyOverlay } from '@/parent_app/screen/screen_context';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';

/**
 * The robot id the search filters by: none while a robot is added outside the first run (the selected robot is
 * another, already linked one), else the selected robot's (empty for the first run's placeholder).
 */
export function searchedBotId(
  flags: { readonly isSetupFromHome: boolean },
  selectedBotId: string | undefined,
): string {
  return flags.isSetupFromHome ? '' : (selectedBotId ?? '');
}

/** The wait between the chosen robot's dialog closing and its connection starting. */
export const CHOSEN_DEVICE_PAUSE_MS = 500;

/** What the entry screen uses of the hotspot holder. */
export interface ConfigureWifi {
  resetEverything(): void;
  checkLocationPermission(
    onReady: () => void,
    options?: { enableWifi?: boolean; showLoading?: () => void },
  ): Promise<void>;
  isWiFiConnected(): Promise<boolean>;
  checkIsWifiConnectedAndNavigate(botId: string, navigatedFrom: NavigatedFrom): Promise<void>;
  navigateToWifiSetup(options?: { navigatedFrom?: NavigatedFrom }): void;
  onWifiWithPrefixConnect(navigatedFrom: NavigatedFrom): void;
  getWifiScanResults(): void;
}

/** What it uses of the Bluetooth holder. */
export interface ConfigureBluetooth {
  onBluScan(botIdHint: string, onFallback: () => void, onDeviceChosen: (name: string) => void): Promise<void>;
  checkAndConnectDevice(
    onFail: () => void,
    deviceName: string,
    options?: { shouldCheckBotAuthentication?: boolean },
  ): Promise<void>;
  closeEverything(): Promise<void>;
}

export interface ConfigureWifiFlowDeps {
  readonly navigatedFrom: NavigatedFrom;
  readonly botType: () => BotType;
  /** The robot id the search looks for; empty for a new robot (or after a link). */
  readonly botId: () => string;
  readonly wifi: () => ConfigureWifi;
  readonly bluetooth: () => ConfigureBluetooth;
  readonly overlay: BusyOverlay;
  readonly track: (event: string, properties?: Record<string, unknown>) => void;
  readonly flush: () => Promise<void>;
  readonly setShowAddWifiOnAndroid: (value: boolean) => Promise<void>;
  readonly keepAwake: () => void;
  readonly isFrom: () => string;
}

/**
 * The search for the robot that "Proceed" starts: Bluetooth LE first, the robot's hotspot when Bluetooth cannot
 * be used, the scan fails or no robot shows up; straight to the hotspot when the phone is already on it. A
 * second tap while a search runs is ignored; the screen that goes away (`dispose`) stops what it started.
 */
export class ConfigureWifiFlow {
  private searching = false;
  private disposed = false;

  constructor(private readonly deps: ConfigureWifiFlowDeps) {}

  get isBrizo(): boolean {
    return this.deps.botType() === BotType.peboBrizo;
  }

  /** The screen is on top again: a new search may start. */
  resumed(): void {
    this.searching = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The phone's Wi-Fi scan the screen asks for when it shows (its results are not used here). */
  onShown(): void {
    this.deps.wifi().getWifiScanResults();
  }

  lookingForText(): string {
    const text = Strings.lookingForPeboMini;
    return this.isBrizo ? text.replace(/Pebo Mini/g, 'Brizo') : text;
  }

  async proceed(): Promise<void> {
    if (this.searching || this.disposed) return;
    this.searching = true;
    const { deps } = this;
    // The event is named by the current language's text, as the analytics dashboards expect.
    deps.track(Strings.proceedToSetupClick, { 'is from': deps.isFrom() });
    const wifi = deps.wifi();
    wifi.resetEverything();
    await deps.setShowAddWifiOnAndroid(true);
    await deps.flush();
    const botId = deps.botId();
    await wifi.checkLocationPermission(() => void this.afterLocation(botId), {
      enableWifi: false,
      showLoading: () => deps.overlay.show(this.lookingForText()),
    });
  }

  private async afterLocation(botId: string): Promise<void> {
    if (this.disposed) return;
    this.deps.keepAwake();
    const onHotspot = await this.deps
      .wifi()
      .isWiFiConnected()
      .catch(() => false);
    if (onHotspot) await this.hotspotPath(botId);
    else await this.bluetoothPath(botId);
  }

  private async bluetoothPath(botId: string): Promise<void> {
    const fallback = () => void this.hotspotPath(botId);
    await this.deps.bluetooth().onBluScan(botId, fallback, (name) => {
      // The list dialog closed on the pick, which lets the guard go; connecting to the pick is still this search.
      this.searching = true;
      void (async () => {
        this.deps.overlay.dismiss();
        await delay(CHOSEN_DEVICE_PAUSE_MS);
        if (this.disposed) return;
        this.deps.overlay.show();
        await this.deps.bluetooth().checkAndConnectDevice(fallback, name, {
          shouldCheckBotAuthentication: botId.length === 0,
        });
      })();
    });
  }

  private async hotspotPath(botId: string): Promise<void> {
    if (this.disposed) return;
    const wifi = this.deps.wifi();
    const { navigatedFrom } = this.deps;
    await wifi.checkLocationPermission(
      () =>
        void (async () => {
          if (navigatedFrom !== NavigatedFrom.none && botId.length > 0) {
            await wifi.checkIsWifiConnectedAndNavigate(botId, navigatedFrom);
            return;
          }
          const onHotspot = await wifi.isWiFiConnected().catch(() => false);
          if (onHotspot) wifi.navigateToWifiSetup();
          else wifi.onWifiWithPrefixConnect(navigatedFrom);
        })(),
      { enableWifi: true },
    );
  }

  /** The help button's label in the current language: for a robot already set up, a Brizo, or a Pebo Mini. */
  helpLabel(): string {
    if (this.deps.navigatedFrom === NavigatedFrom.manageWifi) return Strings.notOnSetupMode;
    return this.isBrizo ? Strings.noPurpleLight : Strings.seeingPeboQrCta;
  }

  /** The help button's event, named by the button's label as the parent sees it. */
  helpEvent(): void {
    this.deps.track(this.helpLabel(), { 'is from': this.deps.isFrom() });
  }

  /** The back arrow: the Bluetooth resources go first. */
  async leave(): Promise<void> {
    await this.deps.bluetooth().closeEverything();
  }
}
