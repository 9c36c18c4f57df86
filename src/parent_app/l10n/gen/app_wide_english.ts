// The English texts of the network and session errors, the shell's banners and the offline page that stands in a
// screen whose code did not arrive. They are also what `Strings` answers for these keys while no language's texts
// are loaded (start-up: a request may fail, or the first route's code not arrive, before English has), so they
// live in a module of their own, which the first chunk carries whole; the other languages' texts of these keys,
// and the English of the group's texts only screens show, load with their language.
export const APP_WIDE_ENGLISH = {
  networkGeneral: 'Something went wrong. Please try again later.',
  noInternet: 'Please check your internet connection',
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
  somethingWentWrong: 'Something went wrong. Try Again!',
  pleaseLogout: 'Please logout',
  yourSessionExpired: 'Your session has expired!',
  alreadyOnCall: 'Already on call',
  phone_number: 'Phone number',
  noInternetScreenTitle: 'No Internet Connection !',
  noInternetScreenDesc:
    'Pebo App requires internet to work. Please check your WiFi / mobile network and try again.',
  noInternetScreenRefresh: 'Refresh',
};

/**
 * What `Strings` answers for these keys before the texts of the language shown are loaded. The error messages of
 * that moment word three texts more briefly than the English table, and the session-expired dialog, shown with
 * them when the texts cannot be loaded, needs its button's text too, as does the failed-route view's one way out
 * (the first route fails when its code or the texts did not arrive).
 */
export const START_UP_ENGLISH = {
  ...APP_WIDE_ENGLISH,
  networkGeneral: 'Something went wrong. Please try again.',
  noInternet: 'No internet connection',
  somethingWentWrong: 'Something went wrong',
  confirm: 'Confirm',
  home: 'Home',
  goBack: 'Go back',
} as const;
