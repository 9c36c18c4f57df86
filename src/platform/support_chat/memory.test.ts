/*
 * Sends method calls through a memory channel and checks the state they leave in the support desk.
 * Desk and channel share one `MemoryNativeHost`, and the desk is attached before the first call.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryChannels, MemoryNativeHost } from '../native_channels/memory';
import { MemorySupportChatHost } from './memory';

describe('MemorySupportChatHost', () => {
  it('answers the chat channel and opens and closes its screens', async () => {
    const host = new MemoryNativeHost();
    const desk = new MemorySupportChatHost().attach(host);
    const channel = createMemoryChannels(host).methods;
    const seen: (string | null)[] = [];
    desk.subscribe(() => seen.push(desk.openScreen));
    expect(await channel.invokeMethod('init', { channelId: 'key' })).toBe(true);
    await channel.invokeMethod('loginZendesk', { zendeskJwt: 'jwt' });
    // The number 3 is dropped, since only string tags are kept.
    await channel.invokeMethod('setConversationTags', { tags: ['platform_android', 3] });
    await channel.invokeMethod('showTickets');
    desk.close();
    await channel.invokeMethod('show');
    await channel.invokeMethod('logoutZendesk');
    expect(desk.channelId).toBe('key');
    expect(desk.tags).toEqual(['platform_android']);
    expect(desk.signedInToken).toBeNull();
    // Signing in and setting tags notify nobody; the two shows, the close and the logout add one
    // entry each.
    expect(seen).toEqual(['tickets', null, 'messages', null]);
  });

  it('refuses an empty sign-in token as a platform error would', async () => {
    const host = new MemoryNativeHost();
    new MemorySupportChatHost().attach(host);
    // Without a `zendeskJwt` key the token reads as null, which is refused just like an empty
    // string.
    await expect(createMemoryChannels(host).methods.invokeMethod('loginZendesk', {})).rejects.toThrow(
      'No sign-in token',
    );
  });
});
