import { devLog } from '@/foundation/logger';
import type { Preferences, PreferenceValue } from '@/platform/preferences/preferences';
import type { AppConfiguration } from '../models/app_configuration';
import type { Application } from '../models/app_list';
import type { DvmKids, StoreTalent, WebToken } from '../models/partner_records';
import type { KeyConfig, LoginResponse, OtpVerifyResponse } from '../models/session_records';
import type { Book, ZavudoSettings } from '../models/talent_progress_records';
import { CompanionStore, type ChildSource, type CompanionStoreDependencies } from './companion_store';
import {
  BOOK_LIST_KEY,
  OWN_KEYS,
  PER_CHILD_BASES,
  perChildKey,
  PREFERENCES,
  recordListPref,
  type PreferenceName,
  type PreferenceValueOf,
} from './preference_table';
import type { StoredRecords } from './stored_records';
import { CompanionEnv } from '../env/companion_env';

export { CredentialsNotReadError, RecordsNotLoadedError, type ChildSource } from './companion_store';

/** What the accessors need from around them; each has the app's default. */
export interface AppStorageDependencies extends CompanionStoreDependencies {
  /** The opened store the accessors read (a new one over the given stores by default). */
  readonly store?: CompanionStore;
  /** True once the companion's start-up finished: the device id then comes from the session record. */
  readonly hostedByParentApp?: () => boolean;
  /** The name of the companion navigator's top route ("" when there is none). */
  readonly currentRoute?: () => string;
  /** The local clock the day's screen time is kept by. */
  readonly now?: () => Date;
}

/** The age of a child whose age the session record does not give. */
export const DEFAULT_CHILD_AGE = 5;

const bookList = recordListPref(BOOK_LIST_KEY, (records) => records().book);
const applicationList = (key: string) => recordListPref(key, (records) => records().application);

/** The local date as "yyyy-MM-dd", the form of the once-a-day markers. */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The companion's small persisted values over the plain preferences file, with the four credential records in
 * the encrypted storage. Reads are synchronous from the loaded views; writes change the view at once and
 * complete when the store has taken them. `AppStorage.shared` is the app's instance, over the store the kids
 * zone's start-up opens (`CompanionStore.shared`).
 */
export class AppStorage {
  static readonly shared = new AppStorage({ store: CompanionStore.shared });

  /** The opened stores, the credentials in memory and the records' code. */
  readonly core: CompanionStore;
  private readonly hosted: () => boolean;
  private readonly currentRoute: () => string;
  private readonly now: () => Date;
  private readonly recordsAtHand: () => StoredRecords;
  private readonly fallbackChildren: ChildSource = {
    childId: () => this.fallbackChildId(),
    childAge: () => DEFAULT_CHILD_AGE,
  };

  constructor(dependencies: AppStorageDependencies = {}) {
    this.core = dependencies.store ?? new CompanionStore(dependencies);
    this.hosted = dependencies.hostedByParentApp ?? (() => CompanionEnv.shared.hostedByParentApp);
    // The kids zone's navigator (handed to the store by the wiring): its top route stands for one nobody stored.
    this.currentRoute = dependencies.currentRoute ?? (() => this.core.routeSource?.() ?? '');
    this.now = dependencies.now ?? (() => new Date());
    this.recordsAtHand = this.core.recordsAtHand;
  }

  private get children(): ChildSource {
    return this.core.childSource ?? this.fallbackChildren;
  }

  /** Lets the session data answer who the current child is (the wiring does this once). */
  useChildSource(source: ChildSource): void {
    this.core.useChildSource(source);
  }

  /** Lets the kids zone's navigator answer its top route's name (the wiring does this once). */
  useRouteSource(source: () => string): void {
    this.core.useRouteSource(source);
  }

  // ---- store-wide ----

  /**
   * Opens the store (`openStores`) and loads the records' code (`recordsReady`), after which every read works. A
   * failed load of that code is logged and leaves the store open: clearing it (the sign-out) needs no record,
   * and record reads wait for a later load.
   */
  async init(): Promise<void> {
    await this.openStores();
    await this.recordsReady().catch(() => undefined);
  }

  /** Opens both stores and reads the credentials into memory (see `CompanionStore.openStores`). */
  openStores(): Promise<void> {
    return this.core.openStores();
  }

  /** Resolves once the records' code is loaded; a failed load is logged and tried again at the next call. */
  recordsReady(): Promise<void> {
    return this.core.recordsReady();
  }

  /** The records' code; throws `RecordsNotLoadedError` while it is not loaded. */
  get recordReaders(): StoredRecords {
    return this.recordsAtHand();
  }

  /** Re-reads both stores from disk (after the parent side handed the session over). */
  reloadDb(): Promise<void> {
    return this.core.reloadDb();
  }

  /** True once `init` opened both stores and read the credentials, and no start is running. */
  get isReady(): boolean {
    return this.core.isReady;
  }

  /**
   * Removes the companion's own keys (fixed, per child and the credentials); the view forgets them at once and
   * the promise settles when the stores took every removal (a failed one is not retried). Keys of the parent
   * side in the same stores stay.
   */
  clearData(): Promise<void> {
    const plain = this.store;
    const bases = Object.values(PER_CHILD_BASES).map((base) => `${base}_`);
    const own = plain.keys().filter((key) => OWN_KEYS.includes(key) || bases.some((b) => key.startsWith(b)));
    const removals = [...own.map((key) => plain.remove(key)), ...this.core.clearCredentials()];
    return Promise.allSettled(removals).then(() => undefined);
  }

  /** The names of the preferences stored now (for the developer log). */
  storedKeyNames(): string[] {
    return [...this.store.keys()];
  }

  /** Nothing to load beyond `init`; kept for the entry's start. */
  getAllData(): Promise<void> {
    return Promise.resolve();
  }

  private get store(): Preferences {
    return this.core.store;
  }

  // ---- typed accessors from the table ----

  /**
   * The records last read, by name, with the text they were read from: the session and the configuration are read
   * for every analytics event and request, and rebuilding them from their texts each time was a visible part of
   * a frame.
   */
  private readonly recordsRead = new Map<
    PreferenceName,
    { readonly text: string; readonly value: unknown }
  >();

  /** The value of a preference of the table, or its default. */
  read<N extends PreferenceName>(name: N): PreferenceValueOf<N> {
    const preference = PREFERENCES[name];
    const stored: PreferenceValue | undefined = preference.encrypted
      ? this.core.credentialText(preference.key)
      : this.store.get(preference.key);
    if (!('sharedRead' in preference) || typeof stored !== 'string') {
      return preference.read(stored, this.recordsAtHand) as PreferenceValueOf<N>;
    }
    const last = this.recordsRead.get(name);
    if (last?.text === stored) return last.value as PreferenceValueOf<N>;
    const value = preference.read(stored, this.recordsAtHand);
    this.recordsRead.set(name, { text: stored, value });
    return value as PreferenceValueOf<N>;
  }

  /** Writes a preference of the table. */
  write<N extends PreferenceName>(name: N, value: PreferenceValueOf<N>): Promise<void> {
    const preference = PREFERENCES[name];
    const stored = (preference.write as (v: unknown) => PreferenceValue)(value);
    if (preference.encrypted) return this.core.setCredential(preference.key, stored as string);
    return this.store.set(preference.key, stored);
  }

  /** Removes a preference of the table. */
  remove(name: PreferenceName): Promise<void> {
    const preference = PREFERENCES[name];
    if (preference.encrypted) return this.core.removeCredential(preference.key);
    return this.store.remove(preference.key);
  }

  // ---- session and configuration ----

  getOtpData(): OtpVerifyResponse | null {
    return this.read('otpVerifyData');
  }
  setOtpData(value: OtpVerifyResponse): Promise<void> {
    return this.write('otpVerifyData', value);
  }
  deleteOtpData(): Promise<void> {
    return this.remove('otpVerifyData');
  }
  getAppConfiguration(): AppConfiguration | null {
    return this.read('appConfiguration');
  }
  /** Stores a configuration; a child whose fresh entry could not be read keeps its stored settings. */
  setAppConfiguration(value: AppConfiguration): Promise<void> {
    return this.write('appConfiguration', value.keepingUnreadChildrenOf(this.getAppConfiguration()));
  }
  getKeyConfigData(): KeyConfig | null {
    return this.read('keyConfigData');
  }
  setKeyConfigData(value: KeyConfig): Promise<void> {
    return this.write('keyConfigData', value);
  }
  getLoginData(): LoginResponse | null {
    return this.read('loginData');
  }
  setLoginData(value: LoginResponse): Promise<void> {
    return this.write('loginData', value);
  }
  getSelectedChildId(): string | null {
    return this.read('selectedChildId');
  }
  setSelectedChildId(value: string): Promise<void> {
    return this.write('selectedChildId', value);
  }
  getSelectedChildName(): string | null {
    return this.read('selectedChildName');
  }
  setSelectedChildName(value: string): Promise<void> {
    return this.write('selectedChildName', value);
  }

  /** The device id: the session's parent id once hosted by the parent app, else the stored "imeiNumber". */
  getImeiNumber(): string | null {
    if (this.hosted()) return this.getOtpData()?.parent ?? null;
    return this.read('imeiNumber');
  }

  // ---- visit, screen time and daily markers ----

  /** The visit start; a value stored as a JSON string literal is unwrapped. */
  sessionTime(): string | null {
    const stored = this.read('timeDuration');
    if (stored === null || stored === '') return stored;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (typeof decoded === 'string') return decoded;
      if (decoded === null) return null;
    } catch {
      // Not JSON: the ISO text itself.
    }
    return stored;
  }
  setSessionTime(value: string): Promise<void> {
    return this.write('timeDuration', value);
  }
  /**
   * Today's seconds of use; null when none are stored or they were counted on another local day (the day's reset
   * runs only at a midnight the app was running for). A count stored without its day is not today's either.
   */
  getScreenTime(): number | null {
    const seconds = this.read('screenTime');
    if (seconds === null) return null;
    return this.read('screenTimeDay') === localDayText(this.now()) ? seconds : null;
  }
  /** Stores the seconds as today's count. */
  setScreenTime(seconds: number): Promise<void> {
    const day = this.write('screenTimeDay', localDayText(this.now()));
    return Promise.all([day, this.write('screenTime', seconds)]).then(() => undefined);
  }
  getTodayTime(): string | null {
    return this.read('todayTime');
  }
  setTodayTime(day: string): Promise<void> {
    return this.write('todayTime', day);
  }
  getShowInAppPopup(): string | null {
    return this.read('inAppPopup');
  }
  setShowInAppPopup(day: string): Promise<void> {
    return this.write('inAppPopup', day);
  }
  getShowDalyLogin(): string | null {
    return this.read('dalyLogin');
  }
  setShowDalyLogin(day: string): Promise<void> {
    return this.write('dalyLogin', day);
  }
  isBonusLogin(): boolean | null {
    return this.read('isBonusLogin');
  }
  setBonusLogin(value: boolean): Promise<void> {
    return this.write('isBonusLogin', value);
  }
  getFirstTimeUser(): boolean | null {
    return this.read('firstTimeUser');
  }
  setFirstTimeUser(): Promise<void> {
    return this.write('firstTimeUser', false);
  }
  getNavigationOnboarding(): boolean {
    return this.read('setNavigationOnboarding');
  }
  setNavigationOnboarding(): Promise<void> {
    return this.write('setNavigationOnboarding', false);
  }
  getSelectedNavigationIndex(): number | null {
    return this.read('selectedNavigationIndex');
  }

  // ---- talents ----

  getTalentId(): string | null {
    return this.read('talentId');
  }
  setTalentId(value: string): Promise<void> {
    return this.write('talentId', value);
  }
  /** The open talent; null also when the store is not ready or the stored text is unreadable. */
  getTalent(): StoreTalent | null {
    try {
      return this.read('storeTalent');
    } catch {
      return null;
    }
  }
  saveTalent(talent: StoreTalent): Promise<void> {
    try {
      return this.write('storeTalent', talent).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }
  clearTalent(): Promise<void> {
    try {
      return this.remove('storeTalent').catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }
  getWebToken(): WebToken | null {
    return this.read('webToken');
  }
  setWebToken(value: WebToken): Promise<void> {
    return this.write('webToken', value);
  }
  getDavinciToken(): DvmKids | null {
    return this.read('getDavinciToken');
  }
  setDavinciToken(value: DvmKids): Promise<void> {
    return this.write('getDavinciToken', value);
  }
  getUnlockedReward(): string[] {
    return this.read('unlockedRewards');
  }
  setUnlockedReward(ids: string[]): Promise<void> {
    return this.write('unlockedRewards', ids);
  }
  getLockedTalentIds(): string[] {
    return this.read('lockedTalentIdsList');
  }
  getTemplateOnboardingSeen(): string[] {
    return this.read('templateOnboarding');
  }
  setTemplateOnboardingSeen(types: string[]): Promise<void> {
    return this.write('templateOnboarding', types);
  }

  // ---- onboarding flags and counters ----

  /** The reading-buddy showcase steps shown; an element that is not a decimal integer reads as 0. */
  getOnbIndex(): number[] {
    return this.read('setOnboardingIndex').map((text) => (/^-?\d+$/.test(text) ? Number(text) : 0));
  }
  setOnboardingIndex(step: number): Promise<void> {
    const steps = this.read('setOnboardingIndex');
    if (!steps.includes(String(step))) steps.push(String(step));
    return this.write('setOnboardingIndex', steps);
  }
  getRBAutomaticOnboardingCount(): number {
    return this.read('isRBOnboardingShown');
  }
  setRBAutomaticOnboardingCount(count: number): Promise<void> {
    return this.write('isRBOnboardingShown', count);
  }
  getRBManualOnboardingCount(): number {
    return this.read('isRBManualOnboardingShown');
  }
  setRBManualOnboardingCount(count: number): Promise<void> {
    return this.write('isRBManualOnboardingShown', count);
  }
  showCustomStoryOnboarding(): boolean {
    return this.read('onboardingCompleted');
  }
  setCustomStoryOnboarding(): Promise<void> {
    return this.write('onboardingCompleted', false);
  }
  showCustomStoryEndOnboarding(): boolean {
    return this.read('endPageOnboardingShown');
  }
  setCustomStoryEndOnboarding(): Promise<void> {
    return this.write('endPageOnboardingShown', false);
  }
  getZadadoroduInfodialoge(): boolean {
    return this.read('setZadadoroduInfodialoge');
  }
  setZadadoroduInfodialoge(): Promise<void> {
    return this.write('setZadadoroduInfodialoge', true);
  }
  setFavoriteStoryIds(ids: readonly string[]): Promise<void> {
    return this.write('favoriteStoryIds', JSON.stringify(ids));
  }
  setIdentifyUser(value: boolean): Promise<void> {
    return this.write('setIdentifyUser', value);
  }

  // ---- route kept by the journeys ----

  getCurrentRoute(): string {
    return this.read('getCurrentRoute') ?? this.currentRoute();
  }
  setCurrentRoute(route: string | null): Promise<void> {
    return this.write('getCurrentRoute', route ?? this.currentRoute());
  }

  // ---- reading-buddy books ----

  getBookList(): Book[] {
    return bookList.read(this.store.get(BOOK_LIST_KEY), this.recordsAtHand);
  }
  saveBookList(books: readonly Book[]): Promise<void> {
    return this.store.set(BOOK_LIST_KEY, bookList.write([...books]));
  }
  /** Appends a book unless one with its id is stored. */
  addBook(book: Book): Promise<void> {
    const books = this.getBookList();
    if (books.some((stored) => stored.id === book.id)) return Promise.resolve();
    return this.saveBookList([...books, book]);
  }
  /** Moves the first book of the id to a position, progress and star count; an unknown id changes nothing. */
  updateBook(position: number, adventureId: string, progress: number, starCount: number): Promise<void> {
    const books = this.getBookList();
    const index = books.findIndex((book) => book.id === adventureId);
    if (index < 0) return Promise.resolve();
    books[index] = books[index]!.copyWith(progress, position, starCount);
    return this.saveBookList(books);
  }

  // ---- podcast episodes ----

  private visitedEpisodes(): Record<string, string> {
    const text = this.read('visitedPodcastEpisodes');
    if (text === null) return {};
    const decoded = JSON.parse(text) as Record<string, unknown>;
    return Object.fromEntries(Object.entries(decoded).map(([id, episode]) => [id, String(episode)]));
  }
  /** Remembers the last visited episode of a podcast; false when anything fails. */
  async markEpisodeAsVisited(podcastId: string, episodeId: string): Promise<boolean> {
    try {
      const episodes = { ...this.visitedEpisodes(), [podcastId]: episodeId };
      await this.write('visitedPodcastEpisodes', JSON.stringify(episodes));
      return true;
    } catch {
      return false;
    }
  }
  getVisitedEpisodeForPodcast(podcastId: string): string {
    try {
      return this.visitedEpisodes()[podcastId] ?? '';
    } catch {
      return '';
    }
  }

  // ---- per child ----

  private selectedChildKey(base: string): string {
    return perChildKey(base, this.getSelectedChildId() ?? '');
  }
  private currentChildKey(base: string): string {
    return perChildKey(base, this.children.childId());
  }

  getSurpriseMeList(): Application[] {
    const key = this.selectedChildKey(PER_CHILD_BASES.surpriseMe);
    return applicationList(key).read(this.store.get(key), this.recordsAtHand);
  }
  saveSurpriseMeList(apps: readonly Application[]): Promise<void> {
    const key = this.selectedChildKey(PER_CHILD_BASES.surpriseMe);
    return this.store.set(key, applicationList(key).write([...apps]));
  }
  /** Counts one more open of the first application of the id in the surprise row; unknown ids write nothing. */
  updateSurpriseMeAppOpenCount(applicationId: number): Promise<void> {
    const apps = this.getSurpriseMeList();
    const index = apps.findIndex((app) => app.id === applicationId);
    if (index < 0) return Promise.resolve();
    apps[index] = apps[index]!.copyWith({ openCount: apps[index]!.openCount + 1 });
    return this.saveSurpriseMeList(apps);
  }
  getWatchAgainList(): Application[] {
    const key = this.selectedChildKey(PER_CHILD_BASES.watchAgain);
    return applicationList(key).read(this.store.get(key), this.recordsAtHand);
  }
  saveWatchAgainList(apps: readonly Application[]): Promise<void> {
    const key = this.selectedChildKey(PER_CHILD_BASES.watchAgain);
    return this.store.set(key, applicationList(key).write([...apps]));
  }
  getTurnableOnboarding(): boolean {
    const stored = this.store.get(this.currentChildKey(PER_CHILD_BASES.turnableOnboarding));
    return stored === true;
  }
  setTurnableOnboarding(): Promise<void> {
    return this.store.set(this.currentChildKey(PER_CHILD_BASES.turnableOnboarding), true);
  }
  getChildUrlPath(): string | null {
    const stored = this.store.get(this.currentChildKey(PER_CHILD_BASES.childUrlPath));
    return typeof stored === 'string' ? stored : null;
  }
  setChildUrlPath(path: string): Promise<void> {
    return this.store.set(this.currentChildKey(PER_CHILD_BASES.childUrlPath), path);
  }

  /** The current child's pet settings; the initial ones for the child's age when none are stored. */
  loadeZavudoSettingData(): Promise<ZavudoSettings> {
    // A stored record of the wrong shape rejects rather than throwing out of the call.
    return Promise.resolve().then(() => this.zavudoSettingsNow());
  }
  private zavudoSettingsNow(): ZavudoSettings {
    const key = this.currentChildKey(PER_CHILD_BASES.zavudoSettings);
    devLog(`child data::  ${key}`);
    const stored = this.store.get(key);
    const records = this.recordsAtHand();
    if (typeof stored !== 'string') return records.initialZavudoSettings(this.children.childAge());
    return records.zavudoSettings(JSON.parse(stored));
  }
  saveZavudoSettingData(settings: ZavudoSettings): Promise<void> {
    const key = this.currentChildKey(PER_CHILD_BASES.zavudoSettings);
    return this.store.set(key, JSON.stringify(settings.toMap()));
  }
  /** Load, change, save; callers await each update before the next (there is no guard against overlap). */
  async updateZavudoSettingData(change: (settings: ZavudoSettings) => ZavudoSettings): Promise<void> {
    await this.saveZavudoSettingData(change(await this.loadeZavudoSettingData()));
  }
  async getZezavFirstTime(): Promise<boolean> {
    return (await this.loadeZavudoSettingData()).isFirstTimeUser;
  }
  async showZavudoOnboard(): Promise<boolean> {
    return (await this.loadeZavudoSettingData()).showOnboard;
  }
  /** The drag hint's setting; unreadable settings count as due (1) rather than failing the reward screen. */
  async showDragOnboard(): Promise<number> {
    try {
      return (await this.loadeZavudoSettingData()).showDragOnboard;
    } catch (error) {
      devLog(`Pet settings unreadable, drag hint due: ${String(error)}`);
      return 1;
    }
  }

  // ---- the current child without the session data ----

  /** The selected child, else the first configured child, else the session's first child profile, else "0". */
  fallbackChildId(): string {
    const selected = this.getSelectedChildId() ?? '';
    if (selected !== '') return selected;
    const configured = this.getAppConfiguration()?.childProperties[0]?.childId;
    if (configured) return configured;
    return this.getOtpData()?.childProfiles[0]?.childId ?? '0';
  }
}

/** The first element that passes the test, or null; fails when the list changes length while it runs. */
export function firstWhereOrNull<T>(list: readonly T[], test: (item: T) => boolean): T | null {
  const length = list.length;
  for (const item of list) {
    const passes = test(item);
    if (list.length !== length) throw new Error('Concurrent modification during iteration');
    if (passes) return item;
  }
  return null;
}
