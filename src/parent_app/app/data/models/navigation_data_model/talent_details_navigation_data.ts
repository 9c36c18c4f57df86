/** Arguments of "/talent-details": the talent to show and, optionally, the ids the page can step through. */
export class TalentDetailsNavigationData {
  readonly appId: number;
  readonly currentIndex: number | null;
  readonly talentIdList: readonly number[] | null;
  readonly openedFrom: string | null;

  constructor(fields: {
    appId: number;
    currentIndex?: number | null;
    talentIdList?: readonly number[] | null;
    openedFrom?: string | null;
  }) {
    this.appId = fields.appId;
    this.currentIndex = fields.currentIndex ?? null;
    this.talentIdList = fields.talentIdList ?? null;
    this.openedFrom = fields.openedFrom ?? null;
  }
}
