import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { routeFromData } from '@/parent_app/screen/app_routes';
import type { AppNavigator } from '@/parent_app/screen/screen_context';

/** What the parent gate is opened with. */
export interface GateArguments {
  /** Only check the passcode and go back; the caller reads the gate-passed flag. */
  readonly gateOnly: boolean;
  readonly route: string;
  /** Dashboard tab to open; -1 for none. */
  readonly index: number;
  readonly arguments?: unknown;
  readonly storyId?: string;
  readonly childId?: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as text: texts, numbers and truth values as written, anything else as JSON. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  return JSON.stringify(value) ?? '';
}

const optText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : asText(value);

/** Reads the gate's arguments; anything but a map names the route to open. */
export function gateArguments(value: unknown): GateArguments {
  if (!isMap(value)) return { gateOnly: false, route: value === undefined ? '' : asText(value), index: -1 };
  const index = value['index'];
  return {
    gateOnly: value['gateOnly'] === true,
    route: typeof value['route'] === 'string' ? value['route'] : '',
    index: typeof index === 'number' && Number.isInteger(index) ? index : -1,
    arguments: value['arguments'],
    storyId: optText(value['storyId']),
    childId: optText(value['childId']),
  };
}

/** What the guarded route is opened with: a dashboard record when a tab is named, else the route's arguments. */
export function guardedRouteArguments(gate: GateArguments): unknown {
  if (gate.index === -1) return gate.arguments;
  return new DashboardNavigationData({ index: gate.index, storyId: gate.storyId, childId: gate.childId });
}

export const DASHBOARD_ROUTE = '/dashboard';
export const PROFILE_SETTINGS_ROUTE = '/profile-settings-view';

/** Opens the guarded screen once the passcode was right. */
export async function openGuardedRoute(
  gate: GateArguments,
  navigation: Pick<AppNavigator, 'replaceStack' | 'pushNamed' | 'pushReplacementNamed'>,
): Promise<void> {
  const args = guardedRouteArguments(gate);
  if (gate.route === DASHBOARD_ROUTE) {
    await navigation.replaceStack(DASHBOARD_ROUTE, args);
  } else if (gate.route === PROFILE_SETTINGS_ROUTE) {
    // The profile settings sit on the dashboard, so back from them lands there; they take no arguments.
    await navigation.replaceStack(DASHBOARD_ROUTE);
    void navigation.pushNamed(PROFILE_SETTINGS_ROUTE);
  } else {
    await navigation.pushReplacementNamed(routeFromData(gate.route), args);
  }
}
