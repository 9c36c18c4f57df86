/*
 * Pins the exact strings that the radio events and the radio state turn into, so a change in
 * spelling, field order or the handling of null makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { IheartState, iheartEventText, type IheartEvent } from './iheart_state';

describe('iheartEventText', () => {
  it.each<[IheartEvent, string]>([
    [{ type: 'started' }, 'IheartEvent.started()'],
    [{ type: 'completed', reportStatus: 'DONE' }, 'IheartEvent.completed(reportStatus: DONE)'],
    [
      { type: 'stop', categoryName: 'Rock', position: null },
      'IheartEvent.stop(categoryName: Rock, position: null)',
    ],
  ])('reads %j as %s', (event, text) => {
    expect(iheartEventText(event)).toBe(text);
  });
});

describe('the radio state text form', () => {
  // The capitals in pLayerState and PLayerState belong to the expected text. A null phase is
  // written bare, without the PLayerState prefix.
  it.each([
    [null, 'pLayerState: null,'],
    ['playing' as const, 'pLayerState: PLayerState.playing,'],
  ])('writes the phase %s as %s', (phase, text) => {
    const state = new IheartState().copyWith({ pLayerState: phase });
    expect(String(state).startsWith('IheartState(iHeartListData: ')).toBe(true);
    expect(String(state)).toContain(text);
  });
});
