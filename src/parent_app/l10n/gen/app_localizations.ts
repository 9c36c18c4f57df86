// The text table type and the generated tables of the twelve locales.
import { compileMessage, formatMessage, type MessagePart } from '../message_format';
import { canonicalLocaleName, tableLocaleFor, type AppLocale, type TableLocale } from '../locale';
import { appTables, keysKnown, onAppKeysKnown, type Tables } from './tables';
import type { AppTexts } from './text_keys';

/** A key whose text is a plain text. */
export type PlainTextKey = { [K in keyof AppTexts]: AppTexts[K] extends string ? K : never }[keyof AppTexts];
/** A key whose text embeds values. */
export type ParamTextKey = Exclude<keyof AppTexts, PlainTextKey>;
/** The arguments of a key with values, in call order. */
export type ParamArgs<K extends ParamTextKey> = AppTexts[K] extends (...args: infer A) => string ? A : never;
/** One argument value. */
export type ParamValue = string | number;

/**
 * What every text table answers: its locale name and each key's text. The typed members (`table.cancel`,
 * `table.bookPageIndicator(3, 12)`) are added to every table from the key list, so a member read through an
 * untyped reference (`table['cancel']`) answers exactly as the typed one.
 */
export abstract class TextSource {
  abstract readonly localeName: string;

  constructor() {
    installMembers(appTables());
  }

  /** The text of a key without values. */
  abstract text(key: PlainTextKey): string;

  /** The text of a key with values, given in call order. */
  abstract format(key: ParamTextKey, args: readonly ParamValue[]): string;
}

/** A text table: the members of every key plus its locale name. */
export type AppLocalizations = TextSource & AppTexts;

let membersInstalled = false;

// One getter or method per key on the shared prototype, each forwarding to `text` or `format` with its own name.
// The keys come with the first language loaded; until then a table answers through `text` and `format` only.
function installMembers(tables: Tables): void {
  if (membersInstalled || !keysKnown(tables)) return;
  membersInstalled = true;
  for (const key of tables.keys) {
    if (tables.params.has(key)) {
      Object.defineProperty(TextSource.prototype, key, {
        configurable: false,
        value: function (this: TextSource, ...args: ParamValue[]): string {
          return this.format(key as ParamTextKey, args);
        },
      });
    } else {
      Object.defineProperty(TextSource.prototype, key, {
        configurable: false,
        get(this: TextSource): string {
          return this.text(key as PlainTextKey);
        },
      });
    }
  }
}

onAppKeysKnown(installMembers);

/** An integer written in plain decimal digits: no grouping, no exponent. */
export function plainDigits(value: number): string {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : String(value);
}

// Compiled per locale and key, and again when the text changed: a text read before its language loaded was
// empty, and must not stay so once the texts are in.
const compiled = new Map<string, { readonly message: string; readonly parts: readonly MessagePart[] }>();

function messageFor(locale: TableLocale, key: string, message: string): readonly MessagePart[] {
  const id = `${locale}\u0000${key}`;
  let entry = compiled.get(id);
  if (entry?.message !== message) {
    // Tags stay literal text: no table uses markup, and a "<" in a text must not start one.
    entry = { message, parts: compileMessage(message) };
    compiled.set(id, entry);
  }
  return entry.parts;
}

/** The built-in table of one locale. */
export class GeneratedLocalizations extends TextSource {
  readonly localeName: string;

  constructor(readonly tableLocale: TableLocale) {
    super();
    this.localeName = canonicalLocaleName(tableLocale);
  }

  text(key: PlainTextKey): string {
    return appTables().texts[this.tableLocale].get(key) ?? '';
  }

  format(key: ParamTextKey, args: readonly ParamValue[]): string {
    const tables = appTables();
    const spec = tables.params.get(key) ?? {};
    const values: Record<string, string> = {};
    Object.entries(spec).forEach(([name, type], i) => {
      const arg = args[i] ?? '';
      values[name] = type === 'int' && typeof arg === 'number' ? plainDigits(arg) : String(arg);
    });
    const message = tables.texts[this.tableLocale].get(key) ?? '';
    return formatMessage(messageFor(this.tableLocale, key, message), values);
  }
}

/** A new built-in table for a locale: its regional table, else its language's; throws for other languages. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  return new GeneratedLocalizations(tableLocaleFor(locale)) as GeneratedLocalizations & AppTexts;
}
