// The twelve tables, merged from the group files. Built once, on first use.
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
  /** Every key, in the order of the groups and of the English texts within each group. */
  readonly keys: readonly string[];
}

/** The language whose table a regional table starts from. */
export function languageOf(locale: TableLocale): TableLanguage {
  return locale.slice(0, 2) as TableLanguage;
}

/** Merges groups into tables; a key declared by two groups is a mistake and throws. */
export function mergeGroups(groups: Readonly<Record<string, TextGroup<string>>>): Tables {
  const owner = new Map<string, string>();
  const params = new Map<string, ParamSpec>();
  const language = Object.fromEntries(TABLE_LANGUAGES.map((l) => [l, new Map<string, string>()])) as Record<
    TableLanguage,
    Map<string, string>
  >;
  const overrides = Object.fromEntries(REGIONAL_LOCALES.map((r) => [r, new Map<string, string>()])) as Record<
    RegionalLocale,
    Map<string, string>
  >;
  for (const [name, group] of Object.entries(groups)) {
    for (const key of Object.keys(group.en)) {
      const earlier = owner.get(key);
      if (earlier !== undefined)
        throw new Error(`Text key "${key}" is declared by "${earlier}" and "${name}"`);
      owner.set(key, name);
    }
    for (const lang of TABLE_LANGUAGES) {
      for (const [key, text] of Object.entries(group[lang])) language[lang].set(key, text);
    }
    for (const [key, spec] of Object.entries(group.params ?? {})) {
      if (spec) params.set(key, spec);
    }
    for (const regional of REGIONAL_LOCALES) {
      for (const [key, text] of Object.entries(group.regional?.[regional] ?? {})) {
        if (text !== undefined) overrides[regional].set(key, text);
      }
    }
  }
  const regionalTexts = Object.fromEntries(
    REGIONAL_LOCALES.map((r) => [r, new Map([...language[languageOf(r)], ...overrides[r]])]),
  ) as Record<RegionalLocale, Map<string, string>>;
  return { texts: { ...language, ...regionalTexts }, params, keys: [...owner.keys()] };
}

let merged: Tables | null = null;

/** The app's tables. */
export function appTables(): Tables {
  merged ??= mergeGroups(TEXT_GROUPS);
  return merged;
}
