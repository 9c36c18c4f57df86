// `Strings`: the current language's text of every key, readable anywhere (state holders, error mapping, dialogs
// opened from code) without a component. Each read goes to the table in use at that moment.
import { appTexts } from './app_texts';
import type { AppLocalizations } from './gen/app_localizations';
import { appTables } from './gen/tables';
import type { AppTexts } from './gen/text_keys';

/** The text accessors: `Strings.cancel`, `Strings.bookPageIndicator(3, 12)`, and the table itself. */
export type StringsFront = AppTexts & {
  /** The table the accessors read right now. */
  readonly localizations: AppLocalizations;
};

// Accessors whose name differs from the key they read.
const KEY_OF_ACCESSOR: Readonly<Record<string, string>> = {};

function read(name: string): unknown {
  const texts = appTexts.texts as unknown as Readonly<Record<string, unknown>>;
  const key = KEY_OF_ACCESSOR[name] ?? name;
  if (!appTables().texts.en.has(key)) return undefined;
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
    return name === 'localizations' || (typeof name === 'string' && appTables().texts.en.has(name));
  },
});
