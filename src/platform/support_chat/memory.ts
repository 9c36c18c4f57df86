/*
 * Answers support-chat method calls on a memory host and keeps what they set as fields that can be
 * read directly. `attach` registers the handlers, so it has to run before the host can answer
 * through this object. Calls that change the screen all pass through `open`, which also tells the
 * subscribers; token, tag and channel changes are silent.
 */
import type { MemoryNativeHost } from '../native_channels/memory';
import type { SupportChatDesk, SupportChatScreen } from './support_chat';

/**
 * Gives null for arguments that are no object and for a key that is missing or holds a non-string.
 * An empty string comes back as it is, so a caller that needs text must check the length too.
 */
function textArgument(args: unknown, key: string): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The support-chat host in memory: it answers the chat channel's eight methods, keeps the signed-in token and
 * the conversation tags, and opens its screens as `openScreen`. Tests script it (`ready`, the host's `fail`).
 */
export class MemorySupportChatHost implements SupportChatDesk {
  /** What "init" answers. */
  ready = true;
  channelId: string | null = null;
  signedInToken: string | null = null;
  tags: readonly string[] = [];
  private screen: SupportChatScreen | null = null;
  private readonly listeners = new Set<() => void>();

  get openScreen(): SupportChatScreen | null {
    return this.screen;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.open(null);
  }

  /** Answers the chat methods on the host's channel. */
  attach(host: MemoryNativeHost): this {
    host.handle('init', (args) => {
      // The id is stored even when `ready` is false, and an "init" without one resets it to null.
      this.channelId = textArgument(args, 'channelId');
      return this.ready;
    });
    host.handle('loginZendesk', (args) => {
      const token = textArgument(args, 'zendeskJwt');
      // Throwing before the assignment keeps an earlier token in place when a sign-in is refused.
      if (token === null || token.length === 0) throw new Error('No sign-in token');
      this.signedInToken = token;
      return null;
    });
    host.handle('setConversationTags', (args) => {
      const tags =
        typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['tags'] : null;
      // The new list replaces the old one; anything but an array empties it.
      this.tags = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
      return null;
    });
    host.handle('clearConversationTags', () => {
      this.tags = [];
      return null;
    });
    host.handle('logoutZendesk', () => {
      this.signedInToken = null;
      this.open(null);
      return null;
    });
    host.handle('show', () => this.open('messages'));
    host.handle('showTickets', () => this.open('tickets'));
    host.handle('showHelpCenter', () => this.open('helpCenter'));
    return this;
  }

  /**
   * The screen is set before the listeners run, so one that reads `openScreen` sees the new value.
   * They are called even if the screen stays the same. The null result serves the show handlers as
   * their answer.
   */
  private open(screen: SupportChatScreen | null): null {
    this.screen = screen;
    for (const listener of this.listeners) listener();
    return null;
  }
}
