import type { HandedOverTexts } from '@/companion/common/locale_strings';
import { Strings } from '@/parent_app/l10n/strings';

/**
 * The parent's texts as the kids zone reads them: any key by name, through the same front the parent's screens
 * read (a downloaded text first, in the language in use at the read).
 */
export const parentTextsForKidsZone: HandedOverTexts = {
  read: (key) => (Strings as unknown as Readonly<Record<string, unknown>>)[key],
};
