import { BotType } from '@/parent_app/app/data/models/dto/bot_type';

/** How the robot's language relates to the app's after a change; picks the language-update screen's texts. */
export enum BotLanguageType {
  none = 'none',
  same = 'same',
  learning = 'learning',
  transfer = 'transfer',
  mismatch = 'mismatch',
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

/** Values of the current session: the selected robot's type and the robot-language outcome of a change. */
export const SessionHelper: { botType: BotType; botLanguageStatus: BotLanguageType | undefined } = {
  botType: BotType.none,
  botLanguageStatus: undefined,
};
