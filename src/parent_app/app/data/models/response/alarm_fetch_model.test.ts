import { describe, expect, it } from 'vitest';
import { AlarmFetchModel } from './alarm_fetch_model';

const details = {
  title: 'Wake up',
  desc: '',
  imageData: '',
  musicFile: 'alarm.mp3',
  notificationMessage: 'Time to wake up',
  buttonAccept: 'OK',
  buttonDecline: 'Later',
  details: '',
  positiveCommand: '',
  negativeCommand: '',
  tts: 'Good morning',
  expression: 'happy',
  skill_id: '',
  deeplink: '',
  locale: 'en_US',
  bot_timeout: 30,
  pre_expression: '',
  notification_expression: '',
  negative_expression: '',
  type: 'ALARM',
  auto_trigger_count: 2,
  file: '',
};

const entry = {
  id: 7,
  userid: 'parent-1',
  type: 'ALARM',
  status: 'SCHEDULED',
  store_flag: 'Y',
  start_time: '2025-03-10T06:30:00',
  start_time_type: 'LOCAL',
  granularity: { value: 1, duration: 'DAY' },
  popup_timeout: 60,
  toast_timeout: 10,
  notification_timeout: { value: 5, duration: 'MINUTE' },
  notification_priority: 1,
  create_date: '2025-03-01',
  updated_date: '2025-03-02',
  details,
  product_id: 1,
  profile_id: null,
  recurrence_days: '[1, 3]',
};

describe('AlarmFetchModel', () => {
  it('writes back every field of an entry as the service sent it, in its order', () => {
    const answer = { type: 'list', data: [entry] };
    const written = AlarmFetchModel.fromJson(answer).toJson();
    expect(written).toEqual(answer);
    const [first] = written['data'] as Record<string, unknown>[];
    expect(Object.keys(first!)).toEqual(Object.keys(entry));
    expect(Object.keys(first!['details'] as object)).toEqual(Object.keys(details));
  });
});
