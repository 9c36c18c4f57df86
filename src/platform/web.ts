import { createWebAnalytics } from './analytics/web';
import { WebBoxStore } from './box_store/web';
import { createMemoryCloud, MemoryRemoteServer } from './cloud/memory';
import { parseRemoteValues } from './cloud/web';
import { WebConnectivity } from './connectivity/web';
import { WebShareSheet } from './share/web';
import { WebDeviceInfo } from './device_info/web';
import { SealedPreferences } from './encrypted_preferences/sealed_preferences';
import { createWebChannels } from './native_channels/web';
import type { Platform } from './platform';
import { WebPreferences } from './preferences/web';
import { WebSecureKeyStorage } from './secure_keys/web';
import { createWebVault } from './vault/web';
import { createWebFileStorage } from './file_storage/web';
import { WebTempFiles } from './temp_files/web';
import { WebFrameViews } from './web_view/web';
import { WebFeedback } from './feedback/web';
import { WebAudioPlayers } from './audio_player/web';
import { WebVideoPlayers } from './video_player/web';
import { MemoryRadio } from './radio';
import { createWebTcpSockets } from './tcp_socket/web';
import { createWebPhoneWifi } from './wifi/web';
import { createWebBleCentral } from './ble/web';
import { createWebLinkAttribution } from './deep_links/web';
import { WebLocalNotifications, WebMarketingService } from './marketing/web';
import { WebUrlLauncher } from './url_launcher/web';
import { WebCodePushUpdater } from './code_push/web';
import { MemoryNativeHost } from './native_channels/memory';
import { createWebSupportChat } from './support_chat/web';
import { MemoryScreenRecorder } from './session_replay/memory';
import { WebScreenControl } from './screen/web';
import { createWebAppSupportFiles } from './app_support/web';
import type { VideoRooms } from './video_room/video_room';
import { lazyCallScreen } from './call_screen/lazy';
import type { InAppReview } from './in_app_review/in_app_review';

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

/** The facilities of the browser build: browser storage and crypto where it has them, memory stand-ins elsewhere. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const setting = parseRemoteValues(import.meta.env.VITE_REMOTE_CONFIG_VALUES as string | undefined);
  const server = new MemoryRemoteServer({ ...options.remoteValues, ...setting });
  const preferences = once(() => new WebPreferences());
  const secureKeys = once(() => new WebSecureKeyStorage());
  const radio = once(() => options.radio ?? new MemoryRadio());
  const appSupport = once(() => createWebAppSupportFiles());
  // A page has no Wi-Fi control: the phone's Wi-Fi is played in memory, and it gates the memory network.
  const wifi = once(() => {
    const phoneWifi = createWebPhoneWifi(radio().wifi);
    radio().network.reachable = (address) => phoneWifi.canReach(address);
    return phoneWifi;
  });
  // The support chat's screens answer on the channels' host, so both are made over one.
  const channelHost = once(() => new MemoryNativeHost());
  const supportChat = once(() => createWebSupportChat(channelHost()));
  return lazyFacilities<Platform>({
    preferences,
    // The encrypted entries live in the same preferences file as the plain ones.
    encryptedPreferences: () => new SealedPreferences(preferences(), secureKeys()),
    secureKeys,
    boxes: () => new WebBoxStore(),
    // The page's native host answers the support chat and the wake-word enrolment of our own (loaded off the
    // start path, long before a parent reaches voice training); other methods stay unanswered.
    channels: () => {
      supportChat();
      const host = channelHost();
      void import('./wake_word/install_web').then((m) => m.installWebWakeWord(host, appSupport()));
      return createWebChannels(host);
    },
    vault: () => createWebVault(undefined, options.vaultTable),
    connectivity: () => new WebConnectivity(),
    share: () => new WebShareSheet(),
    deviceInfo: () => new WebDeviceInfo(),
    fileStorage: () => createWebFileStorage(),
    tempFiles: () => new WebTempFiles(),
    webViews: () => new WebFrameViews(),
    feedback: () => new WebFeedback(),
    audioPlayers: () => new WebAudioPlayers(),
    videoPlayers: () => new WebVideoPlayers(),
    cloud: () => createMemoryCloud({ server }),
    // The memory network answers only where the phone's Wi-Fi reaches, so the sockets make the Wi-Fi first.
    tcpSockets: () => {
      wifi();
      return createWebTcpSockets(radio().network);
    },
    wifi,
    ble: () => createWebBleCentral(radio().ble, options.bleServiceUuids),
    analytics: () => createWebAnalytics(),
    linkAttribution: () => createWebLinkAttribution(),
    marketing: () => new WebMarketingService(),
    localNotifications: () => new WebLocalNotifications(),
    urlLauncher: () => new WebUrlLauncher(),
    codePush: () => new WebCodePushUpdater(),
    supportChat,
    // No screen recorder runs in a page: the memory one keeps what it was told.
    screenRecorder: () => new MemoryScreenRecorder(),
    screen: () => new WebScreenControl(),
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
    inAppReview: () => {
      const review = once(() => import('./in_app_review/web').then((m) => new m.WebInAppReview()));
      return {
        isAvailable: () => review().then((made) => made.isAvailable()),
        requestReview: () => review().then((made) => made.requestReview()),
      } satisfies InAppReview;
    },
  });
}
