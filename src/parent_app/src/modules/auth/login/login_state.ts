import { State } from '@/foundation/bloc';
import type { Language } from '@/parent_app/app/data/models/response/available_languages';
import type { Country } from '@/parent_app/utils/helper/countries';
import type { PhoneNumber } from '@/parent_app/utils/helper/phone_number';

/**
 * The shared sign-in and registration form. The field texts live here (the views are bound to them), so
 * "clearing a field" is emitting an empty text. `showLoader` and `errorMessage` are one-shot signals: an
 * operation sets them and, in its next emission, sets them back to undefined, so that a listener that runs on
 * every new state shows a message once.
 */
export class LoginState extends State<LoginState> {
  /** Sign-in mode; false in registration, where the field checks apply. */
  readonly isLogin: boolean = true;
  readonly showAnimation: boolean = true;
  readonly emailFieldEnable: boolean = true;
  readonly phoneFieldEnable: boolean = false;
  /** A one-time code was sent; the sign-in screen opens the code screen and resets it. */
  readonly loginSuccess: boolean = false;
  /** The account identifier the server returned with the code. */
  readonly userId: string = '';
  readonly smsConsent: boolean = false;
  readonly otpType: string | undefined = undefined;
  readonly phoneNumber: PhoneNumber | undefined = undefined;
  readonly errorMessage: string | undefined = undefined;
  /** true shows the loading overlay, false dismisses it, undefined leaves it. */
  readonly showLoader: boolean | undefined = undefined;
  readonly selectedCountry: Country | undefined = undefined;
  readonly emailId: string = '';
  /** The national number as typed. */
  readonly phone: string = '';
  /** The chosen age is 12 or less. */
  readonly showAgetWarning: boolean = false;
  /**
   * The chosen age in years; 0 while none is chosen. Only the number is kept: the field's text carries the word
   * for years in the language shown, which may change while the form lives (`LoginCubit.ageFieldText`).
   */
  readonly age: number = 0;
  readonly emailSuggestion: string | undefined = undefined;
  /** The languages the country step loaded for the confirmed country; the sign-in language screen lists them. */
  readonly availableLanguagesList: readonly Language[] = [];

  static initial(): LoginState {
    return new LoginState();
  }
}
