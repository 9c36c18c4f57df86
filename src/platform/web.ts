import { deferredAnalytics } from './analytics/deferred';
import { WebBoxStore } from './box_store/web';
import type { PushMessaging } from './cloud/cloud';
import { createWebCloud } from './cloud/web';
import { WebConnectivity } from './connectivity/web';
import { WebDeviceInfo } from './device_info/web';
import { SealedPreferences } from './encrypted_preferences/sealed_preferences';
import type { Platform } from './platform';
import { WebPreferences } from './preferences/web';
import { WebSecureKeyStorage } from './secure_keys/web';
import { createWebVault } from './vault/web';
import { deferredAudioPlayers } from './audio_player/deferred';
import type { BleCentral } from './ble/ble';
import { deferredBleCentral } from './ble/deferred';
import { createWebLinkAttribution } from './deep_links/web';
import type { MarketingService } from './marketing/marketing';
import { deferredMarketing } from './marketing/deferred';
import { MemoryScreenRecorder } from './session_replay/memory';
import type { VideoRooms } from './video_room/video_room';
import { lazyCallScreen } from './call_screen/lazy';
import type { MemoryRadio } from './radio';
import type { PhoneWifi } from './wifi/wifi';
import type { MemoryPhoneWifi } from './wifi/memory';
import { deferredFacility, FacilityLoader, type FrontShape } from './internal/deferred_facility';
import { deferredChannels, deferredDesk, type PageHost } from './native_channels/deferred_host';
import { WEB_APP_SUPPORT_ROOT, type AppSupportFiles } from './app_support/app_support';
import { WEB_TEMP_ROOT } from './temp_files/temp_files';
import { deferredVideoPlayers } from './video_player/deferred';
import { deferredWebViews } from './web_view/deferred';
import type { FileStorage } from './file_storage/file_storage';
import { WebClipboard } from './clipboard/web';
import { WebVisibilityWatcher } from './visibility/web';
import type { ScreenControl, ScreenOrientation } from './screen/screen';

/** What a run adds to the build's settings (the local mode: the values it made for this run). */
export interface WebPlatformOptions {
  /** Vault labels decoded on top of the `VITE_VAULT_TABLE` table; given, the library is present. */
  readonly vaultTable?: Readonly<Record<string, string>>;
  /** Remote configuration values the server delivers where `VITE_REMOTE_CONFIG_VALUES` gives none. */
  readonly remoteValues?: Readonly<Record<string, string>>;
  /** The memory radio world the page's Wi-Fi, TCP (and Bluetooth without Web Bluetooth) play over. */
  readonly radio?: MemoryRadio;
  /** The Bluetooth services a Web Bluetooth page may open (the browser allows no others). */
  readonly bleServiceUuids?: readonly string[];
  /** The call rooms (the local mode: the memory room with its robot); the real-time service's by default. */
  readonly videoRooms?: VideoRooms;
  /**
   * A Bluetooth central and a marketing service the run made itself (the local mode: the memory ones its
   * commands drive); without them each loads with its first use.
   */
  readonly ble?: BleCentral;
  /** The phone's Wi-Fi the run made itself over `radio`'s networks (the local mode: the one its commands switch). */
  readonly phoneWifi?: MemoryPhoneWifi;
  readonly marketing?: MarketingService;
  /** The push messaging the run made itself (the local mode: the memory one its commands deliver through). */
  readonly messaging?: PushMessaging;
  /** The cloud file storage the run made itself (the local mode: the stand-in's "r2" pictures). */
  readonly fileStorage?: FileStorage;
  /** The browser's screen whose orientation the page locks; the page's own by default. */
  readonly screen?: Screen;
}

/**
 * Makes each named facility on its first read and keeps it: a run builds only the facilities it touches (a start
 * reads a handful of them; Wi-Fi, Bluetooth, sockets, players and web views wait for the screens that use them).
 */
function lazyFacilities<T extends object>(makers: { [K in keyof T]: () => T[K] }): T {
  const facilities = {} as T;
  for (const name of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(facilities, name, { enumerable: true, get: once(makers[name]) });
  }
  return facilities;
}

/** Makes the value on the first call and gives the same one on every later call. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** A facility whose module loads with its first use, handed out at once as a front (see `deferredFacility`). */
function onDemand<T extends object>(label: string, load: () => Promise<T>, shape: FrontShape<T>): T {
  return deferredFacility(new FacilityLoader(load, label), shape);
}

/**
 * The screen's control with its orientation lock taken from a module of its own, in the order asked; every other
 * member is the front's.
 */
function withOwnOrientationLock(
  control: Omit<ScreenControl, 'setOrientations'>,
  lock: FacilityLoader<typeof import('./screen/web_orientation').lockOrientations>,
  screen: Screen | undefined,
): ScreenControl {
  return Object.assign(control, {
    setOrientations: (orientations: readonly ScreenOrientation[]) =>
      lock.run((lockOrientations) => lockOrientations(screen, orientations)),
  });
}

/** The facilities of the browser build: browser storage and crypto where it has them, memory stand-ins elsewhere. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const preferences = once(() => new WebPreferences());
  const secureKeys = once(() => new WebSecureKeyStorage());
  // Facilities the start does not touch load with their first use, each as its own chunk: their fronts are made
  // at once and forward every call once the module is there.
  const appSupport = once(() =>
    onDemand<AppSupportFiles>(
      'app support',
      () => import('./app_support/web').then((m) => m.createWebAppSupportFiles()),
      {
        root: { fixed: WEB_APP_SUPPORT_ROOT },
        read: 'call',
        write: 'call',
        exists: 'call',
        delete: 'call',
        size: 'call',
        rename: 'call',
      },
    ),
  );
  const radio = new FacilityLoader<MemoryRadio>(
    () =>
      options.radio ? Promise.resolve(options.radio) : import('./radio').then((m) => new m.MemoryRadio()),
    'radio',
  );
  // A page has no Wi-Fi control: the phone's Wi-Fi is played in memory, and it gates the memory network.
  const wifi = new FacilityLoader<PhoneWifi>(async () => {
    const air = await radio.get();
    const phoneWifi = options.phoneWifi ?? (await import('./wifi/web')).createWebPhoneWifi(air.wifi);
    air.network.reachable = (address) => phoneWifi.canReach(address);
    return phoneWifi;
  }, 'Wi-Fi');
  // The campaign pushes and the app's own notifications share their module (and the notifications it shows).
  const marketing = once(() =>
    deferredMarketing(() =>
      import('./marketing/web').then((m) => ({
        marketing: new m.WebMarketingService(),
        localNotifications: new m.WebLocalNotifications(),
      })),
    ),
  );
  // The support chat's screens and the wake-word enrolment answer on the channels' host, so all are made over one.
  const pageHost = once(
    () =>
      new FacilityLoader<PageHost>(
        () => import('./native_channels/page_host').then((m) => m.createPageHost(appSupport())),
        'native channels',
      ),
  );
  return lazyFacilities<Platform>({
    preferences,
    // The encrypted entries live in the same preferences file as the plain ones.
    encryptedPreferences: () => new SealedPreferences(preferences(), secureKeys()),
    secureKeys,
    boxes: () => new WebBoxStore(),
    channels: () => deferredChannels(pageHost()),
    vault: () => createWebVault(undefined, options.vaultTable),
    connectivity: () => new WebConnectivity(),
    share: () =>
      onDemand('share', () => import('./share/web').then((m) => new m.WebShareSheet()), {
        share: 'call',
      }),
    deviceInfo: () => new WebDeviceInfo(),
    fileStorage: () =>
      options.fileStorage ??
      onDemand('file storage', () => import('./file_storage/web').then((m) => m.createWebFileStorage()), {
        downloadUrlForReference: 'call',
        downloadUrlForPath: 'call',
      }),
    tempFiles: () =>
      onDemand('temporary files', () => import('./temp_files/web').then((m) => new m.WebTempFiles()), {
        root: { fixed: WEB_TEMP_ROOT },
        read: 'call',
        write: 'call',
        rename: 'call',
        exists: 'call',
        delete: 'call',
        deleteDirectory: 'call',
      }),
    webViews: () => deferredWebViews(() => import('./web_view/web').then((m) => new m.WebFrameViews())),
    // A vibration, a tap response or an announcement asked for before the module is there is made once it is.
    feedback: () =>
      onDemand('feedback', () => import('./feedback/web').then((m) => new m.WebFeedback()), {
        haptic: 'send',
        tap: 'send',
        announce: 'send',
      }),
    audioPlayers: () =>
      deferredAudioPlayers(() => import('./audio_player/web').then((m) => new m.WebAudioPlayers())),
    videoPlayers: () =>
      deferredVideoPlayers(() => import('./video_player/web').then((m) => new m.WebVideoPlayers())),
    // The build's remote configuration over the run's values; the messaging loads with its first use.
    cloud: () => createWebCloud(undefined, options.remoteValues, options.messaging),
    // The memory network answers only where the phone's Wi-Fi reaches, so the sockets make the Wi-Fi first.
    tcpSockets: () =>
      onDemand(
        'TCP sockets',
        async () => {
          const [{ createWebTcpSockets }, air] = await Promise.all([
            import('./tcp_socket/web'),
            radio.get(),
            wifi.get(),
          ]);
          return createWebTcpSockets(air.network);
        },
        { connect: 'call' },
      ),
    wifi: () =>
      options.phoneWifi ??
      deferredFacility(wifi, {
        isEnabled: 'call',
        setEnabled: 'call',
        canStartScan: 'call',
        canGetScannedResults: 'call',
        startScan: 'call',
        getScannedResults: 'call',
        scannedResults: 'stream',
        join: 'call',
        disconnect: 'call',
        removeNetwork: 'call',
        forceWifiUsage: 'call',
        isConnected: 'call',
        currentSsid: 'call',
        currentBssid: 'call',
        currentIpv4: 'call',
      }),
    // Over the run's radio if it has one; the set-up screens are the first to use it.
    ble: () =>
      options.ble ??
      deferredBleCentral(() =>
        import('./ble/web').then((m) => m.createWebBleCentral(options.radio?.ble, options.bleServiceUuids)),
      ),
    // The first event or client loads it: the start sends none before the first route.
    analytics: () => deferredAnalytics(() => import('./analytics/web').then((m) => m.createWebAnalytics())),
    linkAttribution: () => createWebLinkAttribution(),
    // The local mode's commands send their pushes through the memory service it gives.
    marketing: () => options.marketing ?? marketing().marketing,
    localNotifications: () => marketing().localNotifications,
    urlLauncher: () =>
      onDemand('URL launcher', () => import('./url_launcher/web').then((m) => new m.WebUrlLauncher()), {
        canLaunch: 'call',
        launch: 'call',
        launchExternal: 'call',
      }),
    // A page is updated by loading it again: no patch is ever available to it.
    codePush: () =>
      onDemand('code push', () => import('./code_push/web').then((m) => new m.WebCodePushUpdater()), {
        isAvailable: { until: () => false },
        readCurrentPatch: 'call',
        readNextPatch: 'call',
        checkForUpdate: 'call',
        update: 'call',
        closeApp: 'call',
      }),
    supportChat: () => deferredDesk(pageHost()),
    // No screen recorder runs in a page: the memory one keeps what it was told.
    screenRecorder: () => new MemoryScreenRecorder(),
    // Until its module is there the screen is as a page leaves it: no wake lock asked for, no colour set. The
    // orientation lock has a module of its own: the boot asks for it before the root mounts, and the rest of the
    // screen's control (wake lock, bars, title) loads with the first use of that.
    screen: () =>
      withOwnOrientationLock(
        onDemand('screen', () => import('./screen/web').then((m) => new m.WebScreenControl()), {
          keepAwake: 'call',
          releaseWakeLock: 'call',
          isKeptAwake: { until: false },
          showSystemBars: 'call',
          setStatusBarStyle: 'call',
          statusBarStyle: { until: null },
          setTitle: 'call',
        }),
        new FacilityLoader(
          () => import('./screen/web_orientation').then((m) => m.lockOrientations),
          'screen orientation',
        ),
        options.screen ?? (typeof screen === 'undefined' ? undefined : screen),
      ),
    appSupport,
    // Both load with their first use: a call, a push, the first frame's check.
    videoRooms: () =>
      options.videoRooms ?? {
        createRoom: (roomOptions) =>
          import('./video_room/web').then((rooms) => new rooms.WebVideoRooms().createRoom(roomOptions)),
      },
    callScreen: () =>
      lazyCallScreen(() => import('./call_screen/web').then((screen) => new screen.WebCallScreen())),
    // Loads with the first review asked for, off the start path.
    inAppReview: () =>
      onDemand('in-app review', () => import('./in_app_review/web').then((m) => new m.WebInAppReview()), {
        isAvailable: 'call',
        requestReview: 'call',
      }),
    // Loads with the first permission asked about.
    permissions: () =>
      onDemand('permissions', () => import('./permissions/web').then((m) => new m.WebRuntimePermissions()), {
        status: 'call',
        request: 'call',
        openAppSettings: 'call',
      }),
    clipboard: () => new WebClipboard(),
    visibility: () => new WebVisibilityWatcher(),
  });
}
