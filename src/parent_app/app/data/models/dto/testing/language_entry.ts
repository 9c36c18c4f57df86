import { LanguageData } from '../language_data';

/** A catalogue language as the service sends it, with its names by locale; the other fields plain. */
export const languageEntry = (
  locale: string,
  value: string,
  names: Record<string, string | null>,
): LanguageData =>
  LanguageData.fromJson({
    id: '1',
    locale,
    value,
    display_name: names,
    display_order: '1',
    hidden: false,
    enable_tag: {},
    voice_config: {},
  });
