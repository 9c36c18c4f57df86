/** One item of the adventure map: its position and its state. */
export class AdventureItemData<S = unknown> {
  constructor(
    readonly index: number,
    readonly state: S,
  ) {}

  toString(): string {
    return `AdventureItemData(index: ${this.index}, state: ${String(this.state)})`;
  }
}
