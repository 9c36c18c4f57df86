// The set-up's fixed English texts, shown as they are in every language. Every other text of the set-up is read
// from the app's tables through `Strings`.

/** The loading text while the Bluetooth LE link asks for the robot's network list. */
export const FETCHING_WIFI_LIST = 'Fetching Wi-Fi list\n\nPlease do not press back or exit the app';
/** The text after a re-read list arrived. */
export const WIFI_LIST_UPDATED = 'Wi-Fi list is updated';
/** The text when the authentication check keeps failing. */
export const AUTH_CHECK_FAILED = 'Some error occured. Please try again.';
