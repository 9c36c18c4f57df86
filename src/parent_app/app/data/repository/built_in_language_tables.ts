/*
 * Produces the JSON text of a language table for a given code. The code is first mapped to a short
 * table name, which then selects the one translated sentence; the shared texts are added
 * unchanged, so they are English in every table. The lookup cannot fail, because an unlisted code
 * ends at the English table.
 */
import { buildLinks } from '@/parent_app/app/data/values/build_settings';

// The text tables of the consent and dashboard texts that the app needs before the language service
// answers, in the service's reply form. Only "deleteDataResetPeboEtc" differs between the languages.

const BACKGROUND_IMAGE = `${buildLinks.fileStorage}/pebo3-parental/Pebo3-parental-2.0/AllpebocontentBackground/All_pebo_content_bg_new.png`;

/**
 * Stored under two keys of SHARED, one in camel case and one in snake case, so that both give the
 * same text.
 */
const ASK_PEBO =
  'Kids can be very inquisitive! Pebo answers any questions your child may have about science, animals, stars, buildings or plants in its signature witty and playful style!';
/**
 * Also stored under two keys, so an edit here changes both.
 */
const TIDBITS =
  'Get ready for some awesome chitchats! From exploring space to learning about animals, inventions, and the world, our conversations are tailored just for your child – engaging, exciting, and oh-so-fun!';

/**
 * The keys are part of the reply, so renaming one takes the text away from whoever reads it under
 * the old name. A text added here reaches every language in the same wording.
 */
const SHARED: Readonly<Record<string, string>> = {
  iAgree: 'I Agree',
  vpcText: 'Parental Consent',
  vpcByContinuingText: 'By clicking I agree, you consent to',
  vpcVerifyYI: 'Verify your identity',
  vpcVerifyYIDes:
    'Pebo needs your permission. Before your child talks with Pebo, we ask a parent or guardian to confirm who they are, so that we know an adult has agreed to how Pebo listens, learns and keeps your child’s information. Confirming takes a minute and you can withdraw consent at any time from the settings.',
  vpcChildrenOPPAB: 'Please carefully review the information below by scrolling to the end.',
  vpcTC:
    'Children’s privacy notice. Pebo is made for children and their families. We collect only what Pebo needs to talk and play with your child: the child’s first name, age and interests that you enter, the voice requests your child makes, and how the robot is used. Voice requests are turned into text to answer them and are not used for advertising. We do not sell children’s information and we do not show children advertising. A parent or guardian can review the information kept about their child, ask us to delete it, or withdraw consent at any time from the parent app’s settings or by writing to our support team; deleting the information resets the child’s profile on the robot. We keep information only as long as it is needed to provide Pebo’s features, protect it with encryption in transit and at rest, and share it only with the service providers that run Pebo for us under the same duties. When a feature needs more information, we will ask you again first.',
  manageWifiConnectionsSubTitle: 'Configure new W-Fi on your device',
  askPeboDescription: ASK_PEBO,
  talk_to_pebo_dashboard_description: ASK_PEBO,
  tidbitsDescription: TIDBITS,
  tidbit_dashboard_description: TIDBITS,
  letYourChildExploreWorld:
    "Watch your kiddos light up with Pebo's cool apps! They can solve riddles, take fun quizzes, dance their hearts out, embark on amazing explorations and listen to captivating stories. ",
  all_pebo_content_background_image: BACKGROUND_IMAGE,
};

/**
 * Keyed by the short table names that TABLE_BY_CODE yields, not by full language codes.
 */
const RESET_TEXTS: Readonly<Record<string, string>> = {
  en: 'Deleting this will reset all the information on your Pebo.',
  es: 'Si eliminas esto se restaurará toda la información de tu Pebo.',
  de: 'Wenn du dies löschst, wird dein Pebo komplett zurückgesetzt.',
  fr: 'La suppression réinitialisera toutes les infos enfant sur Pebo.',
  it: 'Le informazioni sul tuo bambino o bambina saranno resettate.',
  ar: 'سيؤدي حذف هذا إلى إعادة ضبط كل المعلومات الموجودة على Pebo.',
};

/**
 * Both Spanish codes share one table. Keys must match exactly, so the short code 'de' is not found
 * here and leads to English, as 'zh_CN' does. Each value needs an entry in RESET_TEXTS, or the
 * fallback takes the place of the sentence.
 */
const TABLE_BY_CODE: Readonly<Record<string, string>> = {
  es_ES: 'es',
  es_US: 'es',
  de_DE: 'de',
  fr_FR: 'fr',
  it_IT: 'it',
  ar_AE: 'ar',
};

/** The built-in reply text for a language code; the English table for every code not listed. */
export function builtInLanguageTableText(code: string): string {
  const table = TABLE_BY_CODE[code] ?? 'en';
  // For 'es_US' the table is 'es', so the Spanish sentence joins the English shared texts. The
  // reset text comes after the spread and would therefore win over an equally named key in SHARED.
  const data = { ...SHARED, deleteDataResetPeboEtc: RESET_TEXTS[table] ?? '' };
  return JSON.stringify({ success: true, code: 200, data });
}
