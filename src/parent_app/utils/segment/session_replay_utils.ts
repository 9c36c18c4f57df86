import { platform } from '@/platform';
import type { MethodChannel } from '@/platform/native_channels/native_channels';
import type { ScreenRecorder } from '@/platform/session_replay/session_replay';
import { Env } from '@/parent_app/app/data/values/env';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { StartStore } from '@/parent_app/app/data/storage/start_store';

export const SessionReplayProvider = { mixpanel: 'mixpanel', clarity: 'clarity' } as const;
export type SessionReplayProvider = (typeof SessionReplayProvider)[keyof typeof SessionReplayProvider];

/** The providers a remote provider text names (case ignored, blanks around items ignored). */
export function sessionReplayProvidersFromString(text: string): ReadonlySet<SessionReplayProvider> {
  const items = [
    ...new Set(
      text
        .toLowerCase()
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item.length > 0),
    ),
  ];
  if (items.length === 0) return new Set([SessionReplayProvider.mixpanel]);
  if (items.includes('none')) return new Set();
  const providers = new Set<SessionReplayProvider>();
  for (const item of items) {
    if (item === 'both' || item === 'mixpanel') providers.add(SessionReplayProvider.mixpanel);
    if (item === 'both' || item === 'clarity') providers.add(SessionReplayProvider.clarity);
  }
  return providers.size > 0 ? providers : new Set([SessionReplayProvider.mixpanel]);
}

/** What the replay settings read. */
export interface ReplaySettings {
  readonly enableSessionReplay: boolean;
  readonly sessionReplayProvider: string;
  readonly sessionReplayModules: readonly string[];
  readonly clarityProjectId: string;
}

export interface SessionReplayDeps {
  readonly remote?: () => ReplaySettings;
  readonly keysReplayEnabled?: () => boolean;
  readonly channel?: () => MethodChannel;
  readonly recorder?: () => ScreenRecorder;
  /** The replay token of the analytics service (decoded at run time). */
  readonly replayToken?: () => string;
}

/** Runs a recorder call; a failing call is ignored and the caller goes on. */
async function guarded(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}

/**
 * Session replay with up to two services: the analytics service's recorder in the native host (over the app's
 * channel) and the screen recorder around the root. Both start paused and record only while a screen of the
 * remote module list is shown.
 */
export class SessionReplay {
  mixpanelStarted = false;
  clarityStarted = false;
  private readonly remote: () => ReplaySettings;
  private readonly keysReplayEnabled: () => boolean;
  private readonly channel: () => MethodChannel;
  private readonly recorder: () => ScreenRecorder;
  private readonly replayToken: () => string;

  constructor(deps: SessionReplayDeps = {}) {
    this.remote = deps.remote ?? (() => RemoteConfigCore.instance);
    this.keysReplayEnabled =
      deps.keysReplayEnabled ?? (() => StartStore.getKeysConfig().isSessionReplayEnabled === true);
    this.channel = deps.channel ?? (() => platform().channels.methods);
    this.recorder = deps.recorder ?? (() => platform().screenRecorder);
    this.replayToken = deps.replayToken ?? (() => Env.getMixpanelKey);
  }

  /** The providers in use now: none while replay is switched off. */
  activeProviders(): ReadonlySet<SessionReplayProvider> {
    const remote = this.remote();
    if (!remote.enableSessionReplay && !this.keysReplayEnabled()) return new Set();
    return sessionReplayProvidersFromString(remote.sessionReplayProvider);
  }

  private active(provider: SessionReplayProvider): boolean {
    return this.activeProviders().has(provider);
  }

  /** Wraps the root for the screen recorder when it takes part and has a project id (once, at start-up). */
  wrap<T>(root: T): T {
    if (!this.active(SessionReplayProvider.clarity)) return root;
    const projectId = this.remote().clarityProjectId;
    if (projectId.length === 0) return root;
    try {
      this.clarityStarted = this.recorder().start(projectId, { logging: false });
    } catch {
      this.clarityStarted = false;
    }
    return root;
  }

  /** Starts each active provider, paused. */
  async tryInit(): Promise<void> {
    if (this.active(SessionReplayProvider.mixpanel) && !this.mixpanelStarted) {
      const token = this.replayToken();
      if (await guarded(() => this.channel().invokeMethod('initMixpanelSessionReplay', token))) {
        this.mixpanelStarted = true;
        await guarded(() => this.channel().invokeMethod('pauseSessionReplay'));
      }
    }
    if (this.active(SessionReplayProvider.clarity) && this.clarityStarted)
      await guarded(() => this.recorder().pause());
  }

  async pause(): Promise<void> {
    if (this.active(SessionReplayProvider.mixpanel) && this.mixpanelStarted) {
      await guarded(() => this.channel().invokeMethod('pauseSessionReplay'));
    }
    if (this.active(SessionReplayProvider.clarity) && this.clarityStarted)
      await guarded(() => this.recorder().pause());
  }

  async resume(): Promise<void> {
    if (this.active(SessionReplayProvider.mixpanel) && this.mixpanelStarted) {
      await guarded(() => this.channel().invokeMethod('resumeSessionReplay'));
    }
    if (this.active(SessionReplayProvider.clarity) && this.clarityStarted)
      await guarded(() => this.recorder().resume());
  }

  /** True when a started provider is active and the module list names the screen. */
  isModuleRecorded(name: string): boolean {
    const providers = this.activeProviders();
    const started =
      (providers.has(SessionReplayProvider.mixpanel) && this.mixpanelStarted) ||
      (providers.has(SessionReplayProvider.clarity) && this.clarityStarted);
    const modules = this.remote().sessionReplayModules;
    return started && modules.length > 0 && modules.includes(name);
  }

  /** Tells the screen recorder the current screen. */
  setScreenName(name: string): void {
    if (!this.active(SessionReplayProvider.clarity) || !this.clarityStarted || name.trim().length === 0)
      return;
    void guarded(() => this.recorder().setCurrentScreenName(name));
  }

  async updateDistinctId(id: string): Promise<void> {
    if (id.length === 0) return;
    if (this.active(SessionReplayProvider.mixpanel) && this.mixpanelStarted) {
      await guarded(() => this.channel().invokeMethod('updateSessionReplayDistinctId', id));
    }
    if (this.active(SessionReplayProvider.clarity) && this.clarityStarted) {
      await guarded(() => this.recorder().setCustomUserId(id));
    }
  }
}

/** The process's session replay. */
export const SessionReplayUtils = new SessionReplay();
