import { devLog } from '@/foundation/logger/dev_log';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingScreen } from './device_setting_screen';
import { storedAppLanguageName } from './device_setting_values';

const APPEARANCE_OPENED = 'App Appearance Settings Opened';

/** Over the app's one device-settings holder, which the root provides. */
export function DeviceSettingPage() {
  const { store, analytics } = useScreenContext();
  // Sent only while a parent is signed in, and never waited for.
  const segmentUtilsFire = () =>
    void analytics
      .track(APPEARANCE_OPENED)
      .catch((error: unknown) => devLog(`${APPEARANCE_OPENED} not tracked: ${String(error)}`));
  return (
    <DeviceSettingScreen appLanguageName={storedAppLanguageName(store)} segmentUtilsFire={segmentUtilsFire} />
  );
}
