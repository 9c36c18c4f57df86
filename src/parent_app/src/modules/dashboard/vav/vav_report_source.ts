import {
  DataSource,
  SkillsReportService,
} from '@/parent_app/app/data/repository/skills_report/skills_report_service';
import { SkillsReportDatabase } from '@/parent_app/app/data/repository/skills_report/skills_report_database';
import type { VavReportSource } from './vav_report_port';

/** The skills reports the Vaz tab reads: the reports service on its server source (the database stays shut). */
export function vavReportSource(): VavReportSource {
  return new SkillsReportService(DataSource.api, SkillsReportDatabase.instance);
}
