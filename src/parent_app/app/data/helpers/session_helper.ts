import { BotType } from '@/parent_app/app/data/models/dto/bot_type';

/** How the robot's language relates to the app's, as the language-transfer rule last found it. */
export const BotLanguageType = {
  none: 'none',
  same: 'same',
  mismatch: 'mismatch',
  transfer: 'transfer',
  learning: 'learning',
} as const;
export type BotLanguageType = (typeof BotLanguageType)[keyof typeof BotLanguageType];

/**
 * Process-wide values of the current robot set-up and language screens. The set-up flows set `botType`; the
 * language rule writes `botLanguageStatus` and `botLocale`; the language-update and pairing-success screens
 * call `resetLanguage`.
 */
export class SessionHelper {
  static botType: BotType = BotType.none;
  static botLanguageStatus: BotLanguageType = BotLanguageType.none;
  static botLocale = '';

  static resetLanguage(): void {
    SessionHelper.botLanguageStatus = BotLanguageType.none;
    SessionHelper.botLocale = '';
  }

  /** Tests: back to the start-up values. */
  static resetForTests(): void {
    SessionHelper.botType = BotType.none;
    SessionHelper.resetLanguage();
  }
}

/** Result of the parental-consent e-mail, set by push handling. */
export enum VPCEmailConsentState {
  none = 'none',
  success = 'success',
  failure = 'failure',
}

/** The AI-conversation screen's variant chosen by remote configuration. */
export enum ManageAiConversationVariant {
  a = 'a',
  b = 'b',
  c = 'c',
}

/** "a" and "b" pick their variant; anything else is c. */
export function manageAiConversationVariantOf(text: string): ManageAiConversationVariant {
  if (text === 'a') return ManageAiConversationVariant.a;
  if (text === 'b') return ManageAiConversationVariant.b;
  return ManageAiConversationVariant.c;
}

/** Stored stage of the child set-up after pairing. */
export enum Pebo3ChildSetup {
  idle = 'idle',
  onChildProfileIntro = 'onChildProfileIntro',
}

/** Which details of a new child profile are missing. */
export enum MissingChildDetails {
  name = 'name',
  dob = 'dob',
  both = 'both',
}

/** "Enum.member", as the enumerations print. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** The printed forms of this file's enumerations: the values themselves stay the bare member names. */
export const botLanguageTypeText = (value: BotLanguageType): string => enumText('BotLanguageType', value);
export const vpcEmailConsentStateText = (value: VPCEmailConsentState): string =>
  enumText('VPCEmailConsentState', value);
export const manageAiConversationVariantText = (value: ManageAiConversationVariant): string =>
  enumText('ManageAiConversationVariant', value);
export const pebo3ChildSetupText = (value: Pebo3ChildSetup): string => enumText('Pebo3ChildSetup', value);
export const missingChildDetailsText = (value: MissingChildDetails): string =>
  enumText('MissingChildDetails', value);
