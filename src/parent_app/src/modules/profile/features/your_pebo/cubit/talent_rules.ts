import { Bot } from '@/parent_app/app/data/models/dto/bot';
import type {
  TalentCompanion,
  Widgets,
} from '@/parent_app/app/data/models/response/talent_companion_response';
import type { Applist } from '@/parent_app/app/data/models/response/talent_mini_response';
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';

export const LARGE_ROBOT_TYPE = 'Pebo3';
export const COMPANION_TYPE = 'Companion';
export const COMPANION_ENTRY_NAME = 'Vadi Vora';
export const ALL_CATEGORY = 'All';
export const SMALL_ROBOT_CATEGORY = 'Applist';
const FAVOURITES = 'Favourites';
/** The small robot's product number, which the kids-zone entry carries while its small-robot flag stays off. */
const COMPANION_ENTRY_PRODUCT = 3;

/** The kids zone on the phone, as robot pickers list it. */
export function companionEntry(): Bot {
  return new Bot({
    botId: '',
    isPrimary: true,
    isBotPebo3: false,
    isBotPeboMini: false,
    isBotBrizo: false,
    childFirstName: COMPANION_ENTRY_NAME,
    deviceType: COMPANION_TYPE,
    productId: COMPANION_ENTRY_PRODUCT,
  });
}

export type DeviceKind = 'large' | 'small' | 'companion';

/** The talents a device offers: the large robot's by type, else the small robot's by flag, else the kids zone. */
export function deviceKindOf(bot: Bot | null): DeviceKind {
  if (bot?.deviceType === LARGE_ROBOT_TYPE) return 'large';
  if (bot?.isBotPeboMini) return 'small';
  return 'companion';
}

/**
 * The robots a picker offers. The lock-talents screen keeps of the large robots only the selected one, no small
 * robot (the kids zone alone when a small robot is selected) and the kids zone last.
 */
export function robotPickerList(
  stored: readonly Bot[],
  selected: Bot | null,
  forLockTalents: boolean,
): Bot[] {
  if (!forLockTalents) return [...stored];
  const kept = stored.find((bot) => bot.deviceType === LARGE_ROBOT_TYPE && bot.botId === selected?.botId);
  let list = stored.filter((bot) => bot.deviceType !== LARGE_ROBOT_TYPE && !bot.isBotPeboMini);
  if (kept) list.push(kept);
  if (selected?.isBotPeboMini) list = [];
  list.push(companionEntry());
  return list;
}

/** A picker entry's label: the kids zone by its child name, any robot by "type - id". */
export function botLabel(bot: Bot): string {
  if (bot.deviceType === COMPANION_TYPE) {
    const name = bot.childFirstName ?? '';
    return name.length > 0 ? name : bot.botId;
  }
  return `${bot.deviceType ?? ''} - ${bot.botId}`;
}

/** A talent row's key in the semantic ids: lower case, blanks to "_", nothing but a-z, 0-9 and "_". */
export function talentRowKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/\s/g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

/** Code unit order, capitals first; a talent without a name goes last. */
export function byName<T>(name: (item: T) => string | null | undefined): (a: T, b: T) => number {
  return (a, b) => {
    const left = name(a);
    const right = name(b);
    if (left == null || right == null) return Number(left == null) - Number(right == null);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  };
}

/** "All" then every category of the catalogue, trimmed, in catalogue order, each once. */
export function largeRobotCategories(talents: readonly Talent[]): string[] {
  const categories = [ALL_CATEGORY];
  for (const talent of talents) {
    for (const category of talent.categories) {
      const trimmed = category.trim();
      if (!categories.includes(trimmed)) categories.push(trimmed);
    }
  }
  return categories;
}

/** "All" then each group's first display name, each once, never "Favourites". */
export function companionCategories(groups: readonly Widgets[]): string[] {
  const categories = [ALL_CATEGORY];
  for (const group of groups) {
    const name = group.widgetView[0]?.displayName;
    if (name === undefined || name === FAVOURITES || categories.includes(name)) continue;
    categories.push(name);
  }
  return categories;
}

export const talentLockId = (talent: Talent): number => talent.botAppId ?? -1;
export const companionLockId = (talent: TalentCompanion): number => talent.id;
export const appLockId = (app: Applist): number => app.id ?? -1;

/** A large-robot talent under a tab: one of its categories equals the tab, ignoring case (and blanks when `trim`). */
export function talentInTab(talent: Talent, category: string | null, trim: boolean): boolean {
  if (category === null) return false;
  const wanted = category.toLowerCase();
  return ['All', ...talent.categories].some((each) => (trim ? each.trim() : each).toLowerCase() === wanted);
}

/**
 * A kids-zone talent under a tab: through one of the ids of its map, "All" or the name of the group with that id,
 * ignoring case. A talent whose map is empty shows under no tab.
 */
export function companionInTab(
  talent: TalentCompanion,
  groups: readonly Widgets[],
  category: string | null,
): boolean {
  if (category === null) return false;
  const wanted = category.toLowerCase();
  const all = wanted === ALL_CATEGORY.toLowerCase();
  return talent.widgetMap.some(
    (id) => all || groups.find((group) => group.id === id)?.name.toLowerCase() === wanted,
  );
}

/** Starts with the query, ignoring case; the query is used as typed. */
export function nameMatches(name: string | null | undefined, query: string): boolean {
  return name != null && name.toLowerCase().startsWith(query.toLowerCase());
}
