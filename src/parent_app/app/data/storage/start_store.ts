import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { setStoredValues, type RemoteConfigStoredValues } from '../remote_config/remote_config_stored';
import { AccountStore } from './account_values';
import { StoreCore } from './store_core';
import { withStoredValues, type StoredValueTable } from './stored_value_table';

const read = StoreCore._getRead.bind(StoreCore);
const write = StoreCore._getWrite.bind(StoreCore);

/** The plain stored values the start reads beyond the account's (one row each, as the other tables). */
export const START_VALUES = {
  notifChildId: { key: 'notifChildId', kind: 'text' },
} as const satisfies StoredValueTable;

/** What the remote getters read of the robots, known once the store's full accessors have loaded. */
export type RobotReads = Pick<RemoteConfigStoredValues, 'firstBotProductId' | 'showMiniSetupWidget'>;

// Until the full accessors load, the getters see no robots (nothing before the first screen reads these).
let robotReads: RobotReads = { firstBotProductId: () => null, showMiniSetupWidget: () => false };

/** Points the remote getters' robot reads at the store's full accessors. */
export function setRobotReads(reads: RobotReads): void {
  robotReads = reads;
}

/**
 * The store as the start uses it: the account's values and the few the boot, the requests and the first
 * navigation read (the active robot's selection, the kids-zone intro). The screens' accessors extend it in
 * `Storage`, which loads with the first screen; every value lives in the one store either way.
 */
class StartStoreMembers extends AccountStore {
  /** Opens the stores and lets the remote configuration read the stored values it combines. */
  static override async init(): Promise<void> {
    await super.init();
    setStoredValues(storedValuesForRemoteConfig);
  }

  /** The active robot's selection; an empty one when nothing readable is stored. */
  static getPeboData(): PeboData {
    const stored = read('pebo_data', 'map');
    try {
      return PeboData.fromJson(stored ?? undefined);
    } catch {
      return new PeboData('', 0);
    }
  }

  static setPeboData(data: PeboData | null): Promise<void> {
    return write('pebo_data', data);
  }

  /** True while no kids-zone PIN is set (the server record has no `hashed_pin`), whatever is stored. */
  static get showLauncherIntro(): boolean {
    return StartStoreMembers.getKeysConfig().hashedPin.length === 0;
  }

  static setShowLauncherIntro(value: boolean): Promise<void> {
    return write('showLauncherIntro', value);
  }
}

/** The start's part of the store: the account's members, the members above and the accessors of `START_VALUES`. */
export const StartStore = withStoredValues(StartStoreMembers, START_VALUES);

/** The start's store as a value: the class itself, or a fake of it in tests. */
export type StartStoreType = typeof StartStore;

// What the remote configuration's getters read of the store.
const storedValuesForRemoteConfig: RemoteConfigStoredValues = {
  userEmail: () => StartStore.getUser().email,
  keysConfig: () => StartStore.getKeysConfig(),
  firstBotProductId: () => robotReads.firstBotProductId(),
  isLocaleEnglish: () => StartStore.isLocaleEnglish,
  showMiniSetupWidget: () => robotReads.showMiniSetupWidget(),
  nextRefreshTokenDate: () => StartStore.nextRefreshTokenDate,
  setNextRefreshTokenDate: (from) => void StartStore.setNextRefreshTokenDate(from),
};
