/*
 * Runs the support panel against a memory platform: a channel call opens a screen, the panel
 * follows the desk and draws it, and the close button empties it again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { SupportChatPanel } from './support_chat_panel';

let memory: MemoryPlatform;

beforeEach(() => {
  // The panel takes its desk from the installed platform while rendering, so a new platform goes
  // in before each test's render.
  memory = createMemoryPlatform();
  installPlatform(memory);
});
afterEach(cleanup);

it('draws the support screen the chat channel opens and closes it with its close button', async () => {
  render(<SupportChatPanel />);
  expect(screen.queryByTestId('id_support_chat_panel')).toBeNull();
  await act(() => memory.channels.methods.invokeMethod('showTickets'));
  expect(await screen.findByTestId('id_support_chat_tickets', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.click(screen.getByTestId('id_support_chat_close'));
  expect(screen.queryByTestId('id_support_chat_panel')).toBeNull();
});
