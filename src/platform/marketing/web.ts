import type { LocalNotifications, MarketingClientSettings, MarketingPayload } from './marketing';
import type { InAppDrawer } from './in_app_messages';
import { MemoryMarketingClient, MemoryMarketingService, type ShownPush } from './memory';

/** The browser's notification constructor, where the page may use it. */
type NotificationApi = typeof globalThis.Notification;

function notificationApi(): NotificationApi | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

/** The notifications this page showed and has not closed yet. */
const openNotifications = new Set<Notification>();

/**
 * No marketing service is reachable from the browser: the client keeps its state in memory, and a campaign
 * push shows as a browser notification where the user allowed them (a click on it is the push click). Without
 * the permission the push stays on the in-page shade, from which `tapLatest` opens it.
 */
export class WebMarketingClient extends MemoryMarketingClient {
  override async requestPushPermission(): Promise<boolean> {
    this.steps.push('requestPushPermission');
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  override receivePush(payload: MarketingPayload): ShownPush {
    const shown = super.receivePush(payload);
    const api = notificationApi();
    if (api?.permission !== 'granted') return shown;
    try {
      const notification = new api(shown.title, { body: shown.body });
      openNotifications.add(notification);
      notification.onclick = () => {
        openNotifications.delete(notification);
        notification.close();
        const index = this.shade.indexOf(shown);
        if (index >= 0) this.shade.splice(index, 1);
        globalThis.focus?.();
        this.clickPush(shown.payload);
      };
      notification.onclose = () => openNotifications.delete(notification);
    } catch {
      // Some browsers allow notifications only from a service worker: the push stays on the in-page shade.
    }
    return shown;
  }
}

/**
 * A page's in-app messages are drawn by the client itself over the app, as the service's own client draws them on
 * a phone; the drawing's code loads with the first message shown.
 */
const drawInAppCard: InAppDrawer = (message, user) =>
  import('./in_app_card').then((card) => card.drawInAppCard(document, message, user));

export class WebMarketingService extends MemoryMarketingService {
  constructor(drawInApp: InAppDrawer = drawInAppCard) {
    super(drawInApp);
  }

  override createClient(workspaceId: string, settings: MarketingClientSettings): WebMarketingClient {
    // The shade and the in-app messages are the phone's: every client made sees the same.
    const client = new WebMarketingClient(workspaceId, settings, this.shade, this.inApp);
    this.clients.push(client);
    return client;
  }
}

/** Closes every notification the page still shows. */
export class WebLocalNotifications implements LocalNotifications {
  cancelAll(): Promise<void> {
    for (const notification of openNotifications) notification.close();
    openNotifications.clear();
    return Promise.resolve();
  }
}
