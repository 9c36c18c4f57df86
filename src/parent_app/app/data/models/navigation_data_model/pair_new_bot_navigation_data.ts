/** Argument of "/pair-new-pebo": whether this is the account's first robot. */
export class PairNewBotNavigationData {
  constructor(readonly isFirstTime: boolean) {}

  /** The route's argument when it is one of these; anything else opens the pairing as a first time. */
  static of(argument: unknown): PairNewBotNavigationData {
    return argument instanceof PairNewBotNavigationData ? argument : new PairNewBotNavigationData(true);
  }
}
