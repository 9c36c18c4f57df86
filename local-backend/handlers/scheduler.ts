/*
 * Answers the alarm and reminder requests of the notification service from entries held in
 * `schedulerState`. Each handler first passes `owner`, which yields the account and parsed body or
 * a ready refusal, then takes a scripted fault if one is waiting, and only then reads or changes
 * the entries. A request refused by `owner` therefore leaves the fault in place for the next one.
 */
import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { errorBody } from '../reply';
import { isRobotOf, requireAccount } from './ownership';
import { schedulerEntry, schedulerState, type SchedulerFault } from './scheduler_state';
import { jsonBody, text } from './wire';

// The notification scheduler of alarms and reminders: list, schedule and delete, per parent and robot. The
// parent in the path must be the session's own, and the robot one of its robots.

const base = `${hosts.notification}/v2/notification`;

export const schedulerUrls = {
  list: `${base}/get_all_alarms_reminders/:uuid`,
  create: `${base}/schedule_alarm_reminder/:uuid`,
  delete: `${base}/delete_alarm_reminder/:uuid`,
} as const;

const failWith = (status: number, message: string) =>
  HttpResponse.json(errorBody(status, message), { status });

/** The account, once the path's parent and the body's robot are its own; else the refusal. */
async function owner(
  request: Request,
  uuid: unknown,
): Promise<{ account: string; body: Record<string, unknown> } | Response> {
  const account = requireAccount(request);
  if (typeof account !== 'string') return account;
  const body = await jsonBody(request);
  if (String(uuid) !== account || !isRobotOf(account, text(body['bot_id'])))
    return failWith(403, 'Forbidden');
  return { account, body };
}

/** Takes the scripted fault of this kind, once. */
function takeFault(kind: 'create' | 'delete' | 'list'): SchedulerFault | undefined {
  // `faults` is the state's own object, so the delete below is what lets the following request of
  // this kind succeed.
  const faults = schedulerState.get().faults;
  const fault = faults[kind];
  delete faults[kind];
  return fault;
}

export const handlers = [
  http.post(schedulerUrls.list, async ({ request, params }) => {
    const asked = await owner(request, params['uuid']);
    if (asked instanceof Response) return asked;
    const fault = takeFault('list');
    if (fault) return failWith(fault.status, fault.message);
    const botId = text(asked.body['bot_id']);
    // The rest pattern builds a new object without `bot_id`, so the reply omits it while the
    // stored entry keeps it for later filtering.
    const data = schedulerState
      .get()
      .entries.filter((entry) => entry['userid'] === asked.account && entry['bot_id'] === botId)
      .map(({ bot_id: _bot, ...entry }) => entry);
    return HttpResponse.json({ type: 'ALARM_REMINDER_LIST', data });
  }),
  http.post(schedulerUrls.create, async ({ request, params }) => {
    const asked = await owner(request, params['uuid']);
    if (asked instanceof Response) return asked;
    const fault = takeFault('create');
    if (fault) return failWith(fault.status, fault.message);
    const { body } = asked;
    const type = text(body['type']).toUpperCase();
    // An empty list is valid and is stored as '', whereas a missing or non-array value becomes
    // null and gets the 400; [1, 3] is stored as the text "[1, 3]".
    const days = Array.isArray(body['recurrence_days']) ? body['recurrence_days'] : null;
    if (
      !['ALARM', 'REMINDER'].includes(type) ||
      days === null ||
      !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(text(body['time']))
    ) {
      return failWith(400, 'Invalid alarm');
    }
    const state = schedulerState.get();
    // The counter only moves forward here and deleting leaves it alone, so a removed entry's id is
    // not handed out again.
    const id = state.nextId++;
    state.entries.push(
      schedulerEntry({
        id,
        userid: asked.account,
        botId: text(body['bot_id']),
        productId: Number(body['product_id']) || 1,
        type,
        startTime: text(body['time']),
        recurrence: days.length > 0 ? `[${days.join(', ')}]` : '',
        childName: text(body['child_name']),
      }),
    );
    return HttpResponse.json({ notification_id: id, status: 'SCHEDULED' });
  }),
  http.post(schedulerUrls.delete, async ({ request, params }) => {
    const asked = await owner(request, params['uuid']);
    if (asked instanceof Response) return asked;
    const fault = takeFault('delete');
    if (fault) return failWith(fault.status, fault.message);
    const state = schedulerState.get();
    // A missing id turns into NaN, which equals nothing, so it ends in the same 404 as another
    // account's id.
    const id = Number(asked.body['notification_id']);
    const index = state.entries.findIndex((entry) => entry['id'] === id && entry['userid'] === asked.account);
    // Must come before the splice: an index of -1 would remove the last entry.
    if (index < 0) return failWith(404, 'Alarm not found');
    state.entries.splice(index, 1);
    return HttpResponse.json({ status: 'DELETED' });
  }),
];
