// The no-internet screen's English texts, by key, until the app's text accessors serve them.
export const NO_INTERNET_TEXTS = {
  noInternetScreenTitle: 'No Internet Connection !',
  noInternetScreenDesc:
    'Pebo App requires internet to work. Please check your WiFi / mobile network and try again.',
  noInternetScreenRefresh: 'Refresh',
} as const;
