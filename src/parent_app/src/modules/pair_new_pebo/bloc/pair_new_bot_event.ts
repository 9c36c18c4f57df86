/** The events of pairing a large robot by its code. */
export type PairNewBotEvent =
  | { readonly type: 'started'; readonly isFirstTime: boolean }
  | { readonly type: 'onBotCodeChange'; readonly code: string }
  | { readonly type: 'onBotCodeSubmit' }
  | { readonly type: 'tabIndexChange'; readonly index: number }
  | { readonly type: 'howToWork' }
  | { readonly type: 'checkBotChild' };
