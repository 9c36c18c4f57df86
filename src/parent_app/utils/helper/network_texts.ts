// Texts of the network layer, by key. Until the localization layer installs its lookup the English texts
// stand; the error mapping and the session rules read every text at the moment they need it.

const ENGLISH = {
  networkGeneral: 'Something went wrong. Please try again.',
  noInternet: 'No internet connection',
  confirm: 'Confirm',
  invalidRequestBody: 'Invalid request body',
  invalidStrategyEmailOrMobileRequired: 'Invalid strategy. E-mail or mobile number is required',
  tooManyInvalidRequests: 'Too many invalid requests. Please try after some time',
  failureSendingOtp: 'Failure in sending OTP.',
  failureSendingLoginSms: 'Failure in sending login SMS',
  mobileNotRegistered: 'Mobile is not registered',
  errorSearchingMobileInDatabase: 'Error in searching for mobile in the database',
  failureSendingLoginEmail: 'Failure in sending login e-mail',
  emailNotRegistered: 'E-mail is not registered',
  errorSearchingEmailInDatabase: 'Error in searching for e-mail in the database',
  emailAlreadyExists: 'E-mail already exists',
  invalidEmail: 'Please enter a valid e-mail address',
  mobileNumberAlreadyExists: 'Mobile number already exists',
  unableToCreateNewUser: 'Unable to create new user',
  internalServerError: 'Internal server error',
  failedToSendOtp: 'Failed to send OTP',
  databaseError: 'Database error',
  errorResendingOtp: 'Error in resending OTP. Please try again later.',
  failureResendingOtpToEmail: 'Failure in resending OTP to e-mail',
  failureResendingOtpToMobile: 'Failure in resending OTP to mobile',
  failedToResendOtp: 'Failed to resend OTP',
  internalError: 'Internal error',
  wrongOtpVavRetriesExceeded: 'Wrong OTP. Retries exceeded',
  wrongOtp: 'Wrong OTP',
  somethingWentWrong: 'Something went wrong',
  pleaseLogout: 'Please logout',
  yourSessionExpired: 'Your session has expired!',
} as const;

/** A key of the network layer's texts. */
export type NetworkTextKey = keyof typeof ENGLISH;

type TextLookup = (key: NetworkTextKey) => string | null | undefined;

let lookup: TextLookup = () => null;

/** Installs the current language's lookup; a key it does not know falls back to the English text. */
export function setNetworkTextLookup(next: TextLookup): void {
  lookup = next;
}

/** The current language's text of a key. */
export function networkText(key: NetworkTextKey): string {
  return lookup(key) ?? ENGLISH[key];
}
