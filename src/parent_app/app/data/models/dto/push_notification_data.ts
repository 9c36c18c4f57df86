/** A push that arrived, as the native host hands it over. */
export interface PushNotificationData {
  readonly botId: string;
  readonly endCallUrl: string;
  readonly title: string;
  readonly subtext: string;
  readonly status: string;
  readonly receivedTime: number;
}

function textOf(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Reads the host's push map; a received time that is no whole number throws. */
export function pushNotificationDataFrom(map: Readonly<Record<string, unknown>>): PushNotificationData {
  const received = map.MOE_MSG_RECEIVED_TIME;
  const receivedTime = received === undefined || received === null ? 0 : Number(received);
  if (!Number.isInteger(receivedTime))
    throw new TypeError(`MOE_MSG_RECEIVED_TIME is no whole number: ${String(received)}`);
  return {
    botId: textOf(map, 'bot_id'),
    endCallUrl: textOf(map, 'end_call_action_url'),
    title: textOf(map, 'gcm_title'),
    subtext: textOf(map, 'gcm_alert'),
    status: typeof map.status === 'string' ? map.status : JSON.stringify(map.status ?? null),
    receivedTime,
  };
}
