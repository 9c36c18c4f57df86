import { isJsonMap, parseIntText, textForm } from '@/parent_app/app/data/models/json_read';
import { bool, int } from './account_values';
import { RobotStore } from './robot_values';
import { BOOK_ORDERS_KEY, encodeValue, StoreCore } from './store_core';
import { withStoredValues, type StoredValueTable } from './stored_value_table';

/**
 * The stored key of a home checklist entry's tick: the entry's shown title, so a tick belongs to that text (another
 * language, or a reworded title, starts unticked), behind a prefix so no title can land on another stored value.
 */
export function checklistTickKey(shownTitle: string): string {
  return `checklist_tick_${shownTitle}`;
}

const STORY_PRINTING_VIEW_COUNT = 'storyPrintingViewCount';
const SAFETY_LAST_SEEN = 'safety_notification_last_seen';

const read = StoreCore._getRead.bind(StoreCore);
const write = StoreCore._getWrite.bind(StoreCore);
const ignore = (): void => undefined;

/** An older order list as texts: absent items become empty texts (then dropped), others their JSON text. */
function orderTexts(list: readonly unknown[]): string[] {
  return list
    .map((item) => {
      if (item === null || item === undefined) return '';
      if (typeof item === 'string') return item;
      try {
        return encodeValue(item);
      } catch {
        return typeof item === 'number' || typeof item === 'boolean' ? String(item) : '';
      }
    })
    .filter((item) => item.length > 0);
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function parsesAsJson(value: string): boolean {
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** A stored time stamp member: whole numbers as they are, fractions dropped, digit texts read. */
function timeStamp(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return typeof value === 'string' ? (parseIntText(value) ?? 0) : 0;
}

/**
 * The plain stored values of this part of the store, one row each: the stored key, its kind and the default a
 * read gives when nothing (or a value of another kind) is stored. Each row makes a getter under its name and a
 * setter `set` + Name, so a getter and its setter cannot drift onto two keys.
 */
export const FEATURE_VALUES = {
  isFromFTUE: { key: 'isFromFTUE', kind: 'bool', fallback: true },
  showCoachMark: { key: 'showCoachMark', kind: 'bool' },
  showPeboCardsScreen: { key: 'showPeboCardsScreen', kind: 'bool' },
  navHighlightShownCount: { key: 'nav_highlight_shown_count', kind: 'int' },
  showNpsAfterCall: { key: 'showNpsAfterCall', kind: 'bool' },
  showNpsFromProgress: { key: 'showNpsFromProgress', kind: 'bool', fallback: true },
  showNpsOnCheckCompletion: { key: 'showNpsOnCheckCompletion', kind: 'bool' },
  oldStoriesCount: { key: 'oldStoriesCount', kind: 'int' },
  checkListPercentage: { key: 'checkListPercentage', kind: 'text', fallback: '0' },
} as const satisfies StoredValueTable;

/** Flags of screens and flows, counters, and the data the printed-book pages keep on the device. */
class FeatureStoreMembers extends RobotStore {
  /**
   * Set when a sign-in code is verified, cleared by the home's first story fetch after it: that fetch takes the
   * account's story total as already seen. Kept for this run only, never stored.
   */
  static isFreshSignIn = false;

  // ---- Flags --------------------------------------------------------------------------------------------

  static setToKnowPebo(): Promise<void> {
    return write('know_your_pebo', true);
  }

  static get isGetToKnowPebo(): boolean {
    return bool('know_your_pebo');
  }

  static setIsUserFromLogin(value: boolean): Promise<void> {
    return write('isUserFromLogin', value);
  }

  static setFirstCallStatus(): Promise<void> {
    return write('get_first_status', true);
  }

  static getFirstCallStatus(): boolean {
    return bool('get_first_status');
  }

  static get showBlockWordsIntroScreen(): boolean {
    return bool('showBlockWordsIntroScreen', true);
  }

  /** The intro was shown: always stores false. */
  static setShowBlockWordsIntroScreen(): Promise<void> {
    return write('showBlockWordsIntroScreen', false);
  }

  static get showTopicBlockIntroScreen(): boolean {
    return bool('showTopicBlockIntroScreen', true);
  }

  /** The intro was shown: always stores false. */
  static setShowTopicBlockIntroScreen(): Promise<void> {
    return write('showTopicBlockIntroScreen', false);
  }

  static get navHighlightBannerSeen(): boolean {
    return bool('nav_highlight_banner_seen');
  }

  /** The highlight was dismissed: always stores true. */
  static setNavHighlightBannerSeen(): Promise<void> {
    return write('nav_highlight_banner_seen', true);
  }

  static setTurnableOnboarding(id: string): Promise<void> {
    return write(`turnableOnboarding_${id}`, true);
  }

  static getTurnableOnboarding(id: string): boolean {
    return bool(`turnableOnboarding_${id}`);
  }

  // ---- Satisfaction-survey prompts ----------------------------------------------------------------------

  /** Resets the survey's app-open count to 0. */
  static setAppOpenCount(): Promise<void> {
    return write('app_open_count', 0);
  }

  // ---- Counters -----------------------------------------------------------------------------------------

  static get reportsLearningCount(): number {
    return int('reportsLearningCount');
  }

  /** Adds one to the printed-book offer's view count, kept in the plain preferences; the new count. */
  static async incrementStoryPrintingViewCount(): Promise<number> {
    const plain = StoreCore._plainPreferences;
    let count = 0;
    try {
      const stored = plain?.get(STORY_PRINTING_VIEW_COUNT);
      count = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
      await plain?.set(STORY_PRINTING_VIEW_COUNT, count + 1);
    } catch {
      // The count is answered even when the file refused it.
    }
    return count + 1;
  }

  // ---- Printed books ------------------------------------------------------------------------------------

  /**
   * The printed-book orders placed on this device. An order list left by an older version (in the older
   * encrypted format, the legacy box or the plain preferences) is moved into the encrypted list once: merged
   * in front of the orders stored since, then removed from where it was, so it never hides later orders.
   */
  static getBookOrders(): string[] {
    try {
      const current = StoreCore._encrypted?.getStringList(BOOK_ORDERS_KEY) ?? [];
      const older = FeatureStore.olderOrders();
      if (older.length === 0) return current;
      const merged = [...older, ...current.filter((order) => !older.includes(order))];
      FeatureStore.moveOlderOrders(merged);
      return merged;
    } catch {
      return [];
    }
  }

  /** Stores the entries that parse as JSON; when none does, the stored list stays as it is. */
  static async setBookOrders(orders: readonly string[]): Promise<void> {
    const kept = orders.filter(parsesAsJson);
    if (kept.length === 0) return;
    await StoreCore._getWriteList(kept);
  }

  private static olderOrders(): string[] {
    const found: string[] = [];
    const add = (orders: readonly string[]): void => {
      for (const order of orders) if (!found.includes(order)) found.push(order);
    };
    add(StoreCore._legacyList(BOOK_ORDERS_KEY) ?? []);
    const boxed: unknown = StoreCore._box?.get(BOOK_ORDERS_KEY);
    if (Array.isArray(boxed)) add(orderTexts(boxed));
    const plain = StoreCore._plain?.get(BOOK_ORDERS_KEY);
    if (Array.isArray(plain)) add(plain.filter((order) => order.length > 0));
    else if (typeof plain === 'string' && plain.length > 0) {
      // An unreadable plain entry is left out: it must not hide the encrypted list (nor let the next order
      // overwrite it).
      const decoded = parsedOrNull(plain);
      if (Array.isArray(decoded)) add(orderTexts(decoded));
    }
    return found;
  }

  /** Writes the merged list, and only once it is stored removes the older copies. */
  private static moveOlderOrders(merged: readonly string[]): void {
    const store = StoreCore._encrypted;
    if (!store) return;
    store.setStringList(BOOK_ORDERS_KEY, [...merged]).then(() => {
      try {
        StoreCore._box?.delete(BOOK_ORDERS_KEY).catch(ignore);
      } catch {
        // A closed box holds nothing more.
      }
      StoreCore._plain?.remove(BOOK_ORDERS_KEY).catch(ignore);
      StoreCore.dropLegacy(BOOK_ORDERS_KEY);
    }, ignore);
  }

  /** The last shipping address, every value a text; the empty map when none is readable. */
  static getAddress(): Record<string, string> {
    try {
      const stored = read('address', 'any');
      if (stored === null || stored === '') return {};
      if (typeof stored === 'string') {
        const decoded: unknown = JSON.parse(stored);
        if (!isJsonMap(decoded)) return {};
        const values = Object.values(decoded);
        return values.every((value) => typeof value === 'string') ? (decoded as Record<string, string>) : {};
      }
      if (isJsonMap(stored)) {
        return Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, textForm(value)]));
      }
      return {};
    } catch {
      return {};
    }
  }

  static async setAddress(address: Readonly<Record<string, string>>): Promise<void> {
    try {
      await write('address', JSON.stringify(address));
    } catch {
      // Nothing stored.
    }
  }

  static getChildImage(childId: string): string | null {
    return read(`child_image_${childId}`, 'string');
  }

  static setChildImage(image: string, childId: string): Promise<void> {
    return write(`child_image_${childId}`, image);
  }

  static getAutherChildAbout(childId: string): string | null {
    return read(`auther_child_about_${childId}`, 'string');
  }

  static setAutherChildAbout(about: string, childId: string): Promise<void> {
    return write(`auther_child_about_${childId}`, about);
  }

  static get shareCoachMarkSeen(): boolean {
    return bool('share_coach_mark_seen');
  }

  /** The coach mark was shown: always stores true. */
  static setShareCoachMarkSeen(): Promise<void> {
    return write('share_coach_mark_seen', true);
  }

  /** Up to when the parent has seen the child's safety notifications; 0 when unknown. */
  static getSafetyLastSeenTs(childId: string): number {
    if (childId.length === 0) return 0;
    const stored = read(SAFETY_LAST_SEEN, 'map');
    return stored === null ? 0 : timeStamp(stored[childId]);
  }

  /** Sets the child's member, keeping the other children's. */
  static async setSafetyLastSeenTs(childId: string, timeStampMs: number): Promise<void> {
    if (childId.length === 0) return;
    const stored = read(SAFETY_LAST_SEEN, 'map') ?? {};
    await write(SAFETY_LAST_SEEN, { ...stored, [childId]: timeStampMs });
  }

  // ---- Home checklist -----------------------------------------------------------------------------------

  /** Ticks the checklist entry of this title text. */
  static saveCheckBoxState(title: string): Promise<void> {
    return write(title, true);
  }

  /** Ticks the checklist entry shown with this title. */
  static saveChecklistTick(shownTitle: string): Promise<void> {
    return write(checklistTickKey(shownTitle), true);
  }

  /** Whether the entry shown with this title is ticked; a tick stored under the bare title (as ticks once were) counts. */
  static isChecklistTicked(shownTitle: string): boolean {
    return bool(checklistTickKey(shownTitle)) || bool(shownTitle);
  }
}

/** The store's feature part: the members above and the accessors of `FEATURE_VALUES`. */
export const FeatureStore = withStoredValues(FeatureStoreMembers, FEATURE_VALUES);
