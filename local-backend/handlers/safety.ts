import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import type { RobotCallTable } from './robot_service';
import { childrenState } from './children_state';
import { eventsWithin, PERIOD_DAYS, safetyState } from './safety_state';
import { authState } from './auth_state';
import { refuseForeignIds } from './ownership';
import { scriptedFaults } from './scripted_faults';
import { fail, jsonBody, text } from './wire';

// The safety tab: the reporting service's safety report of a child, and the summary of a child's controls
// that the robot services answer as one map of the child's properties.

export const safetyUrls = {
  report: `${hosts.analytics}/v1/getSafetyNotificationReport/:parent`,
} as const;

export const handlers = [
  http.post(safetyUrls.report, async ({ request, params }) => {
    const scripted = scriptedFaults.statusOf('getSafetyNotificationReport');
    if (scripted !== undefined) return fail(scripted, 'The report is not available');
    const parent = String(params['parent']);
    const refusal = await refuseForeignIds(request, { userIds: [parent] });
    if (refusal) return refusal;
    if (!authState.get().accounts.some((account) => account.uuid === parent))
      return fail(404, 'User not found');
    const body = await jsonBody(request);
    safetyState.get().filters.push(body['filter']);
    const period = text(body['filter']);
    if (!(period in PERIOD_DAYS)) return fail(400, 'Unknown filter');
    const childId = text(body['distinct_id']);
    return HttpResponse.json({ childId, safety_notification_data: eventsWithin(childId, period) });
  }),
];

/** The robot calls of this area. */
export const safetyCalls: RobotCallTable = {
  getChildControls: ({ body }) => {
    const childId = text(body['child_id']);
    const child = childrenState.get().children.find((each) => each['child_id'] === childId);
    const properties = childrenState.get().properties[childId];
    if (!child || !properties) return fail(404, 'Child not found');
    // One stored record holds both the daily limit and the bedtime schedule, and the App Access counts are
    // made from the lists the lock page saved: the summary is made from what the controls saved, so a tile
    // shows the saved value.
    const usage = properties['KIDS_USAGE'];
    return HttpResponse.json({
      child_id: childId,
      display_name: child['firstName'] ?? null,
      ...properties,
      ...(usage ? { KIDS_USAGE: usage, BED_TIME: usage } : {}),
      ...lockedCounts(properties),
    });
  },
};

/**
 * The locked-app counts: "1" every app locked for the child (the robot's hidden talents, which the lock page
 * writes as the text of an id list, and the kids zone's locked talents), "2" the kids zone's alone. None when the
 * child has neither list.
 */
function lockedCounts(properties: Record<string, unknown>): { HIDE_TALENT_LIST?: Record<string, number> } {
  const hidden = idList(properties['HIDE_TALENT_LIST']);
  const kidsZone = idList(properties['LOCKED_TALENTS']);
  if (hidden === null && kidsZone === null) return {};
  const kidsZoneCount = kidsZone?.length ?? 0;
  return { HIDE_TALENT_LIST: { '1': (hidden?.length ?? 0) + kidsZoneCount, '2': kidsZoneCount } };
}

/**
 * A stored id list, kept as a list or as its JSON text; null when there is none. A text that is no list counts
 * as no locks, as the lock page reads it.
 */
function idList(value: unknown): readonly unknown[] | null {
  if (value === undefined || value === null) return null;
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(parsed) ? (parsed as readonly unknown[]) : [];
  } catch {
    return [];
  }
}
