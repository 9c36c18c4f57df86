import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { ScreenSize } from './ui_utils';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The time entries of every analytics envelope, read from `now` in local time. */
export function timeProperties(now: Date): Record<string, unknown> {
  return {
    Day: WEEKDAYS[now.getDay()],
    Hour: now.getHours(),
    Minute: now.getMinutes(),
    Date: now.getDate(),
    Month: now.getMonth() + 1,
    Year: now.getFullYear(),
  };
}

/** What the identification tells about the phone and the app. */
export interface DeviceFacts {
  /** The kids zone's screen in logical pixels; null while it is not drawn yet. */
  readonly size: ScreenSize | null;
  readonly osVersion: string;
  readonly version: string;
}

/** "Height:<h> Width:<w>" of the screen, or null when it is not known or has no extent. */
export function deviceSizeText(size: ScreenSize | null): string | null {
  if (!size || size.width === 0 || size.height === 0) return null;
  return `Height:${size.height} Width:${size.width}`;
}

/** The phone's system version and the app's version, with the screen size as the navigator has it now. */
export async function deviceFacts(info: DeviceInfo, size: () => ScreenSize): Promise<DeviceFacts> {
  let osVersion = '';
  let version = '';
  try {
    const [device, app] = await Promise.all([info.device(), info.packageInfo()]);
    osVersion = device.osVersion;
    version = app.version;
  } catch {
    // A phone that does not tell its versions is identified without them.
  }
  let screen: ScreenSize | null;
  try {
    screen = size();
  } catch {
    // Identified before the kids zone's navigator is drawn: its size is not known yet.
    screen = null;
  }
  return { size: screen, osVersion, version };
}
