/*
 * Carries a tap on the robot chooser from the choice to the next screen. A tap goes through one
 * shared busy guard, records the robot type in the session, reports the choice, and then either
 * opens a route or starts the small-robot path. That path selects a placeholder when no robot is
 * stored, runs the Bluetooth step behind the overlay, and picks the Wi-Fi screen by whether the
 * phone is on the robot's hotspot. Store, navigator and holders come in as narrow interfaces, so
 * tests can pass plain objects.
 */
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { placeholderBot } from '@/parent_app/app/data/models/dto/placeholder_bot';
import type { AppNavigator, BusyOverlay } from '@/parent_app/screen/screen_context';
import type { AppFlows } from '@/parent_app/screen/screen_context';
import type { RobotSetupSession } from '@/parent_app/src/modules/robot_setup/setup_values';
import { NavigatedFrom, WifiPairPeboState } from '@/parent_app/src/modules/robot_setup/setup_values';

/** What the chooser needs of the store. */
export interface ChooserStore {
  getBotList(): Bot[];
  setSelectedBot(bot: Bot): Promise<void>;
  setFromCompanion(): Promise<void>;
  setIsBuildWifiErrorGoBack(value: boolean): Promise<void>;
}

/** What the chooser needs of the two small-robot set-up holders. */
export interface ChooserBluetooth {
  turnOnBluetooth(onUnavailable: () => void, onReady: () => void): Promise<void>;
  closeEverything(): Promise<void>;
}
export interface ChooserWifi {
  isWiFiConnected(): Promise<boolean>;
  navigateToWifiSetup(options?: { navigatedFrom?: NavigatedFrom }): void;
}

export interface PeboSetupFlowDeps {
  readonly store: ChooserStore;
  readonly session: RobotSetupSession;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pop' | 'canPop'>;
  readonly overlay: BusyOverlay;
  readonly flags: AppFlows['setupFlags'];
  readonly track: (event: string, properties?: Record<string, unknown>) => void;
  /**
   * A function rather than a holder: the flow outlives a single holder, and a closed one may have
   * been replaced by the time a tap needs it.
   */
  readonly bluetooth: () => ChooserBluetooth;
  readonly wifi: () => ChooserWifi;
}

/**
 * The chooser's taps. A tap starts its work once: further taps are ignored until that work has handed over
 * (a screen opened, a dialog shown) or the chooser came back on top.
 */
export class PeboSetupFlow {
  private busy = false;

  constructor(private readonly deps: PeboSetupFlowDeps) {}

  /** The chooser is on top again (back from a later screen): taps count again. */
  resumed(): void {
    this.busy = false;
  }

  private once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return Promise.resolve();
    // Set before `work` starts, so a second tap in the same tick already finds it and gets a
    // resolved promise with nothing done.
    this.busy = true;
    // `finally` frees the guard after a rejection too; otherwise one failed tap would leave the
    // tiles dead until `resumed()`.
    return work().finally(() => {
      this.busy = false;
    });
  }

  onSmallRobot(type: BotType): Promise<void> {
    return this.once(async () => {
      const { store, session } = this.deps;
      session.botType = type;
      await store.setIsBuildWifiErrorGoBack(false);
      await store.setFromCompanion();
      this.deps.track('Device Selected', {
        'Device Type': type === BotType.peboBrizo ? 'Pebo Brizo' : 'Pebo Mini',
      });
      session.setPairState(WifiPairPeboState.connecting, 'link');
      await this.onPeboMiniTap();
    });
  }

  onPebo3(): Promise<void> {
    return this.once(async () => {
      // Clears the type an earlier Mini or Brizo tap may have left in the session.
      this.deps.session.botType = BotType.none;
      await this.deps.store.setFromCompanion();
      this.deps.track('Device Selected', { 'Device Type': 'Pebo3' });
      await this.deps.navigator.pushNamed('/turn_pebo3_screen');
    });
  }

  onPeboCards(): Promise<void> {
    return this.once(async () => {
      this.deps.session.botType = BotType.none;
      this.deps.track('Device Selected', { 'Device Type': 'Pebo Cards' });
      await this.deps.navigator.pushNamed('/pebo-card-intro_screen');
    });
  }

  private async onPeboMiniTap(): Promise<void> {
    const { store, overlay, flags } = this.deps;
    // With one robot or more stored, the current selection and `isSetupFromHome` stay as they are.
    if (store.getBotList().length === 0) {
      await store.setSelectedBot(placeholderBot());
      flags.isSetupFromHome = true;
    }
    overlay.show();
    // Runs detached: the tap's promise does not wait for the Wi-Fi check or the screen it opens.
    const next = () => {
      overlay.dismiss();
      void this.miniWifi();
    };
    // The same callback serves both outcomes, so the set-up goes on to Wi-Fi even when Bluetooth
    // is unavailable.
    await this.deps.bluetooth().turnOnBluetooth(next, next);
  }

  private async miniWifi(): Promise<void> {
    const wifi = this.deps.wifi();
    // A check that fails counts as not being on the hotspot, which leads to the first instruction
    // screen instead of ending the set-up.
    const onHotspot = await wifi.isWiFiConnected().catch(() => false);
    if (onHotspot) wifi.navigateToWifiSetup({ navigatedFrom: NavigatedFrom.none });
    else await this.deps.navigator.pushNamed('/configure-wifi-screen-one');
  }

  /** The back arrow and the system back: the Bluetooth resources go first. */
  async leave(): Promise<void> {
    await this.deps.bluetooth().closeEverything();
    this.deps.navigator.pop();
  }
}
