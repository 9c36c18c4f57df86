// The set-up's user-facing texts by key, in English until the app installs its localized lookup.

const ENGLISH = {
  connectingDoNotExit: 'Connecting Pebo to Wifi...\n\nPlease do not press back or exit the app',
  lookingForPeboMini: 'Looking for a Pebo Mini near you...\n\nPlease do not press back or exit the app.',
  fetchingWifiList: 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app',
  pairingPeboMiniError: 'Some error occurred in pairing Pebo Mini. Please try again.',
  thisPeboAlreadyPaired:
    'Pebo Mini is linked to another account. Please sign in with that account, or contact Support.',
  wifiDeletedSuccessfully: 'WI-FI Deleted successfully',
  entryCouldNotBeDeleted: 'Entry could not be deleted, Please try again',
  enterNetworkName: 'Please enter network name',
  passwordLength: 'Password length should be equal or greater than 8',
  connectionTimeoutTryReconnect: 'Connection timeout. Please try reconnecting or restart Pebo mini.',
  wrongWifiPassword: 'Wrong Wi-Fi password. Please try pairing process again',
  invalidPeboSerialNumber: 'Oops! Invalid Pebo S/N! Please check the serial number again.',
  botNotFound: 'Bot not found, please try again',
  miniError400: 'This Pebo could not be paired. Please restart Pebo and try again.',
  pairingError: 'Some error occurred in pairing Pebo. Please try again.',
  peboConnectedToWiFi: 'Pebo connected to Wi-Fi',
  pleaseSwitchOnWifi: 'Please switch on your wifi in the settings.',
  noInternet: 'Please check your internet connection',
  peboDisconnected: 'Unexpectedly Pebo got disconnected. Please try again',
  bluetoothOff: 'Your bluetooth is off. Please turn it on and try pairing Pebo Mini again.',
  connectedToPebo: 'Connected to Pebo',
  connectionError: 'Error in connection',
  /** A frame from the robot did not open: the secure connection cannot go on. */
  secureConnectionLost: 'The secure connection to Pebo was lost. Please try connecting again.',
  /** The robot splits its commands at ">>>", which a name or password therefore cannot hold. */
  wifiFieldHasSeparator:
    'The network name and password cannot contain ">>>". Please change it and try again.',
  /** An encrypted Wi-Fi command must fit one Bluetooth message. */
  wifiNameOrPasswordTooLong: 'The network name or password is too long for Pebo. Please use a shorter one.',
} as const;

export type SetupTextKey = keyof typeof ENGLISH;

let lookup: (key: SetupTextKey) => string | undefined = () => undefined;

/** Installs the localized texts (the app's localization tables); English where they have none. */
export function setSetupTextLookup(next: (key: SetupTextKey) => string | undefined): void {
  lookup = next;
}

export function setupText(key: SetupTextKey): string {
  return lookup(key) ?? ENGLISH[key];
}

/** "<bot id> is linked to another account. ..." */
export function peboMiniAlreadyPaired(botId: string): string {
  return `${botId} is linked to another account. Please sign in with that account, or contact Support`;
}

/** The fixed English text after a re-read list arrived. */
export const WIFI_LIST_UPDATED = 'Wi-Fi list is updated';
/** The fixed English text when the authentication check keeps failing. */
export const AUTH_CHECK_FAILED = 'Some error occured. Please try again.';
