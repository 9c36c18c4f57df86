/** Arguments of "/adventures-details": the adventure whose details are shown. */
export class AdventureDetailsNavigationData {
  constructor(readonly id: number) {}
}
