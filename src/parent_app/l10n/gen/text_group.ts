// The shape of one group of text keys. A group file holds, for its keys, the text of every language, the few
// regional texts that differ from their language's, and the parameters of the keys whose texts embed values.
import type { RegionalLocale, TableLanguage } from '../locale';

/** How a placeholder's value is written: a text as given, an integer in plain decimal digits. */
export type ParamType = 'text' | 'int';

/** The parameters of one key, in call order (the object's key order), with their types. */
export type ParamSpec = Readonly<Record<string, ParamType>>;

/**
 * One group. Texts without parameters are returned exactly as written. Texts with parameters are ICU
 * messages: `{name}` stands for a parameter, and an apostrophe right before `{` or `}` must be doubled.
 */
export type TextGroup<K extends string> = {
  readonly [L in TableLanguage]: Readonly<Record<K, string>>;
} & {
  /** The keys whose texts embed values; every language's text uses each parameter exactly once. */
  readonly params?: Readonly<Partial<Record<K, ParamSpec>>>;
  /** Regional texts that differ from their language's text. */
  readonly regional?: Readonly<Partial<Record<RegionalLocale, Readonly<Partial<Record<K, string>>>>>>;
  /**
   * The languages whose texts this import of the group holds, set by the build's cut of the file (a plain
   * import holds none: its English object only carries the keys). Absent in the file as written: every one.
   */
  readonly heldLanguages?: readonly TableLanguage[];
};

/**
 * Declares a group; the English texts fix the group's keys and every other language must have exactly those.
 */
export function defineGroup<K extends string>(
  group: { readonly en: Readonly<Record<K, string>> } & {
    readonly [L in Exclude<TableLanguage, 'en'>]: Readonly<Record<NoInfer<K>, string>>;
  } & {
    readonly params?: Readonly<Partial<Record<NoInfer<K>, ParamSpec>>>;
    readonly regional?: Readonly<
      Partial<Record<RegionalLocale, Readonly<Partial<Record<NoInfer<K>, string>>>>>
    >;
  },
): TextGroup<K> {
  return group;
}
