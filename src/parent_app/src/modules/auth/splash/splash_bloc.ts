import { delay, withTimeout } from '@/foundation/async';
import { Bloc, State, type Emitter } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player/video_player';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { AppRouteName } from '@/parent_app/screen/app_routes';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import type { RouteCheckOptions, SignInShellHooks } from '@/parent_app/screen/sign_in_services';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { GetLanguagesResponse } from '@/parent_app/app/data/models/response/get_languages_response';

/** The splash shows this long before the first route opens. */
export const SPLASH_HOLD_MS = 2_500;
/** The keys-record refresh of the launch path gives up after this long and lands offline. */
export const LAUNCH_KEYS_TIMEOUT_MS = 5_000;

/** The splash videos by theme brightness. */
export const SPLASH_VIDEO_LIGHT = AssetTable.splashVideoLight;
export const SPLASH_VIDEO_DARK = AssetTable.splashVideoDark;

/** The splash video of a theme brightness. */
export function splashVideoAsset(brightness: 'light' | 'dark'): string {
  return brightness === 'dark' ? SPLASH_VIDEO_DARK : SPLASH_VIDEO_LIGHT;
}

/** What the splash reads of the installed app. */
export interface InstalledApp {
  /** The version text ("1.4.0"). */
  readonly version: string;
  /** The build number, a whole number in text form; the forced-update check compares it. */
  readonly buildNumber: string;
}

export class SplashBlocState extends State<SplashBlocState> {
  /** The splash video; none until the video has been started. */
  readonly videoPlayer: VideoPlayer | null = null;
  /** The installed build is older than the one remote configuration requires. */
  readonly updateApp: boolean | null = null;
  /** Remote configuration has put the app under maintenance. */
  readonly maintenance: boolean | null = null;
  /**
   * The route check's code did not arrive (the network dropped during start-up): nothing has opened, and the
   * splash is to hand over to the page's offline view, which builds it again once the network is back.
   */
  readonly routeCheckLoadFailure: TypeError | null = null;
}

export type SplashBlocEvent =
  { readonly type: 'startVideo'; readonly asset: string } | { readonly type: 'launchPage' };

export type SplashStore = Pick<
  AppStore,
  | 'isUserExists'
  | 'isTokenEncrypted'
  | 'setVersion'
  | 'setLanguages'
  | 'getLanguages'
  | 'setBotList'
  | 'getBotList'
  | 'setSelectedBot'
  | 'setChildList'
  | 'getChildList'
  | 'setChildName'
  | 'setChildProfileData'
  | 'getFirstCallStatus'
  | 'setFirstCallStatus'
  | 'getKeysConfig'
  | 'setVoiceTrainingPath'
  | 'getLanguageLocale'
  | 'setLanguageID'
  | 'setLanguageLocale'
  | 'setAppLanguage'
  | 'setProfile'
  | 'getChildProfileData'
  | 'botId'
  | 'clearBotId'
  | 'isPebo3ChildSetupDone'
  | 'pendingLinkBotId'
>;

export interface SplashDeps {
  readonly auth: Pick<
    AuthenticationRepository,
    'getUserBot' | 'getChildProfile' | 'getVoiceTrainingFilePath'
  >;
  readonly languages: Pick<LanguageRepository, 'getLanguages'>;
  readonly bots: Pick<BotRepository, 'mapChildToBotList'>;
  readonly users: Pick<UserRepository, 'getRefreshToken' | 'getProfile'>;
  readonly store: SplashStore;
  readonly remote: () => Pick<
    RemoteConfig,
    | 'refreshExpiredToken'
    | 'parentalMaintainance'
    | 'forceUpdateVersion'
    | 'saveDeviceLocale'
    | 'supportedLocalesParent'
  >;
  /** The installed version and build, from the platform's app information. */
  readonly installedApp: () => Promise<InstalledApp>;
  readonly refreshKeys: (options: { updateLocales?: boolean }) => Promise<void>;
  readonly refreshAppConfig: () => Promise<void>;
  readonly startAnalytics: () => Promise<void>;
  /** The shell's link hook, read at launch: the link handled during start-up, or the empty text. */
  readonly shellHooks: Pick<SignInShellHooks, 'deepLinkListener'>;
  readonly isOnline: () => Promise<boolean>;
  readonly sessionEnded: () => boolean;
  readonly noInternet: () => void;
  readonly navigator: Pick<AppNavigator, 'replaceStack'>;
  readonly routeCheck: (options: RouteCheckOptions) => Promise<void>;
  /** The robot stored as selected while the account has none. */
  readonly placeholderBot: () => Bot;
  /** Switches the app to a language code (its downloaded texts first). */
  readonly applyLocale?: (locale: string) => Promise<void>;
  readonly deviceLocale?: () => string;
  /** Hands a robot id left for the call service to it. */
  readonly handOverCallBot?: (botId: string) => void;
  readonly videos: () => VideoPlayers;
  /** Takes the boot splash's video over (once); null when it has none to give. */
  readonly takeBootVideo?: () => VideoPlayer | null;
}

/** A build number as a whole number; 0 for a text that is not one (so an unset requirement asks for nothing). */
function buildAsInt(text: string): number {
  if (!/^\s*[-+]?\d+\s*$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** True when the installed build is older than the required one; anything that does not parse needs nothing. */
export function checkForAppUpdate(installed: string, required: string): boolean {
  return buildAsInt(installed) < buildAsInt(required);
}

/**
 * The splash: refreshes what a returning parent needs and then opens the first route, unless remote
 * configuration holds the app behind the maintenance or forced-update sheet. Both events run side by side, and
 * both may refresh the server keys record; those refreshes run one after the other, never over each other, so
 * the record stored last is always the one fetched last.
 */
export class SplashBloc extends Bloc<SplashBlocEvent, SplashBlocState> {
  private keysQueue: Promise<void> = Promise.resolve();
  private launched = false;
  private readonly store: SplashStore;

  constructor(private readonly deps: SplashDeps) {
    super(new SplashBlocState());
    this.store = deps.store;
    this.on('startVideo', (event, emit) => {
      this.startVideo(event.asset, emit);
      return this.refresh();
    });
    this.on('launchPage', (_event, emit) => this.launchPage(emit));
  }

  /** Starts the video, the refresh and the first-route decision; once per splash, however often it mounts. */
  launch(videoAsset: string = SPLASH_VIDEO_LIGHT): void {
    if (this.launched) return;
    this.launched = true;
    this.add({ type: 'startVideo', asset: videoAsset });
    this.add({ type: 'launchPage' });
  }

  /** The stored robot whose link to a child is pending, if any. */
  private pendingLinkRobot(): Bot | undefined {
    const botId = this.store.pendingLinkBotId;
    if (botId.length === 0) return undefined;
    return this.store.getBotList().find((bot) => bot.botId === botId);
  }

  private remote() {
    return this.deps.remote();
  }

  /** Queues a keys-record refresh behind any that is running; a failed one does not block the next. */
  refreshKeys(options: { updateLocales?: boolean } = {}): Promise<void> {
    const next = this.keysQueue.then(() => this.deps.refreshKeys(options));
    this.keysQueue = next.catch(() => undefined);
    return next;
  }

  /**
   * The boot splash's video plays on, unlooped, whatever the theme asks for: the splash goes on from where the
   * boot left it. Without one, a silent, unlooped video of `asset` starts as soon as it has loaded; one that
   * cannot load shows nothing.
   */
  private startVideo(asset: string, emit: Emitter<SplashBlocState>): void {
    const handed = this.deps.takeBootVideo?.() ?? null;
    if (handed) {
      void handed
        .setLooping(false)
        .then(() => handed.play())
        .catch((error: unknown) => devLog(`SplashBloc video: ${String(error)}`));
      emit(this.state.copyWith({ videoPlayer: handed }));
      return;
    }
    const player = this.deps.videos().create({
      kind: 'network',
      url: asset.startsWith('/') ? asset : `/${asset}`,
    });
    void (async () => {
      await player.setVolume(0);
      await player.setLooping(false);
      await player.initialize();
      await player.play();
    })().catch((error: unknown) => devLog(`SplashBloc video: ${String(error)}`));
    emit(this.state.copyWith({ videoPlayer: player }));
  }

  override async close(): Promise<void> {
    this.state.videoPlayer?.dispose();
    await super.close();
  }

  private async refresh(): Promise<void> {
    const { auth, users } = this.deps;
    const store = this.store;
    // The stored version goes into request headers and the sign-in footer; an app that cannot say keeps the old.
    try {
      await store.setVersion((await this.deps.installedApp()).version);
    } catch (error) {
      devLog(`SplashBloc version not stored: ${String(error)}`);
    }
    if (store.isUserExists) {
      await this.refreshKeys();
      await this.deps.startAnalytics();
      if (!store.isTokenEncrypted || this.remote().refreshExpiredToken) await users.getRefreshToken();
    }
    const languages = await this.deps.languages.getLanguages();
    if (languages.ok && languages.data) {
      // An empty server list is replaced by the remote configuration's, so a stale stored list does not stay.
      const list =
        languages.data.data.length > 0
          ? languages.data.data
          : GetLanguagesResponse.fromJson(this.remote().supportedLocalesParent).data;
      await store.setLanguages(list);
    }
    if (store.isUserExists) {
      const robots = await auth.getUserBot();
      if (robots.ok && robots.data) {
        await store.setBotList(robots.data.robots);
        this.deps.bots.mapChildToBotList();
        if (robots.data.robots.length === 0) await store.setSelectedBot(this.deps.placeholderBot());
      }
      void auth
        .getChildProfile()
        .then((children) => (children.ok && children.data ? store.setChildList(children.data) : undefined))
        .catch((error: unknown) => devLog(`SplashBloc child list: ${String(error)}`));
      if (!store.getFirstCallStatus()) {
        // The first robot, unless one waits for its child: that one stays selected for Link Profile.
        const firstBot = this.pendingLinkRobot() ?? store.getBotList()[0];
        if (firstBot) await store.setSelectedBot(firstBot);
        const [firstChild] = store.getChildList() ?? [];
        if (firstChild) {
          await store.setChildName(firstChild.firstName ?? '');
          await store.setChildProfileData(firstChild);
        }
        if (store.getKeysConfig().shouldShowVoiceTraining) {
          const path = await auth.getVoiceTrainingFilePath();
          await store.setVoiceTrainingPath(path.ok && path.data === true);
        }
        await store.setFirstCallStatus();
      }
      return;
    }
    if (store.getLanguageLocale().length > 0) return;
    try {
      const list = store.getLanguages();
      let language = list[0];
      if (language && this.remote().saveDeviceLocale()) {
        const device = this.deps.deviceLocale?.() ?? '';
        language = list.find((candidate) => candidate.code === device) ?? language;
      }
      if (!language) return;
      await store.setLanguageID(language.id);
      await store.setLanguageLocale(language.code);
      await store.setAppLanguage(language.title);
      await this.deps.applyLocale?.(language.code);
    } catch (error) {
      devLog(`SplashBloc languages error: ${String(error)}`);
    }
  }

  /** The forced-update check: the installed build against the required one; any failure needs no update. */
  private async updateRequired(): Promise<boolean> {
    try {
      const { buildNumber } = await this.deps.installedApp();
      return checkForAppUpdate(buildNumber, this.remote().forceUpdateVersion);
    } catch (error) {
      devLog(`SplashBloc update check failed: ${String(error)}`);
      return false;
    }
  }

  private async launchPage(emit: Emitter<SplashBlocState>): Promise<void> {
    const { users, navigator, noInternet, sessionEnded } = this.deps;
    const store = this.store;
    // The route check's code loads with its first use, here: a load that fails (a `TypeError`, the browser's or
    // the app's own for an address it could not reach) leaves no route open, so the splash says so rather than
    // stay up for good. Any other failure of the check is the check's own, for the error hooks.
    const routeCheck = (options: RouteCheckOptions) =>
      this.deps.routeCheck(options).catch((error: unknown) => {
        if (!(error instanceof TypeError)) throw error;
        emit(this.state.copyWith({ routeCheckLoadFailure: error }));
      });
    const open = (route: AppRouteName, args?: unknown) => navigator.replaceStack(route, args);
    // Link Profile links the selected robot, and the keys record has just selected the account's active robot,
    // most often another: the robot waiting for its child is selected again first.
    const openPendingLink = async () => {
      const waiting = this.pendingLinkRobot();
      if (waiting) await store.setSelectedBot(waiting);
      await open('/link-child-view');
    };

    await delay(SPLASH_HOLD_MS);
    if (this.remote().parentalMaintainance) {
      emit(this.state.copyWith({ maintenance: true }));
      return;
    }
    const signedIn = store.isUserExists;
    if (signedIn) {
      void users
        .getProfile()
        .then((answer) =>
          answer.ok && answer.data?.profile ? store.setProfile(answer.data.profile) : undefined,
        )
        .catch(() => undefined);
    }
    let link = '';
    try {
      link = (await (this.deps.shellHooks.deepLinkListener ?? (() => Promise.resolve('')))()) ?? '';
    } catch (error) {
      devLog(`Deep link listener failed: ${String(error)}`);
    }
    if (sessionEnded()) return;
    const offline = !(await this.deps.isOnline());

    // The stored onboarding stages a signed-in parent resumes at; true when one opened its route.
    const resumeStage = async (): Promise<boolean> => {
      if (store.getKeysConfig().accountDeletionRequested) {
        await open('/recover_account');
        return true;
      }
      const stage = store.isPebo3ChildSetupDone;
      if (stage === 'onChildProfileIntro') {
        await open('/child-profile-intro', store.getChildProfileData());
        return true;
      }
      if (stage === 'onPebo3ChildSetup') {
        await open('/pebo-3-setup-intro');
        return true;
      }
      return false;
    };

    if (link.length === 0 && offline) {
      noInternet();
      if (signedIn && (await resumeStage())) return;
      // A robot whose link to a child is pending is finished first, with or without a connection.
      if (signedIn && store.pendingLinkBotId.length > 0) {
        await openPendingLink();
        return;
      }
      await routeCheck({ isOffline: true });
      return;
    }
    void this.deps.refreshAppConfig().catch(() => undefined);
    if (await this.updateRequired()) {
      emit(this.state.copyWith({ updateApp: true }));
      return;
    }
    if (link.length === 0 && signedIn) {
      try {
        await withTimeout(this.refreshKeys(), LAUNCH_KEYS_TIMEOUT_MS);
      } catch (error) {
        devLog(`SplashBloc: updateKeyConfig failed offline: ${String(error)}`);
        noInternet();
        await routeCheck({ isOffline: true });
        return;
      }
      if (await resumeStage()) return;
    }
    if (link.length > 0 && signedIn) return;
    const callBot = store.botId;
    if (callBot.length > 0) {
      this.deps.handOverCallBot?.(callBot);
      store.clearBotId();
    }
    if (signedIn && store.pendingLinkBotId.length > 0) {
      await openPendingLink();
      return;
    }
    await routeCheck({});
  }
}
