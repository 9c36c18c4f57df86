import {
  pushNotificationDataToJson,
  type PushNotificationData,
} from '@/parent_app/app/data/models/dto/push_notification_data';

/**
 * The properties of a push analytics event ("VPC Consent Notification", the call pushes). The subtitle is the
 * push's "gcm_alert" text: the record's own alert field is never filled by the host's map.
 */
export function pushAnalyticsProperties(push: PushNotificationData): Record<string, unknown> {
  return {
    'Device Type': 'Android',
    Foreground: true,
    'Notification Title': push.title,
    'Notification Subtitle': push.gcmSubtext,
    'Notification Payload': pushNotificationDataToJson(push),
  };
}
