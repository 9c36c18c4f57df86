import { devLog } from '@/foundation/logger/dev_log';
import type { Preferences } from '@/platform/preferences/preferences';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';

/** The records the child helpers read: the stored configuration, the sign-in record and the visit's start. */
export type ChildRecords = Pick<
  AppStorage,
  'getSelectedChildId' | 'getAppConfiguration' | 'getOtpData' | 'sessionTime'
>;

export interface ProfileHelperDependencies {
  /** The kids zone's opened store. */
  readonly records: ChildRecords;
  readonly preferences: () => Preferences;
}

const DEFAULT_AGE = 5;
const FIRST_INSTALL_DATE_KEY = 'FirstInstallDate';

/**
 * The current child's id and age for the journeys, read from the store the visit was given; every failed lookup
 * falls through, nothing throws.
 */
export class ProfileHelper {
  constructor(private readonly deps: ProfileHelperDependencies) {}

  /** The stored start of the kids zone's visit (ISO-8601), or null; a store that cannot read it counts as none. */
  sessionStart(): string | null {
    try {
      return this.deps.records.sessionTime();
    } catch (error) {
      devLog(`sessionStart ${String(error)}`);
      return null;
    }
  }

  getCurrChildId(): string {
    const records = this.deps.records;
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

  getCurrChildAge(): number {
    const records = this.deps.records;
    const selected = records.getSelectedChildId() ?? '';
    const configuration = records.getAppConfiguration();
    const properties = configuration?.childProperties ?? [];
    let age: number | null = null;
    if (configuration) {
      const property = properties.find((p) => p.childId === selected);
      // A selected child the configuration does not list stays at the default age.
      if (!property) return logged(DEFAULT_AGE);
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
    return logged(age ?? DEFAULT_AGE);
  }

  firstInstallSentDate(): Promise<string> {
    const date = this.deps.preferences().getString(FIRST_INSTALL_DATE_KEY) ?? '';
    devLog(`FirstInstallDate:${date}`);
    return Promise.resolve(date);
  }

  async setFirstInstallDate(date: string): Promise<string> {
    await this.deps.preferences().set(FIRST_INSTALL_DATE_KEY, date);
    return date;
  }
}

function logged(age: number): number {
  devLog(`getCurrChildAge ${age}`);
  return age;
}
