/*
 * Checks the time-out sheet through its callbacks: which answer a tile gives, and how often
 * Continue may give it. The helper renders the sheet with real tiles and logs each callback in
 * order, so a test compares one list for both content and sequence.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { ConfirmWifiConnectionBottomSheet } from './confirm_wifi_connection_sheet';
import { timeoutList } from './timeout_list';

afterEach(cleanup);

/**
 * With online false the connected answer resolves to false, which the sheet takes as refused.
 */
function show(type: BotType, { online = true }: { online?: boolean } = {}) {
  const calls: string[] = [];
  render(
    <ConfirmWifiConnectionBottomSheet
      tiles={timeoutList(type)}
      onConnected={(text) => {
        calls.push(`connected ${text}`);
        return Promise.resolve(online);
      }}
      onNotConnected={(text) => calls.push(`not connected ${text}`)}
      goBackTwice={() => calls.push('back twice')}
    />,
  );
  // The test id sits on an element around the button, so the button itself is looked up for the
  // click.
  const proceed = () =>
    fireEvent.click(screen.getByTestId('id_confirm_wifi_continue_btn').querySelector('button')!);
  return { calls, proceed };
}

describe('the connection time-out sheet', () => {
  it('keeps Continue off until a tile is chosen', () => {
    const { calls, proceed } = show(BotType.peboMini);
    expect(screen.getByTestId('id_confirm_wifi_continue_btn').querySelector('button')!.disabled).toBe(true);
    proceed();
    expect(calls).toEqual([]);
  });

  // Tiles 3 and 2 lie on either side of the boundary, FIRST_CONNECTED_TILE being 3.
  it.each<{ type: BotType; tile: number; calls: string[] }>([
    { type: BotType.peboBrizo, tile: 3, calls: ['connected White Light'] },
    { type: BotType.peboMini, tile: 2, calls: ['not connected QR code', 'back twice'] },
  ])(
    '$type.name tile $tile answers $calls, once however often Continue is tapped',
    ({ type, tile, calls: expected }) => {
      const { calls, proceed } = show(type);
      fireEvent.click(screen.getByTestId(`id_timeout_tile_${tile}`));
      proceed();
      proceed();
      expect(calls).toEqual(expected);
    },
  );

  it('takes the connected answer again after one refused for want of a connection, as nothing else closes it', async () => {
    const { calls, proceed } = show(BotType.peboBrizo, { online: false });
    fireEvent.click(screen.getByTestId('id_timeout_tile_3'));
    proceed();
    // The sheet accepts another answer only after the refused promise has settled, so the pending
    // callbacks must run before the second tap.
    await act(() => Promise.resolve());
    proceed();
    expect(calls).toEqual(['connected White Light', 'connected White Light']);
  });
});
