import { devLog } from '@/foundation/logger/dev_log';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { DeviceSettingScreen } from './device_setting_screen';
import { storedAppLanguageName } from './device_setting_values';

/** Sent only while a parent is signed in, and never waited for. */
function segmentUtilsFire(): void {
  AnalyticsUtils.trackEvents('App Appearance Settings Opened').catch((error: unknown) =>
    devLog(`App Appearance Settings Opened not tracked: ${String(error)}`),
  );
}

/** Over the app's one device-settings holder, which the root provides. */
export function DeviceSettingPage() {
  return (
    <DeviceSettingScreen appLanguageName={storedAppLanguageName()} segmentUtilsFire={segmentUtilsFire} />
  );
}
