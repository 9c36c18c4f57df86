// The stored values some remote-configuration getters combine with the remote ones. They are read through this
// small seam so the getters stay synchronous reads of the store's in-memory view.

/** The fields of the stored server keys record that the getters read. */
export interface StoredKeysConfigView {
  readonly userRegion: string;
  readonly countryCode: string;
  readonly primaryLocale: string;
  /** The analytics project key of the server keys record; null when unset. */
  readonly mixpanelKey: string | null;
}

/** What the getters read (and, for the forced token refresh, write) in the store. */
export interface RemoteConfigStoredValues {
  /** The signed-in parent's e-mail; empty without one. */
  userEmail(): string;
  keysConfig(): StoredKeysConfigView;
  /** The product id of the first stored robot; null without robots. */
  firstBotProductId(): number | null;
  isLocaleEnglish(): boolean;
  showMiniSetupWidget(): boolean;
  /** The stored next forced-refresh date; a date in 1990 when none is stored. */
  nextRefreshTokenDate(): Date;
  /** Stores the given time plus the refresh interval as the next forced-refresh date. */
  setNextRefreshTokenDate(from: Date): void;
}

/** The year of the date the store gives when no valid next-refresh date is stored. */
export const UNSET_REFRESH_DATE_YEAR = 1990;

// Until the app wires the store in, the getters see an empty store: no user, no robots, the record's defaults.
const emptyStore: RemoteConfigStoredValues = {
  userEmail: () => '',
  keysConfig: () => ({ userRegion: 'US', countryCode: 'US', primaryLocale: '', mixpanelKey: null }),
  firstBotProductId: () => null,
  isLocaleEnglish: () => true,
  showMiniSetupWidget: () => false,
  nextRefreshTokenDate: () => new Date(UNSET_REFRESH_DATE_YEAR, 0, 1),
  setNextRefreshTokenDate: () => undefined,
};

let current: RemoteConfigStoredValues = emptyStore;

/** The store the getters read. */
export function storedValues(): RemoteConfigStoredValues {
  return current;
}

/** Points the getters at a store (start-up wires the app's store; tests pass their own). */
export function setStoredValues(store: RemoteConfigStoredValues): void {
  current = store;
}
