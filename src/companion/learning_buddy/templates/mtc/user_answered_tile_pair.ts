/** One pair made on a match board: the question (top) row's tile and the option (bottom) row's, by index from 0. */
export class UserAnsweredTilePair {
  constructor(
    readonly questionTileIndex: number,
    readonly optionTileIndex: number,
  ) {}
}
