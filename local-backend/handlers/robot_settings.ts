/*
 * Serves the robot's settings from memory through two doors: plain HTTP handlers for the
 * introduction modules and the talent and app lists, and a table of robot calls for sleep times,
 * free properties and locked skills. Most values live in the settings state, but the free
 * properties are written onto the robot's own record in the robots' state. Nothing is cached
 * between calls, so a write shows in the next read.
 */
import { http, HttpResponse } from 'msw';
import { hosts, utilityApi } from '../hosts';
import { ok } from '../reply';
import type { RobotCallTable } from './robot_service';
import { robotsState } from './robots_state';
import { robotSettingsState } from './robot_settings_state';
import { refuseForeignIds } from './ownership';
import { fail, type Json, jsonBody, text } from './wire';

// The robot settings: sleep time, AI answers and listening properties, locked skills, the robot
// introduction modules of the dashboard and the talent lists of the kids companion and the small robot.

const findRobot = (botId: string) => robotsState.get().robots.find((robot) => robot.bot['bot_id'] === botId);

export const robotSettingsUrls = {
  introModules: `${utilityApi}/widgets/introduction-modules`,
  companionTalents: `${hosts.newAggregation}/aggregation-service/companion-app/api/v3/talent-app/priority-list`,
  miniApps: `${hosts.appStore}/appstore/pebo3/appstore/parent/v3/getAppList`,
} as const;

export const handlers = [
  http.get(robotSettingsUrls.introModules, async ({ request }) => {
    // Ownership is settled before existence, so a refused caller gets that refusal and not the 404
    // below.
    const refusal = await refuseForeignIds(request, {
      robotIds: [new URL(request.url).searchParams.get('bot_id')],
    });
    if (refusal) return refusal;
    if (!findRobot(new URL(request.url).searchParams.get('bot_id') ?? '')) return fail(404, 'Bot not found');
    const modules = robotSettingsState.get().introModules;
    // Only a strict true counts, so a module without the field is taken as not completed.
    const completed = modules.filter((module) => module['is_completed'] === true).length;
    // With 1 of 3 modules completed this gives level 2 and 33 percent, the fraction being cut off.
    // The divisor is at least 1, so an empty list gives 0 percent instead of NaN.
    return ok({
      module_data: modules,
      current_level: completed + 1,
      completed_modules_count: completed,
      modules_count: modules.length,
      completed_percentage: Math.trunc((completed * 100) / Math.max(modules.length, 1)),
      modules_message: `${completed} of ${modules.length} done`,
    });
  }),
  http.post(robotSettingsUrls.introModules, ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    // An id that is not a number becomes NaN, which equals nothing, and so ends in the 404.
    const module = robotSettingsState.get().introModules.find((each) => each['id'] === id);
    if (!module) return fail(404, 'Module not found');
    // Changes the stored module itself, which is what the next GET counts. Repeating the call
    // changes nothing more.
    module['is_completed'] = true;
    return ok(null);
  }),
  http.post(robotSettingsUrls.companionTalents, () =>
    HttpResponse.json(robotSettingsState.get().companionTalents),
  ),
  http.post(robotSettingsUrls.miniApps, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = robotSettingsState.get();
    // The key is compared only after the ownership check, so a foreign id is refused first.
    if (text(body['appstore_api_key']) !== state.appStoreKey) return fail(403, 'Forbidden');
    // The echo of the request leaves the key out.
    const echo = { username: body['username'] ?? null, product_id: String(body['product_id']) };
    return HttpResponse.json({ applist: state.miniApps, request: echo });
  }),
];

/** The robot calls of this area. Replies stand at the top level, as the robot services send them. */
export const robotSettingCalls: RobotCallTable = {
  getDND: ({ body }) => {
    const botId = text(body['username']);
    if (!findRobot(botId)) return fail(404, 'Bot not found');
    // A robot whose sleep time was never set answers with null, not with an error.
    return HttpResponse.json({ key: 'DND', value: robotSettingsState.get().sleepTimes[botId] ?? null });
  },
  setDND: ({ body }) => {
    const botId = text(body['username']);
    if (!findRobot(botId)) return fail(404, 'Bot not found');
    const value = body['value'];
    if (typeof value !== 'object' || value === null) return fail(400, 'value is required');
    // The new sleep time replaces the old one whole, so fields left out of the value are lost.
    robotSettingsState.get().sleepTimes[botId] = value as Json;
    return HttpResponse.json({ key: 'DND', value });
  },
  setUserProperty: ({ body }) => {
    const robot = findRobot(text(body['username']));
    if (!robot) return fail(404, 'Bot not found');
    const key = text(body['key']);
    // Any key is accepted and overwrites its earlier value. The reply turns a missing value into
    // null, as JSON would drop the field.
    robot.properties[key] = body['value'];
    return HttpResponse.json({ username: robot.bot['bot_id'], key, value: body['value'] ?? null });
  },
  getLockedSkills: ({ body }) => {
    const locked = robotSettingsState.get().lockedSkills[text(body['profile_id'])];
    // Keyed by the child's profile, not by the robot. The default is the text "[]" and not an
    // array, because the setter stores text as well.
    return HttpResponse.json({ key: 'LOCKED_SKILLS', value: locked?.value ?? '[]' });
  },
  setLockedSkills: ({ body }) => {
    // Anything but an array counts as no notifications. The list is stored beside the value, but
    // the getter does not return it.
    const notified = Array.isArray(body['send_notification']) ? (body['send_notification'] as Json[]) : [];
    robotSettingsState.get().lockedSkills[text(body['profile_id'])] = {
      value: text(body['value']),
      notified,
    };
    return HttpResponse.json({ success: true });
  },
};
