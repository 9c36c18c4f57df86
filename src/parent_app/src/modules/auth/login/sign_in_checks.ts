import type { DisposableEmailChecker } from '@/parent_app/utils/helper/disposable_email_checker';
import { EmailDomainSuggester } from '@/parent_app/utils/helper/email_domain_suggester';
import { TextValidators } from '@/parent_app/utils/helper/validators';

/** The field rules of the sign-in forms, passed in so that a holder can be tested with its own. */
export interface SignInChecks {
  isValidEmail(text: string): boolean;
  isValidEmailWithPlusRule(text: string): boolean;
  isValidPhone(text: string): boolean;
  isDisposable(address: string): boolean;
  /** A corrected address for a likely typo in the domain, or undefined. */
  suggestEmail(address: string): string | undefined;
}

/** The app's own rules, over the app's list of throw-away mail domains. */
export function appSignInChecks(disposable: Pick<DisposableEmailChecker, 'isDisposable'>): SignInChecks {
  return {
    isValidEmail: (text) => TextValidators.isValidEmail(text),
    isValidEmailWithPlusRule: (text) => TextValidators.isValidEmailWithPlusRule(text),
    isValidPhone: (text) => TextValidators.isValidPhone(text),
    isDisposable: (address) => disposable.isDisposable(address),
    suggestEmail: (address) => EmailDomainSuggester.suggest(address),
  };
}
