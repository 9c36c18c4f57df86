import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { Preferences } from '@/platform/preferences/preferences';
import { AppStorage } from '@/companion/data/local_storage/app_storage';

/** The records the child helpers read: the stored configuration and the sign-in record. */
export type ChildRecords = Pick<AppStorage, 'getSelectedChildId' | 'getAppConfiguration' | 'getOtpData'>;

const DEFAULT_AGE = 5;
const FIRST_INSTALL_DATE_KEY = 'FirstInstallDate';

/**
 * The stored start of the kids zone's visit (ISO-8601), or null, also while the store is not open yet: the store
 * is reached inside the guard because reaching an unopened one throws.
 */
export function storedSessionStart(session: () => Pick<AppStorage, 'sessionTime'>): string | null {
  try {
    return session().sessionTime();
  } catch (error) {
    devLog(`sessionStart ${String(error)}`);
    return null;
  }
}

/** The current child's id and age for the journeys; every failed lookup falls through, nothing throws. */
export class ProfileHelper {
  static records: () => ChildRecords = () => AppStorage.shared;
  static preferences: () => Preferences = () => platform().preferences;

  /** The app store's visit start; see `storedSessionStart`. */
  static sessionStart(): string | null {
    return storedSessionStart(() => AppStorage.shared);
  }

  static getCurrChildId(): string {
    const records = ProfileHelper.records();
    const selected = records.getSelectedChildId();
    let id: string;
    if (selected) id = selected;
    else {
      const configuration = records.getAppConfiguration();
      const fromSignIn = records.getOtpData()?.childProfiles?.[0]?.childId ?? null;
      if (configuration) id = configuration.childProperties?.[0]?.childId ?? fromSignIn ?? '';
      else id = fromSignIn ?? '0';
    }
    devLog(`getCurrChildId ${id}`);
    return id;
  }

  static getCurrChildAge(): number {
    const records = ProfileHelper.records();
    const selected = records.getSelectedChildId() ?? '';
    const configuration = records.getAppConfiguration();
    const properties = configuration?.childProperties ?? [];
    let age: number | null = null;
    if (configuration) {
      const property = properties.find((p) => p.childId === selected);
      // A selected child the configuration does not list stays at the default age.
      if (!property) return ProfileHelper.logged(DEFAULT_AGE);
      age = property.childProfile?.age ?? null;
      devLog(`f1 getCurrChildAge ${age}`);
    }
    if (age === null) {
      const profile = records.getOtpData()?.childProfiles?.find((p) => p.childId === selected);
      if (profile) age = profile.age ?? null;
      else devLog('getCurrChildAge no sign-in profile of the selected child');
      devLog(`f2 getCurrChildAge ${age}`);
    }
    if (age === null) {
      if (configuration && properties.length > 0) age = properties[0]?.childProfile?.age ?? DEFAULT_AGE;
      else age = records.getOtpData()?.childProfiles?.[0]?.age ?? null;
      devLog(`f3 getCurrChildAge ${age}`);
    }
    devLog(`f4 getCurrChildAge ${age}`);
    return ProfileHelper.logged(age ?? DEFAULT_AGE);
  }

  private static logged(age: number): number {
    devLog(`getCurrChildAge ${age}`);
    return age;
  }

  static firstInstallSentDate(): Promise<string> {
    const date = ProfileHelper.preferences().getString(FIRST_INSTALL_DATE_KEY) ?? '';
    devLog(`FirstInstallDate:${date}`);
    return Promise.resolve(date);
  }

  static async setFirstInstallDate(date: string): Promise<string> {
    await ProfileHelper.preferences().set(FIRST_INSTALL_DATE_KEY, date);
    return date;
  }
}
