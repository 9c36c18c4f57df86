/*
 * Gathers the app's platform facilities into one typed object, so code holding a Platform reaches
 * all of them through a single value. The imports are types only, so loading this module runs no
 * facility's code; the implementations are picked where a Platform is built, as
 * createMemoryPlatform does for tests. Each field is required, so an object lacking one does not
 * type-check, and a newly added facility must be supplied by every implementation.
 */
import type { Preferences } from './preferences/preferences';
import type { EncryptedPreferences } from './encrypted_preferences/encrypted_preferences';
import type { SecureKeyStorage } from './secure_keys/secure_keys';
import type { BoxStore } from './box_store/box_store';
import type { NativeChannels } from './native_channels/native_channels';
import type { NativeVault } from './vault/vault';
import type { Connectivity } from './connectivity/connectivity';
import type { ShareSheet } from './share/share';
import type { DeviceInfo } from './device_info/device_info';
import type { CloudServices } from './cloud/cloud';
import type { FileStorage } from './file_storage/file_storage';
import type { TempFiles } from './temp_files/temp_files';
import type { WebViews } from './web_view/web_view';
import type { Feedback } from './feedback/feedback';
import type { AudioPlayers } from './audio_player/audio_player';
import type { VideoPlayers } from './video_player/video_player';
import type { TcpSockets } from './tcp_socket/tcp_socket';
import type { PhoneWifi } from './wifi/wifi';
import type { BleCentral } from './ble/ble';
import type { AnalyticsServices } from './analytics/analytics';
import type { LinkAttribution } from './deep_links/deep_links';
import type { LocalNotifications, MarketingService } from './marketing/marketing';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { ScreenControl } from './screen/screen';
import type { VisibilityWatcher } from './visibility/visibility';
import type { CodePushUpdater } from './code_push/code_push';
import type { SupportChatDesk } from './support_chat/support_chat';
import type { ScreenRecorder } from './session_replay/session_replay';
import type { AppSupportFiles } from './app_support/app_support';
import type { VideoRooms } from './video_room/video_room';
import type { CallScreen } from './call_screen/call_screen';
import type { InAppReview } from './in_app_review/in_app_review';
import type { RuntimePermissions } from './permissions/permissions';
import type { Clipboard } from './clipboard/clipboard';

/** Every platform facility, one implementation each, installed at boot. */
export interface Platform {
  /**
   * Getters are synchronous and throw until load() has completed. Another context's writes appear
   * only after reload(), because reads come from a view held in memory.
   */
  readonly preferences: Preferences;
  /**
   * A separate store with its own load() and reload(): loading or reloading the plain preferences
   * does not stand in for doing so here.
   */
  readonly encryptedPreferences: EncryptedPreferences;
  /**
   * Secrets are read and written through promises, so unlike a preference they cannot be fetched
   * in a synchronous getter.
   */
  readonly secureKeys: SecureKeyStorage;
  /**
   * Opening a box by name is asynchronous, while get on the opened box answers directly. In the
   * memory platform, a box reopened under the same name on the same device holds its earlier
   * entries.
   */
  readonly boxes: BoxStore;
  readonly channels: NativeChannels;
  /**
   * open() can reject, for example when the memory platform is configured with vaultMissing, so
   * callers must handle failure before they have a library to decode with.
   */
  readonly vault: NativeVault;
  readonly connectivity: Connectivity;
  readonly share: ShareSheet;
  readonly deviceInfo: DeviceInfo;
  /**
   * Remote config values take effect through fetchAndActivate(); in the memory platform, a later
   * change on the server does not alter what getValue returns by itself.
   */
  readonly cloud: CloudServices;
  readonly fileStorage: FileStorage;
  readonly tempFiles: TempFiles;
  readonly webViews: WebViews;
  readonly feedback: Feedback;
  readonly audioPlayers: AudioPlayers;
  readonly videoPlayers: VideoPlayers;
  readonly tcpSockets: TcpSockets;
  readonly wifi: PhoneWifi;
  readonly ble: BleCentral;
  readonly analytics: AnalyticsServices;
  readonly linkAttribution: LinkAttribution;
  /**
   * Shares its source module with localNotifications, yet the two are separate fields, so an
   * implementation can replace one without the other.
   */
  readonly marketing: MarketingService;
  readonly localNotifications: LocalNotifications;
  readonly urlLauncher: UrlLauncher;
  readonly codePush: CodePushUpdater;
  /** The support chat's native screens (the host side of its channel). */
  readonly supportChat: SupportChatDesk;
  readonly screenRecorder: ScreenRecorder;
  readonly screen: ScreenControl;
  /** How much of a screen part shows. */
  readonly visibility: VisibilityWatcher;
  /** The application-support directory (the wake-word enrolment writes its files there). */
  readonly appSupport: AppSupportFiles;
  readonly videoRooms: VideoRooms;
  readonly callScreen: CallScreen;
  /** The app store's review prompt. */
  readonly inAppReview: InAppReview;
  /** The phone's runtime permissions (camera, microphone, Bluetooth). */
  readonly permissions: RuntimePermissions;
  /** The system clipboard (text only). */
  readonly clipboard: Clipboard;
}
