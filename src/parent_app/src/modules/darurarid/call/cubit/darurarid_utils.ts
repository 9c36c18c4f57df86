import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';

/** What a robot status text means. */
export type DaruraridNotificationType =
  | 'obstacle'
  | 'chargerDisconnected'
  | 'chargerConnected'
  | 'audioOnly'
  | 'audioVideo'
  | 'lowBattery'
  | 'custom';

const MESSAGE_TYPES: Readonly<Record<string, DaruraridNotificationType>> = {
  edge_obstacle_detected: 'obstacle',
  obstacle_detected: 'obstacle',
  charger_disconnected: 'chargerDisconnected',
  charger_connected: 'chargerConnected',
  on_charge: 'chargerConnected',
  audio_only: 'audioOnly',
  audio_video: 'audioVideo',
  low_battery: 'lowBattery',
  battery_low: 'lowBattery',
};

export const DaruraridNotificationHelper = {
  /** The meaning of a robot status text, compared lower-cased and trimmed; any other text is `custom`. */
  getTypeFromMessage(message: string): DaruraridNotificationType {
    return MESSAGE_TYPES[message.trim().toLowerCase()] ?? 'custom';
  },
};

/** The banner of a status type: its text (the robot's own for `custom`) and icon. */
export function bannerOf(
  type: DaruraridNotificationType,
  customText?: string,
): { text: string; icon: string } {
  switch (type) {
    case 'obstacle':
      return { text: customText ?? Strings.callBannerObstacle, icon: AssetTable.peboSadIcon };
    case 'chargerDisconnected':
      return { text: customText ?? Strings.callBannerChargerDisconnected, icon: AssetTable.peboSadIcon };
    case 'chargerConnected':
      return { text: customText ?? Strings.callBannerChargerConnected, icon: AssetTable.batteryChargingIcon };
    case 'audioOnly':
      return { text: customText ?? Strings.callBannerAudioOnly, icon: AssetTable.peboSadIcon };
    case 'audioVideo':
      return { text: customText ?? Strings.callBannerAudioVideo, icon: AssetTable.peboSadIcon };
    case 'lowBattery':
      return { text: customText ?? Strings.callBannerLowBattery, icon: AssetTable.batteryLowIcon };
    case 'custom':
      return { text: customText ?? Strings.callBannerMessageReceived, icon: AssetTable.peboSadIcon };
  }
}

/** One data message of the call channel. */
export interface DataMessage {
  readonly type: string;
  readonly message: string;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads a data message: a JSON object with text "type" ("chat" when missing) and "message" ("" when missing);
 * anything else that is text is a control message of the whole payload. Bytes that are not UTF-8 are dropped.
 */
export function parseDataMessage(payload: Uint8Array): DataMessage | null {
  let text: string;
  try {
    text = strictUtf8.decode(payload);
  } catch {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const { type, message } = value as Record<string, unknown>;
      const isText = (field: unknown) => field === undefined || typeof field === 'string';
      if (isText(type) && isText(message)) {
        return {
          type: type ?? 'chat',
          message: message ?? '',
        };
      }
    }
  } catch {
    // Not JSON: the whole payload is the robot's status text.
  }
  return { type: 'control', message: text };
}

/** Whether a message ends the call. */
export function isCallEnd(message: DataMessage): boolean {
  return message.type === 'call_end' || message.message.trim().toLowerCase() === 'call_end';
}

/** The bytes of a control message with the phone's command. */
export function controlMessage(command: string): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ type: 'control', message: command }));
}

/** The call screen's battery badges. */
export interface BatteryFlags {
  readonly isLowBattery: boolean;
  readonly isCharging: boolean;
}

/** The badges after a robot status report. */
export function batteryFlagsAfter(flags: BatteryFlags, type: DaruraridNotificationType): BatteryFlags {
  switch (type) {
    case 'lowBattery':
      return { isLowBattery: true, isCharging: false };
    case 'chargerConnected':
      return { isLowBattery: false, isCharging: true };
    case 'chargerDisconnected':
      return { isLowBattery: false, isCharging: false };
    case 'obstacle':
      return { isLowBattery: false, isCharging: flags.isCharging };
    default:
      return flags;
  }
}

/**
 * Whether the battery holds a joystick command back, and the banner that says why. "stop" always goes out: the
 * lock holds movement only, so a robot already moving can still be stopped.
 */
export function movementLock(
  command: string,
  flags: BatteryFlags,
): { type: DaruraridNotificationType; text: string } | null {
  if (command === 'stop') return null;
  if (flags.isLowBattery) return { type: 'lowBattery', text: Strings.callCannotMoveLowBattery };
  if (flags.isCharging) return { type: 'chargerConnected', text: Strings.callCannotMoveCharging };
  return null;
}

/** The joystick's commands and the "ContentType" of their event. */
export const MOVEMENT_COMMANDS = {
  up: { tap: 'front', hold: 'frontContinous', contentType: 'Forward' },
  left: { tap: 'left', hold: 'leftContinous', contentType: 'Left' },
  right: { tap: 'right', hold: 'rightContinous', contentType: 'Right' },
} as const;

export const STOP_COMMAND = 'stop';
