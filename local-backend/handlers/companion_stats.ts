import { http, HttpResponse } from 'msw';
import { defineState } from '../state';
import { companionHosts } from '../hosts';
import { childCallOrRefusal } from './companion_wire';
import { text } from './wire';
import { demoLearningRecord, journeySeedRecords } from './companion_adventures';

// The companion's per-child data records (get data, set data): a record the child never had is a 404.

export const companionStatsUrls = {
  getData: `${companionHosts.gamification}/api/v2/getData/:deviceId`,
  setData: `${companionHosts.companion}/v2/setData/:deviceId`,
  /** The beta forms of the same two. */
  getDataBeta: `${companionHosts.companion}/v2/getData/:deviceId`,
  setDataBeta: `${companionHosts.companion}/v2/setData/:deviceId`,
  /** The addresses end in a slash and the app adds one before the device id: both forms are answered. */
  getDataDoubled: `${companionHosts.gamification}/api/v2/getData//:deviceId`,
  getDataBetaDoubled: `${companionHosts.companion}/v2/getData//:deviceId`,
  setDataDoubled: `${companionHosts.companion}/v2/setData//:deviceId`,
} as const;

/** Stored values by child, then by key. */
export const companionStatsState = defineState(
  (): { records: Map<string, Map<string, unknown>> } => ({ records: journeySeedRecords() }),
  'companion-stats',
);

/** The child's learning record names these finished journey books from now on (the rest of it kept). */
export function setJourneyBooksCompleted(childId: string, ids: readonly string[]): void {
  const records = companionStatsState.get().records;
  const child = records.get(childId) ?? new Map<string, unknown>();
  const stored = child.get('READING_GOALS_REPORT');
  const record =
    typeof stored === 'object' && stored !== null
      ? (stored as Record<string, unknown>)
      : demoLearningRecord();
  child.set('READING_GOALS_REPORT', { ...record, books_completed: [...ids] });
  records.set(childId, child);
}

const getData = async ({ request }: { request: Request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const key = text(call.body['key']);
  const stored = companionStatsState.get().records.get(call.childId);
  if (!stored?.has(key)) {
    return HttpResponse.json({ success: false, code: 404, message: 'Record not found' }, { status: 404 });
  }
  return HttpResponse.json({ profile_id: call.childId, key, value: stored.get(key) });
};

const setData = async ({ request }: { request: Request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const key = text(call.body['key']);
  if (key === '') return HttpResponse.json({ success: false, message: 'No key' }, { status: 400 });
  const all = companionStatsState.get().records;
  const stored = all.get(call.childId) ?? new Map<string, unknown>();
  stored.set(key, call.body['value'] ?? null);
  all.set(call.childId, stored);
  return HttpResponse.json({ profile_id: call.childId, key, value: call.body['value'] ?? null });
};

export const handlers = [
  http.post(companionStatsUrls.getData, getData),
  http.post(companionStatsUrls.getDataBeta, getData),
  http.post(companionStatsUrls.setData, setData),
  http.post(companionStatsUrls.setDataBeta, setData),
  http.post(companionStatsUrls.getDataDoubled, getData),
  http.post(companionStatsUrls.getDataBetaDoubled, getData),
  http.post(companionStatsUrls.setDataDoubled, setData),
];
