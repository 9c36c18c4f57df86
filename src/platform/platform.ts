import type { Preferences } from './preferences/preferences';
import type { EncryptedPreferences } from './encrypted_preferences/encrypted_preferences';
import type { SecureKeyStorage } from './secure_keys/secure_keys';
import type { BoxStore } from './box_store/box_store';
import type { NativeChannels } from './native_channels/native_channels';
import type { NativeVault } from './vault/vault';
import type { Connectivity } from './connectivity/connectivity';
import type { DeviceInfo } from './device_info/device_info';
import type { CloudServices } from './cloud/cloud';
import type { TcpSockets } from './tcp_socket/tcp_socket';
import type { PhoneWifi } from './wifi/wifi';
import type { BleCentral } from './ble/ble';
import type { AnalyticsServices } from './analytics/analytics';
import type { LinkAttribution } from './deep_links/deep_links';
import type { LocalNotifications, MarketingService } from './marketing/marketing';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { CodePushUpdater } from './code_push/code_push';
import type { ScreenRecorder } from './session_replay/session_replay';

/** Every platform facility, one implementation each, installed at boot. */
export interface Platform {
  readonly preferences: Preferences;
  readonly encryptedPreferences: EncryptedPreferences;
  readonly secureKeys: SecureKeyStorage;
  readonly boxes: BoxStore;
  readonly channels: NativeChannels;
  readonly vault: NativeVault;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly cloud: CloudServices;
  readonly tcpSockets: TcpSockets;
  readonly wifi: PhoneWifi;
  readonly ble: BleCentral;
  readonly analytics: AnalyticsServices;
  readonly linkAttribution: LinkAttribution;
  readonly marketing: MarketingService;
  readonly localNotifications: LocalNotifications;
  readonly urlLauncher: UrlLauncher;
  readonly codePush: CodePushUpdater;
  readonly screenRecorder: ScreenRecorder;
}
