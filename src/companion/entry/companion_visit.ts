import type { Subscription } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import type { LifecycleState } from '@/parent_app/service/lifecycle_source';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import type { ScreenOrientation, SystemBar } from '@/platform/screen/screen';
import type { AppTimer, AppTimerScreens } from '../common/app_timer';
import { CompanionLifecycle } from '../common/companion_lifecycle';
import { lifecycleTalent, talentSession, type TalentSession } from '../common/talent_status';
import type { CompanionBridgeSlots } from '../common/companion_bridge';
import type { AppData } from '../data/app_data';
import type { AppStorage } from '../data/local_storage/app_storage';

import { KIDS_ZONE_ORIENTATIONS } from '../common/system_ui';

/** The app's title while the kids zone runs. */
export const COMPANION_TITLE = 'Pebo Companion';
export { KIDS_ZONE_ORIENTATIONS };
const NO_BARS: readonly SystemBar[] = [];

export interface VisitDependencies {
  readonly onStart: () => void;
  readonly onExit: () => void;
  readonly timer: AppTimer;
  readonly storage: AppStorage;
  readonly appData: AppData;
  readonly bridge: CompanionBridgeSlots;
  readonly lifecycleStates: { listen(onData: (state: LifecycleState) => void): Subscription };
  readonly connectivity: {
    readonly changes: { listen(onData: (online: boolean) => void): Subscription };
    isOnline(): Promise<boolean>;
  };
  readonly screen: {
    setOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
    showSystemBars(bars: readonly SystemBar[]): Promise<void>;
    /** Answers the title it replaced. */
    setTitle(title: string): Promise<string>;
  };
  /** Makes this visit's audio player: a released one is never played on again. */
  readonly makeAudioPlayer: () => AudioPlayer;
  readonly refreshConfiguration: () => Promise<unknown>;
  readonly track: (name: string, property: Record<string, unknown>) => void;
  readonly screens: AppTimerScreens;
  readonly setTimerScreens: (screens: AppTimerScreens | null) => void;
  /** Shows the no-internet bar. */
  readonly noInternet: () => void;
  /** The open talent whose stopwatch and reports follow the lifecycle; the process's one by default. */
  readonly talentSession?: TalentSession;
}

/**
 * One visit of the kids zone, from the entry's start to its disposal: the start callback, the lifecycle, the
 * connectivity bar, the configuration refresh of the parent bridge, landscape without system bars; on disposal
 * everything it started is stopped, the session's end is sent and the exit callback runs last.
 */
export class CompanionVisit {
  /** This visit's audio player, made when it starts and released when it ends. */
  private player: AudioPlayer | null = null;
  private readonly lifecycle: CompanionLifecycle;
  private readonly talent: TalentSession;
  private lifecycleSubscription: Subscription | null = null;
  private internet: Subscription | null = null;
  private started = false;
  /** The host's title, given back when the visit ends (null when it could not be read). */
  private hostTitle: Promise<string | null> | null = null;

  constructor(private readonly deps: VisitDependencies) {
    this.talent = deps.talentSession ?? talentSession;
    this.lifecycle = new CompanionLifecycle({
      timer: deps.timer,
      audio: () => ({
        pause: () => void this.player?.pause().catch(() => undefined),
        resume: () => void this.player?.resume().catch(() => undefined),
        stop: () => void this.player?.stop().catch(() => undefined),
      }),
      storage: deps.storage,
      appData: deps.appData,
      talent: lifecycleTalent({
        session: this.talent,
        storedTalent: () => deps.storage.getTalent(),
        track: deps.track,
      }),
      listenInternet: () => this.listenInternet(),
      cancelInternet: () => this.cancelInternet(),
      hideSystemBars: () => void this.landscape(),
      showScreenTimerDialog: () => deps.screens.showScreenTimerDialog(),
      track: deps.track,
    });
  }

  /** The audio player of the visit that runs; null before its start and after its end. */
  get audio(): AudioPlayer | null {
    return this.player;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.player = this.deps.makeAudioPlayer();
    this.lifecycleSubscription = this.deps.lifecycleStates.listen((state) => this.lifecycle.handle(state));
    this.deps.onStart();
    this.listenInternet();
    // A failed refresh keeps the last configuration; nothing to tell.
    this.deps.bridge.overlayRefresher = () =>
      this.deps.refreshConfiguration().then(
        () => undefined,
        () => undefined,
      );
    this.deps.setTimerScreens(this.deps.screens);
    this.hostTitle = this.deps.screen.setTitle(COMPANION_TITLE).catch(() => null);
    void this.landscape();
    void this.deps.storage.getAllData();
  }

  dispose(): void {
    if (!this.started) return;
    this.started = false;
    this.lifecycleSubscription?.cancel();
    this.lifecycleSubscription = null;
    this.deps.timer.cancelAll();
    this.deps.setTimerScreens(null);
    const hostTitle = this.hostTitle;
    this.hostTitle = null;
    void hostTitle
      ?.then((title) => (title === null ? undefined : this.deps.screen.setTitle(title)))
      .catch(() => undefined);
    this.talent.endWithVisit();
    const player = this.player;
    this.player = null;
    void player?.stop().catch(() => undefined);
    try {
      player?.dispose();
    } catch {
      // A player that fails to release is gone with the visit all the same.
    }
    this.cancelInternet();
    try {
      this.lifecycle.sendSessionEnded();
    } catch (error) {
      devLog(`Companion session end not sent: ${String(error)}`);
    }
    this.deps.onExit();
  }

  /** The orientations first, then the system bars once those are settled (set or refused). */
  private landscape(): Promise<void> {
    return this.deps.screen
      .setOrientations(KIDS_ZONE_ORIENTATIONS)
      .catch(() => undefined)
      .then(() => this.deps.screen.showSystemBars(NO_BARS))
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private listenInternet(): void {
    this.cancelInternet();
    this.internet = this.deps.connectivity.changes.listen((online) => {
      if (online) return;
      void this.deps.connectivity.isOnline().then((reachable) => {
        if (!reachable && this.started) this.deps.noInternet();
      });
    });
  }

  private cancelInternet(): void {
    this.internet?.cancel();
    this.internet = null;
  }
}
