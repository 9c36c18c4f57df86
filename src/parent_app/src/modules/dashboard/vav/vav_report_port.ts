// What the Vaz tab reads of a child's skills report. The skills-report service answers it; the tab copies the
// few fields it shows into rows of its own, so its state does not hold the report.

/** A skill or talent of the report. */
export interface VavReportSkill {
  readonly skillId?: number | null;
  readonly name: string;
  readonly appId?: number | null;
  /** The first picture address, when it has one. */
  getImageUrl(): string | null | undefined;
}

/** A category's share of the period. */
export interface VavReportCategory {
  readonly category: string;
  readonly percentage: number;
  readonly topSkill?: string | null;
}

export interface VavReport {
  readonly categories: readonly VavReportCategory[];
  readonly skills: readonly VavReportSkill[];
  readonly skillsByCategory: ReadonlyMap<string, readonly VavReportSkill[]>;
}

/** The report source: the period is upper case ("MONTHLY" here). A failure is thrown. */
export interface VavReportSource {
  getSkillReport(childId: string, period: string): Promise<VavReport>;
}
