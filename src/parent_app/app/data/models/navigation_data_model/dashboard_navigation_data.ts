export type ReportPeriod = 'WEEKLY' | 'MONTHLY' | 'YEARLY';

/** Arguments of "/dashboard": the tab to open and, optionally, what to show inside it. */
export class DashboardNavigationData {
  readonly index: number;
  /** The store tab opens "/story/" followed by this id. */
  readonly storyId: string | null;
  readonly childId: string | null;
  /** The route of the store tab's web view, such as "/discovery-cards". */
  readonly storeRoute: string | null;
  readonly reportPeriod: ReportPeriod | null;
  /** Such as "summary" or "highlights". */
  readonly reportSection: string | null;
  /** The safety-tab tile to open, such as "setBedtime". */
  readonly shieldAction: string | null;

  constructor(fields: {
    index: number;
    storyId?: string | null;
    childId?: string | null;
    storeRoute?: string | null;
    reportPeriod?: ReportPeriod | null;
    reportSection?: string | null;
    shieldAction?: string | null;
  }) {
    this.index = fields.index;
    this.storyId = fields.storyId ?? null;
    this.childId = fields.childId ?? null;
    this.storeRoute = fields.storeRoute ?? null;
    this.reportPeriod = fields.reportPeriod ?? null;
    this.reportSection = fields.reportSection ?? null;
    this.shieldAction = fields.shieldAction ?? null;
  }
}
