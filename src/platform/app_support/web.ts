import { WEB_APP_SUPPORT_ROOT } from './app_support';
import { MemoryAppSupportFiles } from './memory';

/**
 * A page has no application-support directory: its files live in memory for the page's lifetime, which is as
 * long as the enrolment files are needed (they are uploaded and deleted within the run).
 */
export function createWebAppSupportFiles(): MemoryAppSupportFiles {
  return new MemoryAppSupportFiles(WEB_APP_SUPPORT_ROOT);
}
