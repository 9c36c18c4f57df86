// `Strings`: the current language's text of every key, readable anywhere (data code, state holders, error mapping,
// dialogs opened from code) without a component. Each read goes to the table in use at that moment.
import { appTexts, type AppTextsHolder } from './app_texts';
import type { ParamTextKey, ParamValue, PlainTextKey } from './gen/app_localizations';
import { START_UP_ENGLISH } from './gen/app_wide_english';
import { appTables, keysKnown } from './gen/tables';
import type { AppTexts } from './gen/text_keys';

/** A key whose text is a plain text, readable as `Strings[key]`. */
export type StringKey = PlainTextKey;

/** Accessors named differently from the key they read. */
export interface RenamedAccessors {
  /** The text of "phone_number". */
  readonly phoneNumber: string;
  /** The text of "pleaseenteratleastdescription". */
  readonly pleaseEnterAtLeastDescription: string;
  /** The text of "yourChildsPebo", whatever child is named (the text names none). */
  getChildPebo(childName: string): string;
}

/** The text accessors: `Strings.cancel`, `Strings.bookPageIndicator(3, 12)`, `Strings.textOr(key, fallback)`. */
export type StringsFront = AppTexts &
  RenamedAccessors & {
    /**
     * The text of a key named at run time (a list's rows, say): the current language's text, a downloaded one
     * first, or `fallback` when no table has the key as a plain text or the texts are not loaded yet.
     */
    textOr(key: string, fallback: string): string;
  };

// Accessors whose name differs from the key they read.
const KEY_OF_ACCESSOR: Readonly<Record<keyof RenamedAccessors, string>> = {
  phoneNumber: 'phone_number',
  pleaseEnterAtLeastDescription: 'pleaseenteratleastdescription',
  getChildPebo: 'yourChildsPebo',
};

// Renamed accessors that are called with an argument their key's text does not use.
const CALLED_ACCESSORS: ReadonlySet<string> = new Set(['getChildPebo']);

const START_UP: Readonly<Record<string, string>> = START_UP_ENGLISH;

function keyOf(name: string): string {
  return Object.hasOwn(KEY_OF_ACCESSOR, name) ? KEY_OF_ACCESSOR[name as keyof RenamedAccessors] : name;
}

/** The accessors over a holder's current table; the app's are `Strings`, tests build their own. */
export function stringsOf(holder: AppTextsHolder): StringsFront {
  // A plain text. Until the texts of the language shown are at hand (start-up: English loads after the first
  // route), the keys the first chunk carries answer their start-up English and the others an empty text. The
  // table's `text` asks the downloaded texts first, exactly as its typed members do.
  const plain = (key: string): string => {
    if (Object.hasOwn(START_UP, key) && !holder.isLoaded) return START_UP[key] ?? '';
    return holder.texts.text(key as PlainTextKey);
  };

  // Until a language is loaded the key names are not known: any name may be a key, and reads as one.
  const isKey = (key: string): boolean => {
    const tables = appTables();
    return keysKnown(tables) ? tables.keySet.has(key) : true;
  };

  const textOr = (key: string, fallback: string): string => {
    const tables = appTables();
    if (!holder.isLoaded || !tables.keySet.has(key) || tables.params.has(key)) return fallback;
    return holder.texts.text(key as PlainTextKey);
  };

  const read = (name: string): unknown => {
    if (name === 'textOr') return textOr;
    const key = keyOf(name);
    if (!isKey(key)) return undefined;
    if (CALLED_ACCESSORS.has(name)) return (): string => plain(key);
    if (!appTables().params.has(key)) return plain(key);
    // A text with values reads the table in use when it is called, not when it was looked up.
    return (...args: ParamValue[]): string => holder.texts.format(key as ParamTextKey, args);
  };

  return new Proxy({} as StringsFront, {
    get(_target, name): unknown {
      return typeof name === 'string' ? read(name) : undefined;
    },
    has(_target, name): boolean {
      return name === 'textOr' || (typeof name === 'string' && isKey(keyOf(name)));
    },
  });
}

/** The app's text accessors. */
export const Strings: StringsFront = stringsOf(appTexts);
