import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildIcons, ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { BreakTime, KidsUsage } from '@/parent_app/app/data/models/dto/child_controls';
import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import { LinkedBot } from '@/parent_app/app/data/models/dto/linked_bot';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { isJsonMap, parseIntText, textForm, type JsonMap } from '@/parent_app/app/data/models/json_read';
import { bool, int, remoteValue, text } from './account_values';
import { AccountScreenStore } from './account_screen_values';
import { devLog } from '@/foundation/logger/dev_log';
import { StoreCore } from './store_core';
import { withStoredValues, type StoredValueTable } from './stored_value_table';

const MS_PER_SECOND = 1000;
const MS_PER_DAY = 24 * 60 * 60 * 1000;
const YOUR_CHILD = 'Your child';
const UNKNOWN_PRODUCT_ID = '1';

const read = StoreCore._getRead.bind(StoreCore);
const write = StoreCore._getWrite.bind(StoreCore);

/** Steps of the main robot's child set-up. */
export const Pebo3ChildSetup = {
  idle: 'idle',
  onPebo3ChildSetup: 'onPebo3ChildSetup',
  onChildProfileIntro: 'onChildProfileIntro',
  done: 'done',
} as const;
export type Pebo3ChildSetup = (typeof Pebo3ChildSetup)[keyof typeof Pebo3ChildSetup];

/** The child profile the getters give when nothing usable is stored: the boy avatar, default gender. */
export function defaultChildProfile(): ChildProfile {
  return new ChildProfile({ image: ChildIcons.boy, useDefaultGender: true });
}

function hasToMap(value: object): value is { toMap(): JsonMap } {
  return typeof (value as { toMap?: unknown }).toMap === 'function';
}

/** A list stored as JSON text (or, from older stores, as a list). */
function decodedList(value: unknown): unknown[] {
  const decoded: unknown = typeof value === 'string' && value.length > 0 ? JSON.parse(value) : value;
  if (!Array.isArray(decoded)) throw new TypeError('stored value is not a list');
  return decoded;
}

/**
 * The records of a stored list that still read. One that does not (an older store's copy, a field of another
 * type) is left out and logged by its list's name, so it never empties the others.
 */
function readableRecords<T>(list: unknown[], what: string, parse: (item: unknown) => T): T[] {
  const records: T[] = [];
  let unreadable = 0;
  for (const item of list) {
    try {
      records.push(parse(item));
    } catch {
      unreadable += 1;
    }
  }
  if (unreadable > 0) devLog(`Stored ${what}: ${unreadable} unreadable record(s) left out`);
  return records;
}

function childProfileAt(key: string): ChildProfile {
  const stored = read(key, 'any');
  if (!isJsonMap(stored)) return defaultChildProfile();
  try {
    return ChildProfile.fromJson(stored);
  } catch {
    return defaultChildProfile();
  }
}

/** A local date and time in the plain text form year-month-day hours:minutes:seconds.milliseconds. */
function plainDateText(date: Date): string {
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function parsePlainDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac = '0'] = match;
  const date = new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!, Math.trunc(+`0.${frac}` * 1000));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The plain stored values of this part of the store, one row each: the stored key, its kind and the default a
 * read gives when nothing (or a value of another kind) is stored. Each row makes a getter under its name and a
 * setter `set` + Name, so a getter and its setter cannot drift onto two keys.
 */
export const ROBOT_VALUES = {
  botId: { key: 'bot_id', kind: 'text' },
  pendingLinkBotId: { key: 'pendingLinkBotId', kind: 'text' },
  getSetUpDone: { key: 'setSetUpDone', kind: 'int', fallback: -1, method: true },
  firstBotPOSValue: { key: 'firstBotPOSValue', kind: 'text', fallback: 'NA' },
  zivozudBotCount: { key: 'zivozudBotCount', kind: 'int' },
  isBuildWifiErrorGoBack: { key: 'isBuildWifiErrorGoBack', kind: 'bool' },
  getCity: { key: 'city', kind: 'text', method: true },
  getTimeZone: { key: 'time_zone', kind: 'text', fallback: '-', method: true },
  getVoiceTrainingPath: { key: 'getVoiceTrainingPath', kind: 'bool', method: true },
  voiceTrainingFolderPath: { key: 'voiceTrainingFolderPath', kind: 'text' },
  getChildIdAIConversation: { key: 'child_id_ai_conversation', kind: 'text', method: true },
  manageAIConversationShow: { key: 'manage_ai_conversation_show', kind: 'bool' },
  getChildName: { key: 'child_name', kind: 'text', method: true },
} as const satisfies StoredValueTable;

/** The values of the account's robots, the selected robot, the children and the robot's settings. */
class RobotStoreMembers extends AccountScreenStore {
  // ---- Robots -------------------------------------------------------------------------------------------

  /** The account's robots; when the stored selection is empty, the first robot becomes the selected one. */
  static getBotList(): Bot[] {
    const stored = read('botList', 'any');
    if (stored === null) return [];
    let bots: Bot[];
    try {
      bots = readableRecords(decodedList(stored), 'botList', (item) => Bot.fromJson(item));
    } catch {
      return [];
    }
    const first = bots[0];
    if (first && RobotStore.getPeboData().botId.length === 0) {
      void RobotStore.setPeboData(new PeboData(first.botId, 0));
    }
    return bots;
  }

  static setBotList(bots: readonly Bot[]): Promise<void> {
    return write('botList', JSON.stringify(bots.map((bot) => bot.toJson())));
  }

  /**
   * The selected robot when it is still in the list, else the list's first robot, which is then stored as the
   * selection (so the stored selection never names a removed robot); null without robots or a selection.
   */
  static getSelectedBot(): Bot | null {
    const stored = read('selectedBot', 'any');
    if (stored === null) return null;
    let selected: Bot;
    try {
      selected = Bot.fromJson(typeof stored === 'string' && stored.length > 0 ? JSON.parse(stored) : stored);
    } catch {
      return null;
    }
    const bots = RobotStore.getBotList();
    const first = bots[0];
    if (!first) return null;
    if (selected.botId.length > 0 && selected.botId !== 'null') {
      if (bots.some((bot) => bot.botId === selected.botId)) return selected;
    }
    void RobotStore.setSelectedBot(first);
    return first;
  }

  static async setSelectedBot(bot: Bot): Promise<void> {
    const selection = RobotStore.setPeboData(new PeboData(bot.botId, 0));
    await Promise.all([selection, write('selectedBot', JSON.stringify(bot.toJson()))]);
  }

  /** Calls `onBotId` with the selected robot's id after every change of the selection (for the process). */
  static listenBotId(onBotId: (botId: string) => void): void {
    StoreCore._onChange('pebo_data', () => {
      const botId = RobotStore.getPeboData().botId;
      if (botId.length > 0) onBotId(botId);
    });
  }

  /** Calls `onChange` after every change of the count of retailer-sold robots, until the returned function is called. */
  static listenRetailerRobots(onChange: () => void): () => void {
    return StoreCore._onChange(ROBOT_VALUES.zivozudBotCount.key, onChange);
  }

  static botFromBotId(botId: string): Bot | null {
    return RobotStore.getBotList().find((bot) => bot.botId === botId) ?? null;
  }

  static botProductId(botId: string): string {
    const bot = RobotStore.botFromBotId(botId);
    return bot ? String(bot.productId) : UNKNOWN_PRODUCT_ID;
  }

  static getBotListMap(): JsonMap[] {
    return RobotStore.getBotList().map((bot) => ({ username: bot.botId, product_id: bot.productId }));
  }

  static getLinkedBots(): LinkedBot[] {
    const stored = read('linked_bots', 'any');
    if (stored === null) return [];
    try {
      return readableRecords(decodedList(stored), 'linked_bots', (item) => LinkedBot.fromJson(item));
    } catch {
      return [];
    }
  }

  static clearBotId(): void {
    StoreCore._getRemove('bot_id');
  }

  static setBotCode(value: string): Promise<void> {
    return write('botCode', value);
  }

  static setPeboPairing(value: boolean): Promise<void> {
    return write('pebo_paired', value);
  }

  static setPeboSetup(value: boolean): Promise<void> {
    return write('setPeboSetup', value);
  }

  static get isPeboSetup(): boolean {
    return bool('setPeboSetup');
  }

  static get isPebo3ChildSetupDone(): Pebo3ChildSetup {
    const stored = read('isPebo3ChildSetupDone', 'string');
    if (stored === null) return Pebo3ChildSetup.idle;
    return Object.values(Pebo3ChildSetup).find((value) => value === stored) ?? Pebo3ChildSetup.idle;
  }

  static setIsPebo3ChildSetupDone(step: Pebo3ChildSetup): Promise<void> {
    return write('isPebo3ChildSetupDone', step);
  }

  static setPebo3AvailableLangs(languages: readonly LanguageData[]): Promise<void> {
    return write('pebo3_langs', languages);
  }

  static setPeboMiniAvailableLangs(languages: readonly LanguageData[]): Promise<void> {
    return write('pebo_voda_langs', languages);
  }

  static savelangChangeTime(): Promise<void> {
    return write('langChangeTime', Date.now());
  }

  /** The rest of the language-change cool-down, in milliseconds (0 when none is left). */
  static get langChangeTime(): number {
    const changedAt = int('langChangeTime');
    if (changedAt === 0) return 0;
    const cooldown = remoteValue((config) => config.languageCooldownTime, 0) * MS_PER_SECOND;
    const passed = Date.now() - changedAt;
    return passed >= cooldown ? 0 : cooldown - passed;
  }

  static setShowAddWifiOnAndroid(value: boolean): Promise<void> {
    return write('showAddWifiOnAndroid', value);
  }

  static get isFromCompanion(): boolean {
    return bool('isFromCompanion');
  }

  /** Stores false: a set-up started from the device picker is not the companion's. */
  static setFromCompanion(): Promise<void> {
    return write('isFromCompanion', false);
  }

  /** Stores today (00:00) plus the server record's set-up-card days, in the plain local date form. */
  static setMiniSetupWidgetDate(): Promise<void> {
    const until = startOfToday(new Date());
    until.setDate(until.getDate() + RobotStore.getKeysConfig().miniSetupWidgetDays);
    return write('miniSetupWidgetDate', plainDateText(until));
  }

  static getMiniSetupWidgetDate(): string {
    return text('miniSetupWidgetDate');
  }

  /** Whether the home screen still shows the set-up card: before the stored day, when the record allows it. */
  static get showMiniSetupWidget(): boolean {
    const until = parsePlainDate(RobotStore.getMiniSetupWidgetDate());
    if (!until) return false;
    const days = Math.trunc((until.getTime() - startOfToday(new Date()).getTime()) / MS_PER_DAY);
    return days > 0 ? RobotStore.getKeysConfig().isWifiSetup : false;
  }

  // ---- Robot settings -----------------------------------------------------------------------------------

  static setTimezone(value: string): Promise<void> {
    return write('timezone', value);
  }

  /** Stores "On": a sleep time is set. */
  static setSleepTime(): Promise<void> {
    return write('sleep_time', 'On');
  }

  /** Ids of the talents locked on the robot; elements that are not whole numbers read as null. */
  static get lockedTalents(): (number | null)[] {
    const stored = read('locked_takents', 'list');
    if (stored === null) return [];
    if (stored.every((item) => item === null || Number.isInteger(item))) return stored as (number | null)[];
    return stored.map((item) => parseIntText(textForm(item)));
  }

  static setLockedTalents(ids: readonly number[]): Promise<void> {
    return write('locked_takents', ids);
  }

  static getKidsUsage(): KidsUsage | null {
    const stored = read('kids_usage', 'map');
    try {
      return stored === null ? null : KidsUsage.fromJson(stored);
    } catch {
      return null;
    }
  }

  static setKidsUsage(usage: KidsUsage | null): Promise<void> {
    return write('kids_usage', usage);
  }

  static getBreakTime(): BreakTime | null {
    const stored = read('break_time', 'map');
    try {
      return stored === null ? null : BreakTime.fromJson(stored);
    } catch {
      return null;
    }
  }

  static setBreakTime(breakTime: BreakTime | null): Promise<void> {
    return write('break_time', breakTime);
  }

  static setAppLocked(value: boolean): Promise<void> {
    return write('is_applocked', value);
  }

  // ---- Children -----------------------------------------------------------------------------------------

  static getChildList(): ChildProfile[] | null {
    const stored = read('childList', 'any');
    if (stored === null) return null;
    try {
      return readableRecords(decodedList(stored), 'childList', (item) => ChildProfile.fromJson(item));
    } catch {
      return null;
    }
  }

  static setChildList(children: readonly ChildProfile[]): Promise<void> {
    return write('childList', JSON.stringify(children.map((child) => child.toJson())));
  }

  static getChildProfileData(): ChildProfile {
    return childProfileAt('child_profile');
  }

  static setChildProfileData(profile: ChildProfile): Promise<void> {
    return write('child_profile', profile);
  }

  static getSelectedBotChild(): ChildProfile {
    return childProfileAt('bot_child_profile');
  }

  static setSelectedBotChild(profile: ChildProfile): Promise<void> {
    return write('bot_child_profile', profile);
  }

  static getChildProfileMinus1(): ChildProfile {
    return childProfileAt('childProfileMinus1');
  }

  static setChildProfileMinus1(profile: ChildProfile): Promise<void> {
    return write('childProfileMinus1', profile);
  }

  static setSelectedChildProfile(profile: ChildProfile): Promise<void> {
    return write('selected_child_profile', profile);
  }

  static setChildProfileExists(value: boolean): Promise<void> {
    return write('child_data', value);
  }

  /** The children shown by the kids-zone launcher, as their stored maps. */
  static get childListLauncherData(): JsonMap[] {
    const stored = read('child_launcher_data', 'list');
    return stored === null ? [] : stored.filter(isJsonMap);
  }

  static setChildListLauncherData(children: readonly (JsonMap | { toMap(): JsonMap })[]): Promise<void> {
    return write(
      'child_launcher_data',
      children.map((child) => (hasToMap(child) ? child.toMap() : child)),
    );
  }

  /** The first name of the child linked to the selected robot, or "Your child". */
  static get selectedBotChild(): string {
    try {
      const bots = RobotStore.getBotList();
      const selected = RobotStore.getSelectedBot();
      if (!selected || bots.length === 0) return YOUR_CHILD;
      const name = bots.find((bot) => bot.botId === selected.botId)?.childProfile?.firstName;
      return name ? name : YOUR_CHILD;
    } catch {
      return YOUR_CHILD;
    }
  }
}

/** The store's robot part: the members above and the accessors of `ROBOT_VALUES`. */
export const RobotStore = withStoredValues(RobotStoreMembers, ROBOT_VALUES);
