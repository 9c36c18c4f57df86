import { describe, expect, it } from 'vitest';
import { frameDimmed, tileDimmed } from './mtc_vertical_screen';
import { blackout, initialMtcVerticalState, type MtcVerticalSide, type MtcVerticalState } from './cubit/mtc_vertical_state';

/** A board of two pairs, a and b, in both columns. */
const board = (changes: Partial<MtcVerticalState>): MtcVerticalState => ({
  ...initialMtcVerticalState,
  isLoading: false,
  ...changes,
});

const TILES: [string, MtcVerticalSide][] = [
  ['a', 'left'],
  ['b', 'left'],
  ['a', 'right'],
  ['b', 'right'],
];

/** What is drawn dimmed: tiles as "id/side", then the frames by side. */
function dimmed(state: MtcVerticalState) {
  return {
    tiles: TILES.filter(([id, side]) => tileDimmed(state, id, side)).map(([id, side]) => `${id}/${side}`),
    frames: (['left', 'right'] as const).filter((side) => frameDimmed(state, side)),
  };
}

describe('what the vertical board dims', () => {
  it.each<[string, Partial<MtcVerticalState>, boolean, { tiles: string[]; frames: string[] }]>([
    ['nothing under way', {}, false, { tiles: [], frames: [] }],
    [
      // The wrong pair keeps its source as the selection: the pick is over, the columns stay bright.
      'a wrong pair on show',
      {
        selectedId: 'a',
        selectedSide: 'left',
        errorSourceId: 'a',
        errorSourceSide: 'left',
        errorTargetId: 'b',
        errorTargetSide: 'right',
      },
      true,
      { tiles: [], frames: [] },
    ],
    ['a correct pair on show', { successPairKey: 'a' }, true, { tiles: ['b/left', 'b/right'], frames: ['left', 'right'] }],
    ['a drag from the left', { dragSourceId: 'a', dragSourceSide: 'left' }, true, { tiles: ['b/left'], frames: ['left'] }],
    ['a tap selection on the right', { selectedId: 'b', selectedSide: 'right' }, true, { tiles: ['a/right'], frames: ['right'] }],
  ])('%s', (_, changes, dark, expected) => {
    const state = board(changes);
    expect(blackout(state)).toBe(dark);
    expect(dimmed(state)).toEqual(expected);
  });
});
