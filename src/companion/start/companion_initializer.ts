import { delay } from '@/foundation/async';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { AnalyticsUtils, type CompanionAnalytics } from '../common/analytics_utils';
import { NetworkRequester } from '../data/api/dio_client';
import { CompanionSignOut } from '../data/companion_sign_out';
import { AppStorage } from '../data/local_storage/app_storage';
import { OtpVerifyResponse } from '../data/models/session_records';
import { RemoteConfig } from '../data/remote_config/remote_config';
import { companionStartUp, type CompanionStartUp } from './companion_start_up';

/** The wait between removing the old session record and storing the handed-over one. */
export const HAND_OVER_WAIT_MS = 500;

export interface InitializerDependencies {
  readonly startUp?: Pick<CompanionStartUp, 'ensureStarted' | 'settled'>;
  readonly storage?: () => AppStorage;
  readonly remoteConfig?: () => Pick<RemoteConfig, 'enableMixpanelKidsZone'>;
  readonly analytics?: () => Pick<CompanionAnalytics, 'identifyUser'>;
  readonly prepareRequesters?: () => void;
  /** Drops the session's bearer tokens from the requesters. */
  readonly forgetTokens?: () => void;
  readonly signOut?: () => Pick<CompanionSignOut, 'logout' | 'clearDatabase'>;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * How the parent side drives the kids zone: the session hand-over and the sign-out. Both wait for the kids
 * zone's start-up, so nothing reads its store before it was opened (a start-up that failed is gone on from its
 * step; a second failure is the hand-over's failure).
 */
export class PeboCompInitializer {
  private handedOver = false;
  private running: Promise<void> | null = null;
  private readonly startUp: Pick<CompanionStartUp, 'ensureStarted' | 'settled'>;
  private readonly storage: () => AppStorage;
  private readonly remoteConfig: () => Pick<RemoteConfig, 'enableMixpanelKidsZone'>;
  private readonly analytics: () => Pick<CompanionAnalytics, 'identifyUser'>;
  private readonly prepareRequesters: () => void;
  private readonly forgetTokens: () => void;
  private readonly signOut: () => Pick<CompanionSignOut, 'logout' | 'clearDatabase'>;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: InitializerDependencies = {}) {
    this.startUp = deps.startUp ?? companionStartUp;
    this.storage = deps.storage ?? (() => AppStorage.shared);
    this.remoteConfig = deps.remoteConfig ?? (() => RemoteConfig.instance);
    this.analytics = deps.analytics ?? (() => AnalyticsUtils);
    this.prepareRequesters = deps.prepareRequesters ?? (() => NetworkRequester.prepareAll());
    this.forgetTokens = deps.forgetTokens ?? (() => NetworkRequester.forgetTokens());
    this.signOut = deps.signOut ?? (() => new CompanionSignOut());
    this.wait = deps.wait ?? delay;
  }

  /** True from a hand-over's start until the splash lets another one run (or the hand-over failed). */
  get isHandedOver(): boolean {
    return this.handedOver;
  }

  /** The hand-over in progress, resolved at once when none runs; never rejects (the splash waits on it). */
  get handOverInProgress(): Promise<void> {
    return (this.running ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  /** The splash, once it opened the dashboard: the next opening hands the session over again. */
  clearHandOverFlag(): void {
    this.handedOver = false;
  }

  /**
   * Stores the parent's session as the kids zone's sign-in record and prepares the requesters with its tokens.
   * Runs only while no hand-over is held; a failed one lets the next call try again and rejects with the failure.
   */
  async setUserData(map: JsonMap, callIdentify: boolean): Promise<void> {
    if (this.handedOver) return;
    this.handedOver = true;
    const run = this.handOver(map, callIdentify);
    this.running = run;
    try {
      await run;
    } catch (error) {
      this.handedOver = false;
      throw error;
    } finally {
      if (this.running === run) this.running = null;
    }
  }

  private async handOver(map: JsonMap, callIdentify: boolean): Promise<void> {
    await this.startUp.ensureStarted();
    const storage = this.storage();
    await Promise.all([storage.deleteOtpData(), this.wait(HAND_OVER_WAIT_MS)]);
    await storage.setOtpData(OtpVerifyResponse.fromJson(map));
    if (callIdentify) {
      await Promise.all([
        this.remoteConfig().enableMixpanelKidsZone ? this.analytics().identifyUser() : Promise.resolve(),
        storage.setIdentifyUser(true),
      ]);
    }
    await storage.reloadDb();
    this.prepareRequesters();
  }

  /**
   * The parent signed out: the kids zone's stores are wiped once its start-up has settled, and its requesters
   * drop the parent's tokens. The hand-over mark goes too: a parent who left before the splash cleared it would
   * otherwise have the next parent's hand-over skipped, leaving the kids zone without a session.
   */
  async logout(): Promise<void> {
    this.handedOver = false;
    this.forgetTokens();
    await this.startUp.settled();
    await this.signOut().logout();
  }

  async clearDB(): Promise<void> {
    await this.startUp.settled();
    await this.signOut().clearDatabase();
  }
}

/** The app's initializer. */
export const peboCompInitializer = new PeboCompInitializer();
