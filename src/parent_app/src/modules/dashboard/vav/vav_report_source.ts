import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { VavReportSource } from './vav_report_port';

/**
 * The skills reports the Vaz tab reads. Until the reports service is wired in, every request fails, which the
 * tab answers with its fallbacks (the catalogue's favourites, the talents list's skills).
 */
export function vavReportSource(_context: ScreenContext): VavReportSource {
  return {
    getSkillReport: () => Promise.reject(new Error('Failed to load skill report: no reports service')),
  };
}
