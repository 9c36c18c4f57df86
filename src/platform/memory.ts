import { MemoryVisibilityWatcher } from './visibility/memory';
import { createMemoryAnalytics, type MemoryAnalyticsServices } from './analytics/memory';
import { MemoryBoxDisk, MemoryBoxStore } from './box_store/memory';
import {
  createMemoryCloud,
  MemoryRemoteConfigCache,
  MemoryRemoteServer,
  type MemoryCloudServices,
} from './cloud/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryShareSheet } from './share/memory';
import { MemoryClipboard } from './clipboard/memory';
import type { DeviceDetails, PackageDetails } from './device_info/device_info';
import { MemoryDeviceInfo } from './device_info/memory';
import { SealedPreferences } from './encrypted_preferences/sealed_preferences';
import { createMemoryChannels, MemoryNativeHost } from './native_channels/memory';
import { MemoryAppSupportFiles } from './app_support/memory';
import { WakeWordEngine } from './wake_word/engine';
import { FixtureSampler } from './wake_word/memory';
import type { NativeChannels } from './native_channels/native_channels';
import type { Platform } from './platform';
import { MemoryPreferences, MemoryPreferencesDisk } from './preferences/memory';
import { MemoryKeychain, MemorySecureKeyStorage } from './secure_keys/memory';
import { MemoryVault, MemoryVaultTable } from './vault/memory';
import { MemoryFileStorage } from './file_storage/memory';
import { MemoryTempFiles } from './temp_files/memory';
import { MemoryWebViews } from './web_view/memory';
import { MemoryFeedback } from './feedback/memory';
import { MemoryAudioPlayers } from './audio_player/memory';
import { MemoryVideoPlayers } from './video_player/memory';
import { MemoryRadio } from './radio';
import { MemoryTcpSockets } from './tcp_socket/memory';
import { MemoryScreenControl } from './screen/memory';
import { MemoryPhoneWifi } from './wifi/memory';
import { MemoryBleCentral } from './ble/memory';
import { MemoryLinkAttribution } from './deep_links/memory';
import { MemoryLocalNotifications, MemoryMarketingService } from './marketing/memory';
import { MemoryUrlLauncher } from './url_launcher/memory';
import { MemoryCodePushUpdater } from './code_push/memory';
import { MemorySupportChatHost } from './support_chat/memory';
import { MemoryScreenRecorder } from './session_replay/memory';
import { MemoryVideoRooms } from './video_room/memory';
import { MemoryCallScreen } from './call_screen/memory';
import { MemoryInAppReview } from './in_app_review/memory';
import { MemoryRuntimePermissions } from './permissions/memory';

/**
 * What survives between runs and is shared by the execution contexts of one device:
 * the preferences file, the key store, the boxes and the remote configuration cache.
 * Two platforms over one device model the UI and a background context, or two runs.
 */
export class MemoryDevice {
  readonly preferences = new MemoryPreferencesDisk();
  readonly keychain = new MemoryKeychain();
  readonly boxes = new MemoryBoxDisk();
  readonly remoteConfig = new MemoryRemoteConfigCache();
}

export interface MemoryPlatformOptions {
  /** The device to run on; a new one by default. Pass another platform's `device` for a second context. */
  readonly device?: MemoryDevice;
  /** The vault's decoded values by label. */
  readonly vaultTable?: Readonly<Record<string, string>>;
  /** When true, the vault library is missing. */
  readonly vaultMissing?: boolean;
  /** The remote configuration server; pass one to share it between platforms. */
  readonly remoteServer?: MemoryRemoteServer;
  /** Values the remote configuration server delivers (when no server is passed). */
  readonly remoteValues?: Readonly<Record<string, string>>;
  readonly deviceDetails?: Partial<DeviceDetails>;
  readonly packageDetails?: Partial<PackageDetails>;
  readonly online?: boolean;
  /** The clock of token expiry and fetch intervals. */
  readonly now?: () => number;
  /** The radio world around the phone; pass one to share it with stand-ins. */
  readonly radio?: MemoryRadio;
}

/** A platform in memory, with each facility's scripting side and the handles of the world around it. */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly encryptedPreferences: SealedPreferences;
  readonly secureKeys: MemorySecureKeyStorage;
  readonly boxes: MemoryBoxStore;
  readonly channels: NativeChannels;
  readonly vault: MemoryVault;
  readonly connectivity: MemoryConnectivity;
  readonly share: MemoryShareSheet;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly cloud: MemoryCloudServices;
  readonly fileStorage: MemoryFileStorage;
  readonly tempFiles: MemoryTempFiles;
  readonly webViews: MemoryWebViews;
  readonly feedback: MemoryFeedback;
  readonly audioPlayers: MemoryAudioPlayers;
  readonly videoPlayers: MemoryVideoPlayers;
  readonly tcpSockets: MemoryTcpSockets;
  readonly wifi: MemoryPhoneWifi;
  readonly ble: MemoryBleCentral;
  /** The networks, hosts and devices around the phone. */
  readonly radio: MemoryRadio;
  readonly analytics: MemoryAnalyticsServices;
  readonly linkAttribution: MemoryLinkAttribution;
  readonly marketing: MemoryMarketingService;
  readonly localNotifications: MemoryLocalNotifications;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly codePush: MemoryCodePushUpdater;
  readonly supportChat: MemorySupportChatHost;
  readonly screenRecorder: MemoryScreenRecorder;
  readonly screen: MemoryScreenControl;
  readonly visibility: MemoryVisibilityWatcher;
  readonly appSupport: MemoryAppSupportFiles;
  /** The recordings the wake-word enrolment takes, in order (then its built-in utterance). */
  readonly voiceSampler: FixtureSampler;
  readonly videoRooms: MemoryVideoRooms;
  readonly callScreen: MemoryCallScreen;
  readonly inAppReview: MemoryInAppReview;
  readonly permissions: MemoryRuntimePermissions;
  readonly clipboard: MemoryClipboard;
  /** The device's lasting state (preferences file, keys, boxes, remote config cache). */
  readonly device: MemoryDevice;
  /** The native host behind the channels. */
  readonly host: MemoryNativeHost;
  /** The vault's table: set values, make labels fail, set it missing, read the calls. */
  readonly vaultTable: MemoryVaultTable;
  /** The remote configuration server: its values, faults and update push. */
  readonly remoteServer: MemoryRemoteServer;
}

/** Every facility in memory; tests install it with `installPlatform(createMemoryPlatform())`. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const device = options.device ?? new MemoryDevice();
  const preferences = new MemoryPreferences(device.preferences);
  const secureKeys = new MemorySecureKeyStorage(device.keychain);
  const vaultTable = new MemoryVaultTable(options.vaultTable);
  vaultTable.missing = options.vaultMissing ?? false;
  const remoteServer = options.remoteServer ?? new MemoryRemoteServer(options.remoteValues);
  const host = new MemoryNativeHost();
  const appSupport = new MemoryAppSupportFiles();
  const voiceSampler = new FixtureSampler();
  // The wake-word enrolment answers its three methods on the host, as the native engine does on a phone.
  new WakeWordEngine(host, appSupport, voiceSampler);
  const radio = options.radio ?? new MemoryRadio();
  const wifi = new MemoryPhoneWifi(radio.wifi);
  // Hosts behind a Wi-Fi network are reachable only while the phone is on that network.
  radio.network.reachable = (address) => wifi.canReach(address);
  const cloudOptions = { server: remoteServer, remoteConfigCache: device.remoteConfig };
  const facilities = {
    preferences,
    // The encrypted entries live in the same preferences file as the plain ones.
    encryptedPreferences: new SealedPreferences(preferences, secureKeys),
    secureKeys,
    boxes: new MemoryBoxStore(device.boxes),
    channels: createMemoryChannels(host),
    vault: new MemoryVault(vaultTable),
    connectivity: new MemoryConnectivity(options.online ?? true),
    share: new MemoryShareSheet(),
    deviceInfo: new MemoryDeviceInfo(options.deviceDetails, options.packageDetails),
    cloud: createMemoryCloud(options.now ? { ...cloudOptions, now: options.now } : cloudOptions),
    fileStorage: new MemoryFileStorage(),
    tempFiles: new MemoryTempFiles(),
    webViews: new MemoryWebViews(),
    feedback: new MemoryFeedback(),
    audioPlayers: new MemoryAudioPlayers(),
    videoPlayers: new MemoryVideoPlayers(),
    tcpSockets: new MemoryTcpSockets(radio.network),
    wifi,
    ble: new MemoryBleCentral(radio.ble),
    analytics: createMemoryAnalytics(),
    linkAttribution: new MemoryLinkAttribution(),
    marketing: new MemoryMarketingService(),
    localNotifications: new MemoryLocalNotifications(),
    urlLauncher: new MemoryUrlLauncher(),
    codePush: new MemoryCodePushUpdater(),
    supportChat: new MemorySupportChatHost().attach(host),
    screenRecorder: new MemoryScreenRecorder(),
    screen: new MemoryScreenControl(),
    visibility: new MemoryVisibilityWatcher(),
    appSupport,
    videoRooms: new MemoryVideoRooms(),
    callScreen: new MemoryCallScreen(),
    inAppReview: new MemoryInAppReview(),
    permissions: new MemoryRuntimePermissions(),
    clipboard: new MemoryClipboard(),
  } satisfies Platform;
  return { ...facilities, device, host, vaultTable, remoteServer, radio, voiceSampler };
}
