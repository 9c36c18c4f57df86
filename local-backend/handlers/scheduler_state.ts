import { defineState } from '../state';

type Json = Record<string, unknown>;

/** A scripted fault of the next call of one kind: its status and message. */
export interface SchedulerFault {
  readonly status: number;
  readonly message: string;
}

export interface SchedulerState {
  /** Entries by notification id, as the scheduler keeps them. */
  entries: Json[];
  nextId: number;
  /** The next create, delete or list call fails this way once (a test or a local command sets it). */
  faults: { create?: SchedulerFault; delete?: SchedulerFault; list?: SchedulerFault };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local start time, `days` from today at the hour and minute. */
export function localStart(days: number, hour: number, minute: number, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

/** One entry in the scheduler's full record form. */
export function schedulerEntry(fields: {
  id: number;
  userid: string;
  botId: string;
  productId: number;
  type: string;
  startTime: string;
  recurrence: string;
  childName?: string;
}): Json {
  return {
    id: fields.id,
    userid: fields.userid,
    bot_id: fields.botId,
    type: fields.type,
    status: 'SCHEDULED',
    store_flag: 'Y',
    start_time: fields.startTime,
    start_time_type: 'LOCAL',
    granularity: { value: 1, duration: 'DAY' },
    popup_timeout: 30,
    toast_timeout: 10,
    notification_timeout: { value: 5, duration: 'MINUTE' },
    notification_priority: 1,
    create_date: '2025-01-01T08:00:00',
    updated_date: '2025-01-01T08:00:00',
    details: {
      title: fields.type === 'ALARM' ? 'Wake up' : 'Reminder',
      desc: '',
      imageData: '',
      musicFile: '',
      notificationMessage: `Time for ${fields.childName ?? 'you'}`,
      buttonAccept: 'OK',
      buttonDecline: 'Later',
      details: '',
      positiveCommand: '',
      negativeCommand: '',
      tts: '',
      expression: '',
      skill_id: '',
      deeplink: '',
      locale: 'en_US',
      bot_timeout: 60,
      pre_expression: '',
      notification_expression: '',
      negative_expression: '',
      type: fields.type,
      auto_trigger_count: 1,
      file: '',
    },
    product_id: fields.productId,
    profile_id: null,
    recurrence_days: fields.recurrence,
  };
}

const DEMO_PARENT = '7f6c1b3a-demo-parent';

export const schedulerState = defineState(
  (): SchedulerState => ({
    entries: [
      // A repeating wake-up alarm, a reminder for today and a one-time alarm that has already passed.
      schedulerEntry({
        id: 501,
        userid: DEMO_PARENT,
        botId: 'pebo-demo-1',
        productId: 1,
        type: 'ALARM',
        startTime: localStart(0, 7, 0),
        recurrence: '[1, 3, 5]',
      }),
      schedulerEntry({
        id: 502,
        userid: DEMO_PARENT,
        botId: 'pebo-demo-1',
        productId: 1,
        type: 'REMINDER',
        startTime: localStart(1, 18, 30),
        recurrence: '',
      }),
      schedulerEntry({
        id: 503,
        userid: DEMO_PARENT,
        botId: 'pebo-demo-1',
        productId: 1,
        type: 'ALARM',
        startTime: localStart(-2, 6, 0),
        recurrence: '[]',
      }),
    ],
    nextId: 600,
    faults: {},
  }),
  'scheduler',
);
