/**
 * How the robot's language relates to the app's after a change; picks the language-update screen's texts. The
 * robot set-up session (`robotSetupSession`) holds the current value with the robot type being set up.
 */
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
