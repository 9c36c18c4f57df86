/*
 * Maps two route paths to their pages, each page's module being fetched when it is first rendered.
 * The table's argument types are picked from the app-wide route arguments, so a path has to exist
 * there too.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type SkillsReportsRouteArguments = Pick<
  AppRouteArguments,
  '/events_reports_screen' | '/pronunciation_screen'
>;

/**
 * The lazy loader expects a default export, so the named component is wrapped as one.
 */
const ReportsScreen = lazyWithRetry(() =>
  import('./screens/reports_screen').then((m) => ({ default: m.ReportsScreen })),
);
const PronunciationPage = lazyWithRetry(() =>
  import('./screens/pronunciation_screen').then((m) => ({ default: m.PronunciationPage })),
);

/**
 * The reports route ignores its arguments, while the pronunciation route hands them on to its
 * page.
 */
export const skillsReportsRoutes: RouteTable<SkillsReportsRouteArguments> = {
  '/events_reports_screen': () => <ReportsRoutePage />,
  '/pronunciation_screen': ({ arguments: argument }) => <PronunciationPage argument={argument} />,
};

/** The reports opened as a page of their own: a full-height page with the app's background. */
function ReportsRoutePage() {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <ReportsScreen />
    </div>
  );
}
