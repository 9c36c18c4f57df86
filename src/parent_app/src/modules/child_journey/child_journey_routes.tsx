/*
 * Maps '/highlights' to its screen and defers loading that screen's module until it is first
 * rendered.
 */
import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type ChildJourneyRouteArguments = Pick<AppRouteArguments, '/highlights'>;

/**
 * `lazy` needs a default export, so the named one is rewrapped.
 */
const HighlightsScreen = lazy(() =>
  import('./highlights/highlights_screen').then((m) => ({ default: m.HighlightsScreen })),
);

export const childJourneyRoutes: RouteTable<ChildJourneyRouteArguments> = {
  '/highlights': () => <HighlightsScreen />,
};
