// `Strings`: the current language's text of every key, readable anywhere (state holders, error mapping, dialogs
// opened from code) without a component. Each read goes to the table in use at that moment.
import { appTexts } from './app_texts';
import type { AppLocalizations } from './gen/app_localizations';
import { appTables } from './gen/tables';
import type { AppTexts } from './gen/text_keys';

/** Accessors named differently from the key they read. */
export interface RenamedAccessors {
  /** The text of "phone_number". */
  readonly phoneNumber: string;
  /** The text of "pleaseenteratleastdescription". */
  readonly pleaseEnterAtLeastDescription: string;
  /** The text of "yourChildsPebo", whatever child is named (the text names none). */
  getChildPebo(childName: string): string;
}

/** The text accessors: `Strings.cancel`, `Strings.bookPageIndicator(3, 12)`, and the table itself. */
export type StringsFront = AppTexts &
  RenamedAccessors & {
    /** The table the accessors read right now. */
    readonly localizations: AppLocalizations;
  };

// Accessors whose name differs from the key they read.
const KEY_OF_ACCESSOR: Readonly<Record<keyof RenamedAccessors, string>> = {
  phoneNumber: 'phone_number',
  pleaseEnterAtLeastDescription: 'pleaseenteratleastdescription',
  getChildPebo: 'yourChildsPebo',
};

// Renamed accessors that are called with an argument their key's text does not use.
const CALLED_ACCESSORS: ReadonlySet<string> = new Set(['getChildPebo']);

function keyOf(name: string): string {
  return Object.hasOwn(KEY_OF_ACCESSOR, name) ? KEY_OF_ACCESSOR[name as keyof RenamedAccessors] : name;
}

function read(name: string): unknown {
  const texts = appTexts.texts as unknown as Readonly<Record<string, unknown>>;
  const key = keyOf(name);
  if (!appTables().keySet.has(key)) return undefined;
  if (CALLED_ACCESSORS.has(name))
    return (): unknown => (appTexts.texts as unknown as Record<string, unknown>)[key];
  const member = texts[key];
  if (typeof member !== 'function') return member;
  // A text with values reads the table in use when it is called, not when it was looked up.
  return (...args: unknown[]): unknown =>
    (appTexts.texts as unknown as Record<string, (...a: unknown[]) => unknown>)[key]?.(...args);
}

/** The app's text accessors. */
export const Strings: StringsFront = new Proxy({} as StringsFront, {
  get(_target, name): unknown {
    if (name === 'localizations') return appTexts.texts;
    return typeof name === 'string' ? read(name) : undefined;
  },
  has(_target, name): boolean {
    return name === 'localizations' || (typeof name === 'string' && appTables().keySet.has(keyOf(name)));
  },
});
