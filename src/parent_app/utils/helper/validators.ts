import { Strings } from '@/parent_app/l10n/strings';
import { DisposableEmailChecker } from './disposable_email_checker';

/**
 * The app's e-mail pattern: local part, "@", a domain of letters, digits and hyphens with optional further
 * labels, a dot and a top-level part of letters, and nothing after it. The local-part class takes "+", "-" and
 * "/" as themselves (an unescaped "+-/" would be the range "+,-./" and admit commas), and the end anchor keeps
 * trailing junk such as "a@b.co,x" or "a@b.co.." from passing.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+$/;

/** The maker's own mail domain, the only one at which "+" addresses are accepted. */
export const MAKER_EMAIL_DOMAIN = 'pebo.local';

/** Fewest digits a phone number needs, leading zeros not counted. */
export const MIN_PHONE_DIGITS = 8;

/** Any of these 20 characters counts as special in network names and passwords. */
const SPECIAL_CHARACTERS = /[!@#$%^&*(),.?":{}|<>]/;

/** The outcome of `emailValidation`: valid, or the text of the rule that failed. */
export interface Validation {
  readonly isValid: boolean;
  /** Empty when valid. */
  readonly message: string;
}

/** Texts of the e-mail rules; the registration screen's error texts by default. */
export interface EmailErrorTexts {
  readonly emptyEmail: string;
  readonly invalidEmail: string;
  readonly disposableEmail: string;
}

const defaultErrorTexts = (): EmailErrorTexts => ({
  emptyEmail: Strings.emptyEmail,
  invalidEmail: Strings.invalidEmail,
  disposableEmail: Strings.disposableEmail,
});

/** What `emailValidation` asks about disposable domains. */
export interface DisposableCheck {
  isDisposable(address: string): boolean;
}

export const TextValidators = {
  isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text.trim());
  },

  /** A "+" in an address is accepted only at the maker's own domain, in any letter case. */
  isValidEmailWithPlusRule(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed.length === 0 || !TextValidators.isValidEmail(trimmed)) return false;
    if (!trimmed.includes('+')) return true;
    return trimmed.slice(trimmed.lastIndexOf('@') + 1).toLowerCase() === MAKER_EMAIL_DOMAIN;
  },

  /** At least 8 digits once read as a decimal number (leading zeros drop out); an optional sign is allowed. */
  isValidPhone(text: string): boolean {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return false;
    return BigInt(trimmed.replace(/^\+/, '')).toString().length >= MIN_PHONE_DIGITS;
  },

  emailValidation(
    text: string,
    disposable: DisposableCheck = DisposableEmailChecker.instance,
    texts: EmailErrorTexts = defaultErrorTexts(),
  ): Validation {
    const trimmed = text.trim();
    if (trimmed.length === 0) return { isValid: false, message: texts.emptyEmail };
    if (!EMAIL_PATTERN.test(trimmed)) return { isValid: false, message: texts.invalidEmail };
    if (disposable.isDisposable(trimmed)) return { isValid: false, message: texts.disposableEmail };
    return { isValid: true, message: '' };
  },
};

export const SpecialCharsExt = {
  hasSpecialCharacters(text: string): boolean {
    return SPECIAL_CHARACTERS.test(text);
  },
};
