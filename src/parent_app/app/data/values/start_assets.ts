// The asset paths that start-up code names: the launcher's built-in parent cards of the remote configuration,
// the snack bar's mark and the e-mail checker's list. The asset table takes these rows in; code that runs before
// the first route reads them here, so the table, which grows with every screen, stays off the start path.
export const StartAssets = {
  revampRoundSettings: 'assets/intermediate/revamp_round_settings.png',
  revampRoundProgress: 'assets/intermediate/revamp_round_progress.png',
  bookOpen: 'assets/images/book-open.png',
  errorMark: 'assets/images/close_icon.png',
  disposableEmailDomains: 'assets/data/disposable_email_domains.json',
} as const;
