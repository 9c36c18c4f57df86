import { describe, expect, it } from 'vitest';
import { iheartEventText, type IheartEvent } from './iheart_state';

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
