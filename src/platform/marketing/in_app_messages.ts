import { devLog } from '@/foundation/logger';
import type { InAppAction, InAppCampaign, InAppClick } from './marketing';

/** An in-app campaign the service holds for the user, as it draws it: a card with one button and a close. */
export interface InAppMessage {
  readonly campaign: InAppCampaign;
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  /** What a tap on the button asks of the app. */
  readonly action: InAppAction;
}

/** The app's callbacks of the client that showed a message. */
export interface InAppCallbacks {
  shown(campaign: InAppCampaign): void;
  dismissed(campaign: InAppCampaign): void;
  clicked(click: InAppClick): void;
}

/** What the user does on a drawn message. */
export interface InAppUser {
  close(): void;
  tapButton(): void;
}

/** A message drawn over the app. */
export interface InAppCard {
  remove(): void;
}

/** Draws a message over the app; the user's close and button reach `user`. Rejects when it cannot draw. */
export type InAppDrawer = (message: InAppMessage, user: InAppUser) => Promise<InAppCard>;

/** Draws nothing: a test plays the user through `close` and `tapButton`. */
export const drawNothing: InAppDrawer = () => Promise.resolve({ remove: () => undefined });

interface OnScreen {
  readonly message: InAppMessage;
  readonly callbacks: InAppCallbacks;
  /** Set once drawn: only a drawn message can be closed or tapped. */
  card: InAppCard | null;
}

/**
 * The in-app messages the service holds for this phone and the one on its screen. Shared by every client made
 * (the app starts the service anew on several screens): a campaign queued before a client was made shows at that
 * client's first ask, and a message on screen is not drawn a second time by a newer client.
 */
export class InAppMessages {
  private readonly queue: InAppMessage[] = [];
  private onScreen: OnScreen | null = null;

  constructor(private readonly draw: InAppDrawer = drawNothing) {}

  /** The service has this campaign for the user: it shows at the app's next ask. */
  add(message: InAppMessage): void {
    this.queue.push(message);
  }

  /** The campaigns not shown yet, oldest first. */
  get pending(): readonly InAppMessage[] {
    return [...this.queue];
  }

  /** The message drawn on the screen now, or null. */
  get shown(): InAppMessage | null {
    return this.onScreen?.card ? this.onScreen.message : null;
  }

  /**
   * The app asks for its due message: the oldest queued one is drawn, unless one is already up, and the shown
   * callback follows once it is on screen. One that cannot be drawn (its code did not load) goes back to the
   * head of the queue, for the next ask.
   */
  show(callbacks: InAppCallbacks): void {
    if (this.onScreen) return;
    const message = this.queue.shift();
    if (!message) return;
    const entry: OnScreen = { message, callbacks, card: null };
    this.onScreen = entry;
    const user: InAppUser = {
      close: () => this.closeEntry(entry),
      tapButton: () => this.tapEntry(entry),
    };
    this.draw(message, user).then(
      (card) => {
        entry.card = card;
        callbacks.shown(message.campaign);
      },
      (error: unknown) => {
        devLog(
          `In-app message "${message.campaign.campaignName}" not drawn, kept for the next ask: ${String(error)}`,
        );
        if (this.onScreen === entry) this.onScreen = null;
        this.queue.unshift(message);
      },
    );
  }

  /** The user closes the message on screen; false when none is drawn. */
  close(): boolean {
    return this.onScreen ? this.closeEntry(this.onScreen) : false;
  }

  /** The user taps the button of the message on screen; false when none is drawn. */
  tapButton(): boolean {
    return this.onScreen ? this.tapEntry(this.onScreen) : false;
  }

  private take(entry: OnScreen): boolean {
    if (this.onScreen !== entry || !entry.card) return false;
    this.onScreen = null;
    entry.card.remove();
    return true;
  }

  private closeEntry(entry: OnScreen): boolean {
    if (!this.take(entry)) return false;
    entry.callbacks.dismissed(entry.message.campaign);
    return true;
  }

  // The tapped message goes as the service's own does; its click is the app's to handle, not a dismissal.
  private tapEntry(entry: OnScreen): boolean {
    if (!this.take(entry)) return false;
    entry.callbacks.clicked({ campaign: entry.message.campaign, action: entry.message.action });
    return true;
  }
}
