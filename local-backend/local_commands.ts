import { platform } from '../src/platform';
import { MemoryPushMessaging } from '../src/platform/cloud/memory';
import { MemoryLinkAttribution } from '../src/platform/deep_links/memory';
import { MemoryMarketingService } from '../src/platform/marketing/memory';
import type { MarketingPayload } from '../src/platform/marketing/marketing';
import { backendLog } from './dev_log';

/** The name under which the commands sit on the page's window. */
export const LOCAL_COMMANDS_NAME = 'peboLocal';

/** What a developer (or a browser test) can make the stand-in's services do to the running app. */
export interface LocalCommands {
  /** The marketing service sends a campaign push; it shows as a notification. False when the app has no client. */
  sendPush(payload: MarketingPayload): boolean;
  /** The user taps the newest campaign notification; false when none is shown. */
  tapPush(): boolean;
  /** The messaging service delivers a data push while the app is in the foreground. */
  sendDataPush(data: Readonly<Record<string, string>>): void;
  /** A link of the attribution service is clicked while the app runs. */
  clickLink(url: string): void;
}

function marketingService(): MemoryMarketingService | null {
  const service = platform().marketing;
  return service instanceof MemoryMarketingService ? service : null;
}

/** The commands over the installed platform (looked up at each call). */
export function localCommands(): LocalCommands {
  return {
    sendPush(payload) {
      const client = marketingService()?.latest;
      if (!client) {
        backendLog('push not sent: the app has no marketing client yet');
        return false;
      }
      const shown = client.receivePush(payload);
      backendLog(`campaign push sent: "${shown.title}"`);
      return true;
    },
    tapPush() {
      return marketingService()?.latest?.tapLatest() ?? false;
    },
    sendDataPush(data) {
      const messaging = platform().cloud.messaging;
      if (messaging instanceof MemoryPushMessaging)
        messaging.deliver({ messageId: `local-${Date.now()}`, data });
    },
    clickLink(url) {
      const attribution = platform().linkAttribution;
      if (attribution instanceof MemoryLinkAttribution) attribution.click(url);
    },
  };
}

/** Puts the commands on the window and tells the developer log how to use them. */
export function installLocalCommands(
  target: Record<string, unknown> = globalThis,
): void {
  target[LOCAL_COMMANDS_NAME] = localCommands();
  backendLog(
    `commands: ${LOCAL_COMMANDS_NAME}.sendPush({gcm_title, gcm_alert, deeplink}) then ${LOCAL_COMMANDS_NAME}.tapPush(); ` +
      `${LOCAL_COMMANDS_NAME}.sendDataPush({...}); ${LOCAL_COMMANDS_NAME}.clickLink(url)`,
  );
}
