// The table the app's screens read: a downloaded text first, the built-in table's text otherwise.
import type { OtaTextsReader } from '@/platform/ota_texts/ota_texts';
import { canonicalLocaleName, localeText, type AppLocale } from './locale';
import {
  lookupAppLocalizations,
  TextSource,
  type AppLocalizations,
  type ParamTextKey,
  type ParamValue,
  type PlainTextKey,
} from './gen/app_localizations';
import { appTables } from './gen/tables';
import type { AppTexts } from './gen/text_keys';

/**
 * Wraps the built-in table of a locale. Nothing is cached here: a text the client obtains later is served at
 * the next read. A downloaded empty text is a text and wins over the built-in one.
 */
export class CrowdinLocalization extends TextSource {
  readonly localeName: string;

  constructor(
    readonly fallbackTable: AppLocalizations,
    localeName: string,
    private readonly client: OtaTextsReader | null,
  ) {
    super();
    this.localeName = canonicalLocaleName(localeName);
  }

  text(key: PlainTextKey): string {
    return this.client?.text(this.localeName, key) ?? this.fallbackTable.text(key);
  }

  format(key: ParamTextKey, args: readonly ParamValue[]): string {
    if (this.client !== null) {
      const values: Record<string, ParamValue> = {};
      const spec = appTables().params.get(key) ?? {};
      Object.keys(spec).forEach((name, i) => {
        values[name] = args[i] ?? '';
      });
      const downloaded = this.client.textWith(this.localeName, key, values);
      if (downloaded !== null) return downloaded;
    }
    return this.fallbackTable.format(key, args);
  }
}

/** The table for a locale: a new built-in table wrapped with the downloaded texts; throws for other languages. */
export function loadCrowdinLocalization(
  locale: AppLocale,
  client: OtaTextsReader | null,
): CrowdinLocalization & AppTexts {
  const fallback = lookupAppLocalizations(locale);
  return new CrowdinLocalization(fallback, localeText(locale), client) as CrowdinLocalization & AppTexts;
}
