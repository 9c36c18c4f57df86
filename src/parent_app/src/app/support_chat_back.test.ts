/*
 * Checks the back button that `withSupportChatBack` wraps: an open support screen takes the press
 * before the pages do, and the inner button's `wanted` follows both. The tests open a screen by a
 * channel call on the memory host, which the attached desk turns into `openScreen`, then press the
 * button or read its state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualBackButton } from '@/foundation/navigation';
import { MemoryNativeHost } from '@/platform/native_channels/memory';
import { MemorySupportChatHost } from '@/platform/support_chat/memory';
import { withSupportChatBack } from './support_chat_back';

/**
 * Attaching also subscribes to the desk, so even the tests that never press need it for `wanted`
 * to follow a screen that opens.
 */
function setUp() {
  const host = new MemoryNativeHost();
  const desk = new MemorySupportChatHost().attach(host);
  const button = new ManualBackButton();
  const back = withSupportChatBack(button, () => desk);
  const pages = vi.fn(() => Promise.resolve(true));
  const detach = back.attach(pages);
  return { host, desk, button, back, pages, detach };
}

describe('back with the support chat', () => {
  it('closes an open support screen and leaves the pages as they are', async () => {
    const { host, desk, button, back, pages } = setUp();
    back.setWanted(true);
    await host.receive('showTickets', null);
    expect(desk.openScreen).toBe('tickets');
    expect(await button.press()).toBe(true);
    expect(desk.openScreen).toBeNull();
    expect(pages).not.toHaveBeenCalled();
    // With the screen closed, the next press is the pages' again.
    await button.press();
    expect(pages).toHaveBeenCalledOnce();
  });

  it('wants the press at the root while a screen is open, and gives it back once it closes', async () => {
    const { host, desk, button, back } = setUp();
    // The pages want nothing here, so `wanted` rests on the desk alone: false, true with the help
    // center open, false after its close.
    back.setWanted(false);
    expect(button.wanted).toBe(false);
    await host.receive('showHelpCenter', null);
    expect(button.wanted).toBe(true);
    desk.close();
    expect(button.wanted).toBe(false);
  });

  it('stops following the desk once detached', async () => {
    const { host, button, back, detach } = setUp();
    back.setWanted(false);
    detach();
    await host.receive('showTickets', null);
    expect(button.wanted).toBe(false);
  });
});
