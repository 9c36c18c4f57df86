/*
 * Drives the native support chat through a method channel and keeps one piece of state, whether
 * the host reported itself ready. A start runs init, then sign-in if there is a user, then
 * tagging, then show, each step awaited before the next. Tagging failures are logged and passed
 * over, while a failure in init or sign-in ends the start before show. The other public methods
 * reject on failure, so their callers must handle that.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import type { MethodChannel } from '@/platform/native_channels/native_channels';
import { PlatformCallError } from '@/platform/native_channels/native_channels';
import { ZendeskTags, type ZendeskTagSources } from './zendesk_tags';
import { ZendeskState } from './zendesk_state';

export interface ZendeskDeps {
  /** The "com.pebo3.app/zendesk" channel. */
  readonly channel: Pick<MethodChannel, 'invokeMethod'>;
  readonly users: Pick<UserRepository, 'getZendeskJwtToken'>;
  readonly store: {
    readonly isUserExists: boolean;
    readonly zendeskJwtToken: string;
    setZendeskJwtToken(value: string): Promise<void>;
  };
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The support service's channel key for Android; empty when it was not decoded. */
  readonly channelId: () => string;
  readonly tags: ZendeskTagSources;
}

/** A platform error of the native side becomes a failure carrying its message; others pass unchanged. */
function asFailure(error: unknown): unknown {
  return error instanceof PlatformCallError ? new Error(error.message) : error;
}

/** The support chat, driven over the native channel; one for the whole app. */
export class ZendeskCubit extends Cubit<ZendeskState> {
  static readonly appHolderName = 'zendesk';

  private isStarting = false;

  constructor(private readonly deps: ZendeskDeps) {
    super(new ZendeskState());
  }

  private async call(method: string, args?: unknown): Promise<unknown> {
    try {
      // The await is needed here: returning the bare promise would let a rejection slip past this
      // catch.
      return await this.deps.channel.invokeMethod(method, args);
    } catch (error) {
      throw asFailure(error);
    }
  }

  /**
   * Callers get here after an await, during which the cubit may have been closed; the check keeps
   * it from emitting then.
   */
  private patch(isConnected: boolean): void {
    if (!this.isClosed) this.emit(new ZendeskState(isConnected));
  }

  async init(): Promise<void> {
    // Once the host has said yes, init is not sent again until a logout sets the state back.
    if (this.state.isConnected) return;
    const ready = await this.call('init', { channelId: this.deps.channelId() });
    if (typeof ready !== 'boolean') throw new Error('The support chat answered init without a yes or no');
    // A false reply is not an error: the state stays unconnected and the next init asks again.
    this.patch(ready);
  }

  /**
   * Fetches a token, stores it, then hands the stored one to the host. A failed request and
   * missing data both count as an empty token, which ends the method quietly and leaves the stored
   * token as it was.
   */
  async login(): Promise<void> {
    const reply = await this.deps.users.getZendeskJwtToken();
    const token = reply.ok ? (reply.data ?? '') : '';
    if (token.length === 0) {
      devLog('Zendesk token empty');
      return;
    }
    await this.deps.store.setZendeskJwtToken(token);
    try {
      await this.deps.channel.invokeMethod('loginZendesk', { zendeskJwt: this.deps.store.zendeskJwtToken });
    } catch (error) {
      if (error instanceof PlatformCallError) {
        // A refused token must not be handed over again.
        await this.deps.store.setZendeskJwtToken('');
      }
      // Rethrown so that start stops here, before tagging and show.
      throw asFailure(error);
    }
  }

  async setConversationTags(): Promise<void> {
    try {
      // Building the tags sits inside the try as well, so a failing device lookup is logged like a
      // failed channel call.
      const tags = await ZendeskTags.build(this.deps.tags);
      await this.deps.channel.invokeMethod('setConversationTags', { tags });
    } catch (error) {
      devLog(`Zendesk setConversationTags failed: ${String(error)}`);
    }
  }

  async clearConversationTags(): Promise<void> {
    try {
      await this.deps.channel.invokeMethod('clearConversationTags');
    } catch (error) {
      devLog(`Zendesk clearConversationTags failed: ${String(error)}`);
    }
  }

  async show(): Promise<void> {
    await this.call('show');
  }

  async showTickets(): Promise<void> {
    await this.call('showTickets');
  }

  async showHelpCenter(): Promise<void> {
    await this.call('showHelpCenter', {});
  }

  /** Opens the chat: one start at a time; the parent sees nothing but the chat not opening on a failure. */
  async start(): Promise<void> {
    if (this.isStarting) return;
    // Set with no await since the check above, so two calls in one tick cannot both pass.
    this.isStarting = true;
    try {
      // Not awaited, so opening the chat does not wait for analytics.
      void this.deps.analytics.track('App Support Chat Started');
      await this.init();
      if (this.deps.store.isUserExists) await this.login();
      await this.setConversationTags();
      // Released before show, so a start requested while show is still pending is not ignored.
      this.isStarting = false;
      await this.show();
    } catch (error) {
      devLog(`Zendesk start failed: ${String(error)}`);
    } finally {
      this.isStarting = false;
    }
  }

  async logoutZendesk(): Promise<void> {
    // Tags are cleared before the sign-out. If the logout call fails, the state stays connected
    // and a later call can try again.
    if (!this.state.isConnected) return;
    await this.clearConversationTags();
    await this.call('logoutZendesk');
    this.patch(false);
  }
}
