import { appTalker, devLog } from '@/foundation/logger';
import { installBlocObserver } from '@/foundation/bloc/observer';
import { talkerBlocObserver } from './talker_bloc_observer';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import { Env, Environment, parentEnvRecord } from '@/parent_app/app/data/values/env';
import { EnvKey } from '@/parent_app/app/data/values/env_key';
import { DaruraridListener } from '@/parent_app/utils/call/darurarid_listener';
import { RemoteConfigCore } from '@/parent_app/app/data/remote_config/remote_config_core';
import { SecureKeyManager } from '@/parent_app/app/data/vault/secure_key_manager';
import { Config } from '@/parent_app/app/data/storage/config';
import { DeviceImei } from '@/parent_app/app/data/storage/device_imei';
import { StartStore } from '@/parent_app/app/data/storage/start_store';
import { REMOTE_CONFIG } from '@/parent_app/app/di/app_tokens';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { appGlobals } from './app_globals';
import { guardInit } from './boot_guard';
import { bootRegistry, type BootRegistry } from './boot_registry';
import type { BootPlan } from './boot_sequence';
import { reportUncaught } from './error_scope';
import { installShellServices } from './install_app_services';
import { setupLocator } from './locator_setup';

/** The companion API version the parent side hands over. */
export const COMPANION_API_VERSION = '1.0';
/** The box store's container of cached values, beside the default one. */
export const CACHE_CONTAINER = 'CacheContainer';
export const DEFAULT_CONTAINER = 'DefaultContainer';
/** The campaign whose opened push names the child to show. */
export const INFORM_PARENT_CAMPAIGN = 'Inform My Parent CTA';
/** The tag the root's error boundary gives the logger for a page whose build failed. */
export const FRAMEWORK_ERROR_TAG = 'PageBuildError';

/** What the session-replay recorder makes of the root before it is mounted. */
export type RootWrapper = <T>(root: T) => T;

export interface AppBootOptions {
  /** Mounts the root, as the wrapper returns it, in place of the boot splash. */
  readonly mountRoot: (wrap: RootWrapper) => void;
  /** Calls back after the next drawn frame. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** Resolves once the screen's size is known. */
  readonly screenSizeKnown?: () => Promise<void>;
  readonly registry?: BootRegistry;
  /** Runs work once after the root's first frame (the shell's first-frame hooks unless given). */
  readonly afterFirstFrame?: (work: () => void) => void;
  /** Where a failed guarded step is logged (the developer log unless given). */
  readonly log?: (line: string) => void;
}

/** Where the root's error boundary sends a page whose build failed (set by the cloud step). */
export const frameworkErrorHook: { current: ((error: unknown) => void) | null } = { current: null };

async function initFirebase(
  registry: BootRegistry,
  afterFirstFrame: (work: () => void) => void,
): Promise<void> {
  const cloud = platform().cloud;
  await cloud.app.initializeApp();
  void cloud.app.setAutomaticDataCollectionEnabled(false).catch(() => undefined);
  void cloud.app.setAutomaticResourceManagementEnabled(false).catch(() => undefined);
  try {
    await cloud.attestation.activate();
    await cloud.attestation.setTokenAutoRefreshEnabled(true);
  } catch (error) {
    devLog(`App attestation not activated: ${String(error)}`);
  }
  void cloud.crashes.setCollectionEnabled(true).catch(() => undefined);
  frameworkErrorHook.current = (error) => {
    appTalker.error(String(error), { tag: FRAMEWORK_ERROR_TAG, error });
    const stack = error instanceof Error ? error.stack : undefined;
    void cloud.crashes.recordError(error, stack, { fatal: false }).catch(() => undefined);
  };
  // Not awaited by start-up, and nothing of it is needed to draw the first route: it starts after the root's
  // first frame, so its code (the notification service) loads behind the first route instead of beside it.
  afterFirstFrame(() => {
    void setupMessaging(registry).catch((error: unknown) => devLog(`Push set-up failed: ${String(error)}`));
  });
  try {
    if (!cloud.auth.currentUser) await cloud.auth.signInAnonymously();
  } catch {
    // Anonymous sign-in is best effort.
  }
}

async function setupMessaging(registry: BootRegistry): Promise<void> {
  const messaging = platform().cloud.messaging;
  const marketing = (await registry.initMarketing?.()) ?? null;
  try {
    const token = await messaging.getToken();
    if (token && marketing) marketing.setPushToken(token);
  } catch {
    // No token yet: the refresh below brings it.
  }
  messaging.onTokenRefresh.listen((token) => marketing?.setPushToken(token));
  messaging.onMessageOpenedApp.listen((message) => {
    marketing?.pushPayload(message.data);
    const { campaign_name: campaign, childid: childId } = message.data;
    if (campaign === INFORM_PARENT_CAMPAIGN && childId !== undefined)
      void StartStore.setNotifChildId(childId);
  });
}

async function initGetStorage(): Promise<void> {
  await StartStore.init();
  await platform().boxes.openBox(DEFAULT_CONTAINER);
  await platform().boxes.openBox(CACHE_CONTAINER);
}

/**
 * What the pending icon's application reads: the remote switch of dynamic icons, a getter that picks its key by
 * the environment. Both are set before start-up runs; read up front, a missing one fails the step by name
 * instead of vanishing into the icon service's own catch-all.
 */
function iconStepReads(): void {
  locator.get(REMOTE_CONFIG);
  void Env.environment;
}

async function afterStorage(registry: BootRegistry, log: (line: string) => void): Promise<void> {
  // The flag is false on almost every start: only a sign-out cut short leaves it set, so only then is it written.
  if (StartStore.getIsLoggingOut()) await StartStore.setIsLoggingOut(false);
  const icon = StartStore.getPendingAppIcon();
  const apply = registry.applyAppIcon;
  if (icon.length === 0 || !apply) return;
  await guardInit(
    'appIcon',
    async () => {
      iconStepReads();
      await apply(icon, icon === 'default');
    },
    log,
  );
}

function initCoreBindings(): Promise<void> {
  setupLocator();
  locator.get(DaruraridListener).botId = '';
  appGlobals.companionApiVersion = COMPANION_API_VERSION;
  // The read copies a user still held only in an older store into the encrypted store.
  if (StartStore.isUserExists) StartStore.getUser();
  installShellServices();
  return Promise.resolve();
}

function initAppTalker(): void {
  if (Env.environment === Environment.beta) {
    appTalker.enabled = true;
    installBlocObserver(talkerBlocObserver(appTalker));
    return;
  }
  appTalker.enabled = false;
  appTalker.clearHistory();
  installBlocObserver(null);
}

async function initCompanionApp(registry: BootRegistry): Promise<void> {
  await StartStore.setShowPasscodeScreen(true);
  try {
    await registry.companionInit?.({ version: appGlobals.companionApiVersion, env: Env.environment });
  } catch {
    // The companion starts again when it is opened.
  }
  appGlobals.onTalentOpened = (talent) => {
    const replay = registry.talentReplay;
    if (!replay) return;
    if (replay.isModuleRecorded(talent)) replay.resume();
    else replay.pause();
  };
  appGlobals.onTalentClosed = () => registry.talentReplay?.pause();
}

function browserScreenSizeKnown(): Promise<void> {
  if (typeof window === 'undefined' || (window.innerWidth > 0 && window.innerHeight > 0))
    return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('resize', () => resolve(), { once: true }));
}

const nothing = (): Promise<void> => Promise.resolve();

/** The parent app's start-up steps over the built subsystems and the registered ones. */
export function appBootPlan(options: AppBootOptions): BootPlan {
  const registry = options.registry ?? bootRegistry;
  return {
    // The environment record first: the pending icon's step, before the core bindings, picks a key by it.
    initBindings: () => Env.setEnvironment(parentEnvRecord),
    // The page's markup holds the boot splash and its video: it shows and plays before any script runs.
    showSplash: () => undefined,
    initFirebase: () =>
      initFirebase(registry, options.afterFirstFrame ?? ((work) => void shellHooks.onFirstFrame.push(work))),
    initGetStorage,
    afterStorage: () => afterStorage(registry, options.log ?? devLog),
    initCoreBindings,
    initAppTalker,
    initWebViewDebugging: () => (Env.isEnvProd ? nothing() : (registry.webViewDebugging ?? nothing)()),
    envDecodeValue: () =>
      EnvKey.envDecodeValue((label, text) => SecureKeyManager.instance.decode(label, text)),
    remoteConfig: () => RemoteConfigCore.instance.init(),
    initCrowdin: () => (registry.crowdin ?? nothing)(),
    parallel: {
      imei: () => DeviceImei.setImeiNumber(),
      branch: () => (registry.branch ?? nothing)(),
      appConfig: () => Config.updateAppConfig(),
      companion: () => initCompanionApp(registry),
      screenUtil: options.screenSizeKnown ?? browserScreenSizeKnown,
      emailChecker: () => (registry.emailChecker ?? nothing)(),
    },
    // The overlay's look is fixed in its module. The parent side is upright; the screen facility asks the page
    // for the lock where the browser can keep one, and a refusal leaves the page as it is.
    setLoaderConfig: () => undefined,
    setupSystemUI: () =>
      void platform()
        .screen.setOrientations(['portraitUp', 'portraitDown'])
        .catch((error: unknown) => devLog(`Orientation not set: ${String(error)}`)),
    setupErrorWidget: () => undefined,
    afterNextFrame: options.afterNextFrame,
    checkForCodePushUpdate: () => (registry.codePushCheck ?? nothing)(),
    // Read when the root mounts: the session-replay recorder starts only if it is an active provider then.
    mountRoot: () => options.mountRoot(registry.wrapRoot ?? ((root) => root)),
  };
}

export { reportUncaught };
