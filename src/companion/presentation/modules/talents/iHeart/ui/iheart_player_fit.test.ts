/*
 * Checks how playerColumnFit shares a column's height between text and controls, first with exact
 * results on both sides of its choices, then with a sweep of heights that adds the parts up again.
 * At these sizes one line of each takes 40.5 + 10 + 27 + 8 = 85.5 px.
 */
import { describe, expect, it } from 'vitest';
import { ARTIST_GAP, CONTROLS_GAP, LINE_HEIGHT, playerColumnFit, type PlayerColumnFit } from './iheart_player_fit';

const TITLE = 30;
const ARTIST = 20;

describe('the radio song column', () => {
  it.each<[string, number, number, PlayerColumnFit]>([
    // A phone on its side, 390 px high: one line each, the controls in what is left.
    ['a low phone', 132, 70, { titleLines: 1, artistLines: 1, controlSide: 132 - 85.5 }],
    ['a tall tablet', 300, 70, { titleLines: 2, artistLines: 2, controlSide: 70 }],
    ['room for a second title line only', 170, 70, { titleLines: 2, artistLines: 1, controlSide: 44 }],
    // Below the finger's size the controls stop shrinking.
    ['a window too low for the text', 90, 70, { titleLines: 1, artistLines: 1, controlSide: 40 }],
  ])('%s', (_case, height, side, fit) => {
    expect(playerColumnFit(height, TITLE, ARTIST, side)).toEqual(fit);
  });

  // The sweep starts at 126 because 85.5 px of text plus the 40 px smallest control need 125.5;
  // any lower column overflows by design.
  it.each([126, 132, 150, 170, 200, 260, 400])('keeps text and controls inside a %i px column', (height) => {
    const fit = playerColumnFit(height, TITLE, ARTIST, 70);
    const used =
      TITLE * LINE_HEIGHT * fit.titleLines +
      ARTIST_GAP +
      ARTIST * LINE_HEIGHT * fit.artistLines +
      CONTROLS_GAP +
      fit.controlSide;
    expect(used).toBeLessThanOrEqual(height + 1e-9);
  });
});
