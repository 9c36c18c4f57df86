// The twelve tables, merged from the group files. Built once, on first use; each language's texts are put in
// when its chunk has loaded. The first chunk holds only the parameters: the keys come with the first language.
import {
  REGIONAL_LOCALES,
  TABLE_LANGUAGES,
  type RegionalLocale,
  type TableLanguage,
  type TableLocale,
} from '../locale';
import { TEXT_GROUPS } from './groups';
import type { ParamSpec, TextGroup } from './text_group';

type Groups = typeof TEXT_GROUPS;
type KeysOf<G> = G extends TextGroup<infer K> ? K : never;

/** Every text key of the parent app. */
export type TextKey = { [N in keyof Groups]: KeysOf<Groups[N]> }[keyof Groups];

/** The merged tables: each locale's text of every key, and the parameters of the keys that take values. */
export interface Tables {
  readonly texts: Readonly<Record<TableLocale, ReadonlyMap<string, string>>>;
  readonly params: ReadonlyMap<string, ParamSpec>;
  /**
   * Every key, in the order of the groups and of the texts within each group; empty while no language is held
   * (the first chunk carries no key names).
   */
  readonly keys: readonly string[];
  /** The same keys, to ask whether a name is one. */
  readonly keySet: ReadonlySet<string>;
  /** The languages whose texts the tables hold; the tables of any other language are empty. */
  readonly languages: ReadonlySet<TableLanguage>;
}

/** The languages whose texts a group holds: the mark its cut carries, or every one in the file as written. */
function heldBy(group: TextGroup<string>): readonly TableLanguage[] {
  return group.heldLanguages ?? TABLE_LANGUAGES;
}

/** The language whose table a regional table starts from. */
export function languageOf(locale: TableLocale): TableLanguage {
  return locale.slice(0, 2) as TableLanguage;
}

/** Whether the tables know their keys yet (a language is held). */
export function keysKnown(tables: Tables): boolean {
  return tables.languages.size > 0;
}

/** The keys of one language's objects, group by group; a key declared by two groups is a mistake and throws. */
function keysOf(groups: Readonly<Record<string, TextGroup<string>>>, lang: TableLanguage): string[] {
  const owner = new Map<string, string>();
  for (const [name, group] of Object.entries(groups)) {
    for (const key of Object.keys(group[lang])) {
      const earlier = owner.get(key);
      if (earlier !== undefined)
        throw new Error(`Text key "${key}" is declared by "${earlier}" and "${name}"`);
      owner.set(key, name);
    }
  }
  return [...owner.keys()];
}

/**
 * Merges groups into tables; a key declared by two groups is a mistake and throws. The tables hold the texts
 * of the languages every group holds, and the keys once they hold one (every language has every key).
 */
export function mergeGroups(groups: Readonly<Record<string, TextGroup<string>>>): Tables {
  const params = new Map<string, ParamSpec>();
  for (const group of Object.values(groups)) {
    for (const [key, spec] of Object.entries(group.params ?? {})) {
      if (spec) params.set(key, spec);
    }
  }
  // Every table empty and no key known; each language every group holds is then put in as a loaded one is.
  const locales: readonly TableLocale[] = [...TABLE_LANGUAGES, ...REGIONAL_LOCALES];
  const empty: Tables = {
    texts: Object.fromEntries(
      locales.map((l) => [l, new Map() as ReadonlyMap<string, string>]),
    ) as Tables['texts'],
    params,
    keys: [],
    keySet: new Set(),
    languages: new Set(),
  };
  const held = TABLE_LANGUAGES.filter((lang) =>
    Object.values(groups).every((group) => heldBy(group).includes(lang)),
  );
  return held.reduce((tables, lang) => withLanguage(tables, lang, groups), empty);
}

/**
 * The tables with one language's texts put in from its groups (a language chunk, which holds them): the
 * language's table and its regional tables are built anew, every other table stays as it was.
 */
export function withLanguage(
  tables: Tables,
  lang: TableLanguage,
  groups: Readonly<Record<string, TextGroup<string>>>,
): Tables {
  const texts = new Map<string, string>();
  const regionals = REGIONAL_LOCALES.filter((r) => languageOf(r) === lang);
  const overrides = new Map(regionals.map((r) => [r, new Map<string, string>()]));
  for (const group of Object.values(groups)) {
    for (const [key, text] of Object.entries(group[lang])) texts.set(key, text);
    for (const [regional, own] of overrides) {
      for (const [key, text] of Object.entries(group.regional?.[regional] ?? {})) {
        if (text !== undefined) own.set(key, text);
      }
    }
  }
  const regionalTexts = Object.fromEntries(
    [...overrides].map(([r, own]) => [r, new Map([...texts, ...own])]),
  ) as Partial<Record<RegionalLocale, Map<string, string>>>;
  const keys = keysKnown(tables) ? tables.keys : keysOf(groups, lang);
  return {
    ...tables,
    texts: { ...tables.texts, [lang]: texts, ...regionalTexts },
    keys,
    keySet: keysKnown(tables) ? tables.keySet : new Set(keys),
    languages: new Set([...tables.languages, lang]),
  };
}

/** The languages whose texts a table set holds (the build leaves every one out of the first chunk). */
export function languagesIn(tables: Tables): TableLanguage[] {
  return TABLE_LANGUAGES.filter((lang) => tables.languages.has(lang));
}

type LanguageGroups = Readonly<Record<string, TextGroup<string>>>;

/** Where each language's texts come from when the first chunk left them out. */
export type LanguageLoaders = Readonly<Record<TableLanguage, () => Promise<{ default: LanguageGroups }>>>;

const APP_LANGUAGE_LOADERS: LanguageLoaders = {
  en: () => import('./languages/en'),
  es: () => import('./languages/es'),
  fr: () => import('./languages/fr'),
  pl: () => import('./languages/pl'),
  ru: () => import('./languages/ru'),
};

let merged: Tables | null = null;
const loading = new Map<TableLanguage, Promise<void>>();
const keyListeners = new Set<(tables: Tables) => void>();

/** Calls `listener` when the app's tables learn their keys (the first language loaded). */
export function onAppKeysKnown(listener: (tables: Tables) => void): void {
  keyListeners.add(listener);
}

/** The app's tables. */
export function appTables(): Tables {
  merged ??= mergeGroups(TEXT_GROUPS);
  return merged;
}

/** Whether the app's tables hold a language's texts, so a table of it can be read at once. */
export function isLanguageLoaded(lang: TableLanguage): boolean {
  return languagesIn(appTables()).includes(lang);
}

/**
 * Puts a language's texts into the app's tables; settles at once when they are there. A failed load is
 * reported to the caller and tried again at the next call.
 */
export function loadLanguage(
  lang: TableLanguage,
  loaders: LanguageLoaders = APP_LANGUAGE_LOADERS,
): Promise<void> {
  if (isLanguageLoaded(lang)) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = loaders[lang]().then(
      (module) => {
        loading.delete(lang);
        const before = appTables();
        merged = withLanguage(before, lang, module.default);
        if (!keysKnown(before)) for (const listener of keyListeners) listener(merged);
      },
      (error: unknown) => {
        loading.delete(lang);
        throw error;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}

/** Back to the tables as the first chunk holds them (tests that load a language). */
export function _resetTablesForTests(tables: Tables | null = null): void {
  merged = tables;
  loading.clear();
}
