import { Strings } from '@/parent_app/l10n/strings';
import { BotProductId } from '@/parent_app/app/data/models/dto/bot';
import { BotLanguageType, SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import type { AppStore } from '@/parent_app/screen/screen_context';

export type LanguageUpdateStore = Pick<AppStore, 'getLanguages' | 'getKeysConfig' | 'getSelectedBot'>;

export interface LanguageUpdateTexts {
  readonly title: string;
  readonly description: string;
}

/** The texts name the robot of the selected product: the mini and the Brizo have names of their own. */
export function forProduct(text: string, productId: number | undefined): string {
  const name =
    productId === BotProductId.peboMini ? 'Pebo mini' : productId === BotProductId.brizo ? 'Brizo' : null;
  return name === null ? text : text.replaceAll('Pebo 3', name).replaceAll('Pebo3', name);
}

/** What the robot language notice tells, from the language rule's last outcome. */
export function languageUpdateTexts(
  store: LanguageUpdateStore,
  status: BotLanguageType = SessionHelper.botLanguageStatus,
  robotLocale: string = SessionHelper.botLocale,
): LanguageUpdateTexts {
  const languages = store.getLanguages();
  const titleOf = (code: string) => languages.find((language) => language.code === code)?.title ?? '';
  const robotLanguage = titleOf(robotLocale);
  const accountLanguage = titleOf(store.getKeysConfig().primaryLocale);
  let texts: LanguageUpdateTexts;
  switch (status) {
    case BotLanguageType.learning:
      texts = { title: Strings.peboLearningLang(accountLanguage), description: Strings.peboLangNotSupported };
      break;
    case BotLanguageType.transfer:
      texts = { title: Strings.changingPeboLanguage, description: Strings.peboWillNowUse(accountLanguage) };
      break;
    case BotLanguageType.mismatch:
      texts = { title: Strings.peboWillUse(robotLanguage), description: Strings.peboSetToDifferentLang };
      break;
    default:
      texts = { title: Strings.languageTransferTitle, description: Strings.languageTransferDesc };
  }
  const productId = store.getSelectedBot()?.productId;
  return { title: forProduct(texts.title, productId), description: forProduct(texts.description, productId) };
}

/** The notice was read: the next one starts from no outcome and no robot locale. */
export function clearLanguageUpdate(): void {
  SessionHelper.resetLanguage();
}
