/** One committed pair of the tap-to-match board: the top-row tile and the bottom-row tile, by index. */
export class UserAnsweredTilePair {
  constructor(
    readonly rowOneIndex: number,
    readonly rowTwoIndex: number,
  ) {}
}
