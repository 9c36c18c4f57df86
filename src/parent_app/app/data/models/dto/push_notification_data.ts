/** A push that arrived, as the native host hands it over. */
export interface PushNotificationData {
  readonly botId: string;
  readonly endCallActionUrl: string;
  readonly title: string;
  readonly gcmSubtext: string;
  readonly status: string;
  readonly receivedTime: number;
}

function textOf(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  // A push whose robot, end-call link or texts are not texts is no push of ours: its handling stops here.
  if (typeof value !== 'string') throw new TypeError(`${key} is no text: ${JSON.stringify(value)}`);
  return value;
}

/** Reads the host's push map; a received time that is no whole number, or a text field that is no text, throws. */
export function pushNotificationDataFrom(map: Readonly<Record<string, unknown>>): PushNotificationData {
  const received = map.MOE_MSG_RECEIVED_TIME;
  // Only a number is a received time: a numeric text is of another type, as a text robot id would be.
  const receivedTime = received === undefined || received === null ? 0 : received;
  if (typeof receivedTime !== 'number' || !Number.isInteger(receivedTime))
    throw new TypeError(`MOE_MSG_RECEIVED_TIME is no whole number: ${JSON.stringify(received)}`);
  return {
    botId: textOf(map, 'bot_id'),
    endCallActionUrl: textOf(map, 'end_call_action_url'),
    title: textOf(map, 'gcm_title'),
    gcmSubtext: textOf(map, 'gcm_alert'),
    status: typeof map.status === 'string' ? map.status : JSON.stringify(map.status ?? null),
    receivedTime,
  };
}

/**
 * The record as the push analytics event carries it: the eighteen keys in the host's order, the fields the app
 * does not read written as null.
 */
export function pushNotificationDataToJson(push: PushNotificationData): Record<string, unknown> {
  return {
    moe_app_id: null,
    moe_notification_posted_time: null,
    gcm_subtext: push.gcmSubtext,
    bot_id: push.botId,
    end_call_action_url: push.endCallActionUrl,
    gcm_notificationType: null,
    gcm_image_url: null,
    moe_cid_attr: null,
    status: push.status,
    push_from: null,
    inbox_expiry: null,
    received_time: push.receivedTime,
    alert: null,
    title: push.title,
    moe_push_service: null,
    gcm_webUrl: null,
    gcm_campaign_id: null,
    moe_channel_id: null,
  };
}
