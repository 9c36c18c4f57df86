// The asset paths that start-up code names: the launcher's built-in parent cards of the remote configuration,
// the snack bar's mark, the e-mail checker's list and the page error view's no-internet animation. The asset table takes these rows in; code that runs before
// the first route reads them here, so the table, which grows with every screen, stays off the start path.
export const StartAssets = {
  revampRoundSettings: 'assets/intermediate/revamp_round_settings.png',
  revampRoundProgress: 'assets/intermediate/revamp_round_progress.png',
  bookOpen: 'assets/images/book-open.png',
  errorMark: 'assets/images/close_icon.png',
  disposableEmailDomains: 'assets/data/disposable_email_domains.json',
  noInternet: 'assets/images/no_internet_screen.json',
} as const;
