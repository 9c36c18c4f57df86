import { delay } from '@/foundation/async';
import { devLog } from '@/foundation/logger';
import type { MethodCall } from '@/platform/native_channels/native_channels';
import { shellFlags } from '@/parent_app/service/shell_flags';
import { pushNotificationDataFrom } from '@/parent_app/app/data/models/dto/push_notification_data';
import { shellHooks, type ShellHooks } from '@/parent_app/service/shell_hooks';

/** The wait before the local notifications of a call push are cancelled while the call screen is open. */
export const CALL_PUSH_CANCEL_DELAY_MS = 600;

export const PUSH_RECEIVED_METHOD = 'onPushNotificationReceived';

export interface ChannelHandlerDeps {
  readonly hooks?: ShellHooks;
  readonly isCallActive?: () => boolean;
}

/** Answers the native host's calls on the app's method channel; a call never fails back to the host. */
export async function handleMethodCall(call: MethodCall, deps: ChannelHandlerDeps = {}): Promise<void> {
  const hooks = deps.hooks ?? shellHooks;
  const isCallActive = deps.isCallActive ?? (() => shellFlags.isCallActive);
  const args = JSON.stringify(call.args ?? null);
  devLog(`Notification received data payLoad  ::::: ${args}`);
  if (call.method !== PUSH_RECEIVED_METHOD) {
    devLog(`Default Method call:::: ${call.method} payload::::${args} `);
    return;
  }
  try {
    devLog(`Notification received data payLoad 1 ::::: ${args}`);
    const map =
      typeof call.args === 'object' && call.args !== null ? (call.args as Record<string, unknown>) : {};
    const data = pushNotificationDataFrom(map);
    if (isCallActive() && data.title.toLowerCase().includes('darurarid')) {
      await delay(CALL_PUSH_CANCEL_DELAY_MS);
      await hooks.cancelLocalNotifications?.();
      devLog(`call is active  ::::: ${args}`);
      return;
    }
    devLog(`Notification received data  2 ::::: ${data.status}`);
    await hooks.foregroundHandler?.(data);
  } catch (error) {
    devLog(`Error parsing JSON: ${String(error)}`);
  }
}
