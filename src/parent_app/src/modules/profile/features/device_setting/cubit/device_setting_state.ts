import { State } from '@/foundation/bloc';
import type { ListenerState } from '@/parent_app/src/modules/auth/logout/logout_state';

/** A locale as the app's texts name it. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The device's display settings: the texts' locale, the text direction and the appearance. */
export class DeviceSettingState extends State<DeviceSettingState> {
  readonly listenerState: ListenerState = 'initial';
  readonly data: unknown = null;
  /** None until the stored language is resolved; the root uses English (United States) meanwhile. */
  readonly locale: DeviceLocale | null = null;
  /** 0 follows the system, 1 light, 2 dark. */
  readonly theme: number = 0;
  readonly isRTL: boolean = false;
}
