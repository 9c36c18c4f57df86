import { RemoteConfig } from '../../app/data/remote_config/remote_config';

/** A theme document member of the wrong JSON type: the whole document is unreadable. */
export class ThemeDocumentError extends Error {
  constructor(path: string, expected: string) {
    super(`Theme document: ${path} is not a ${expected}`);
    this.name = 'ThemeDocumentError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function member(doc: JsonObject, name: string): JsonObject {
  const value = doc[name];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new ThemeDocumentError(name, 'object');
  return value as JsonObject;
}

function text(obj: JsonObject, path: string, key: string, fallback: string): string {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new ThemeDocumentError(`${path}.${key}`, 'text');
  return value;
}

function instant(obj: JsonObject, path: string, key: string): Date | null {
  const value = text(obj, path, key, '');
  if (value.length === 0) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const FESTIVE_ICONS: Readonly<Record<string, string>> = {
  christmas: 'chritmas_festive_vav',
  chritmas: 'chritmas_festive_vav',
  mothers_day: 'mother_day_vav',
  mother_day: 'mother_day_vav',
  fathers_day: 'father_day_vav',
  father_day: 'father_day_vav',
  halloween: 'halloween_vav',
  thanksgiving: 'thanksgiving_vav',
};
const EASTER_ICON = 'easter_festive_vav';

/** The festive icon of a festival name; any other name (or none) is Easter's. */
export function festiveIconFor(variant: unknown): string {
  if (typeof variant !== 'string') return EASTER_ICON;
  return FESTIVE_ICONS[variant.trim().toLowerCase()] ?? EASTER_ICON;
}

/** The look of one theme: the kids-zone background and four colours. */
export interface ThemeLook {
  readonly kidsZoneBackground: string;
  readonly statusBarColor: string;
  readonly childNameTextColor: string;
  readonly learningHoursTextColor: string;
  readonly learningHoursValueColor: string;
}

/** The theme document, read with its defaults. */
export class FestiveThemeConfig {
  constructor(
    readonly enabled: boolean,
    readonly startAt: Date | null,
    readonly endAt: Date | null,
    readonly festiveIcon: string,
    readonly defaultIcon: string,
    readonly defaultVavIcon: string,
    readonly festive: ThemeLook,
    readonly fallback: ThemeLook,
  ) {}

  /** Reads a decoded document; a member of the wrong type throws `ThemeDocumentError`. */
  static fromJson(json: unknown): FestiveThemeConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new ThemeDocumentError('document', 'object');
    const doc = json as JsonObject;
    const festive = member(doc, 'festiveTheme');
    const plain = member(doc, 'defaultTheme');
    const enabled = festive.enabled ?? false;
    if (typeof enabled !== 'boolean') throw new ThemeDocumentError('festiveTheme.enabled', 'truth value');
    const vavIcon = festive.vavIcon;
    const festiveIcon =
      typeof vavIcon === 'string' && vavIcon.trim().length > 0
        ? vavIcon.trim()
        : festiveIconFor(festive.variant ?? 'easter');
    const look = (
      obj: JsonObject,
      path: string,
      background: string,
      status: string,
      colour: string,
    ): ThemeLook => ({
      kidsZoneBackground: text(obj, path, 'kidsZoneBackground', background),
      statusBarColor: text(obj, path, 'statusBarColor', status),
      childNameTextColor: text(obj, path, 'childNameTextColor', colour),
      learningHoursTextColor: text(obj, path, 'learningHoursTextColor', colour),
      learningHoursValueColor: text(obj, path, 'learningHoursValueColor', colour),
    });
    return new FestiveThemeConfig(
      enabled,
      instant(festive, 'festiveTheme', 'startAt'),
      instant(festive, 'festiveTheme', 'endAt'),
      festiveIcon,
      text(plain, 'defaultTheme', 'icon', 'default'),
      text(plain, 'defaultTheme', 'vavIcon', 'vav_default'),
      look(festive, 'festiveTheme', '', '#FF8A00', '#FFFFFF'),
      look(plain, 'defaultTheme', 'default_bg', '#FFFFFF', '#1A1A1A'),
    );
  }

  /** True inside the festive window, both ends included. */
  isFestiveActive(now: Date): boolean {
    if (!this.enabled || !this.startAt || !this.endAt) return false;
    const t = now.getTime();
    return t >= this.startAt.getTime() && t <= this.endAt.getTime();
  }
}

/** What the app shows now: the icon name and the kids zone's look. */
export interface ThemePresentation extends ThemeLook {
  readonly appIcon: string;
}

/** The presentation for the moment given; with dynamic icons off the default theme holds throughout. */
export function resolveAppPresentation(
  config: FestiveThemeConfig,
  {
    now = new Date(),
    dynamicIcons = RemoteConfig.instance.enableDynamicAppIcon,
  }: { now?: Date; dynamicIcons?: boolean } = {},
): ThemePresentation {
  const active = dynamicIcons && config.isFestiveActive(now);
  const appIcon = dynamicIcons ? (active ? config.festiveIcon : config.defaultVavIcon) : config.defaultIcon;
  return { appIcon, ...(active ? config.festive : config.fallback) };
}

/** The theme document of the remote configuration, read; throws when it is unreadable. */
export function remoteThemeConfig(
  documentText: string = RemoteConfig.instance.themeConfigJson,
): FestiveThemeConfig {
  return FestiveThemeConfig.fromJson(JSON.parse(documentText) as unknown);
}

/** The kids zone's background for now; the empty text when the document is unreadable. */
export function currentKidsZoneBackgroundUrl(documentText?: string): string {
  try {
    return resolveAppPresentation(remoteThemeConfig(documentText)).kidsZoneBackground;
  } catch {
    return '';
  }
}
