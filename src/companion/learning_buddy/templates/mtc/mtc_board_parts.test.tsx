/*
 * Checks the parts of a match board as drawn: which side the enlarged picture takes, and how a row
 * passes its own marks and taps to its tiles. The rows are rendered with real content tiles, so
 * colours are read from the tile's data attribute and taps go through its click handler. The marks
 * hold a pair of values for top and bottom, and the two rows are given different ones so that a
 * mix-up shows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MtcEnlargedPicture, MtcTileRow, type MtcBoardMarks, type MtcTileShared } from './mtc_board_parts';
import {
  LEARNING_TILE,
  MTC_IDLE,
  MTC_RIGHT,
  MTC_WRONG,
  cssColor,
  type MtcTileItem,
} from './mtc_content_tile';

afterEach(cleanup);

/**
 * With image and audio empty each tile shows its text, which is also its accessible name, so the
 * tests can find it by that name.
 */
const items: MtcTileItem[] = ['Cat', 'Dog', 'Cow'].map((text, i) => ({
  id: String(i + 1),
  text,
  image: '',
  audio: '',
}));

describe('the enlarged picture', () => {
  // The picture goes right when index + 1 <= count / 2. Tile 1 of 4 gives 2 <= 2, so right; tile 1
  // of 3 gives 2 <= 1.5, so left, as does a lone tile.
  it.each<{ index: number; count: number; side: 'right half' | 'left half' }>([
    { index: 0, count: 4, side: 'right half' },
    { index: 1, count: 4, side: 'right half' },
    { index: 2, count: 4, side: 'left half' },
    { index: 1, count: 3, side: 'left half' },
    { index: 0, count: 1, side: 'left half' },
  ])('tile $index of $count: shown in the $side', ({ index, count, side }) => {
    render(<MtcEnlargedPicture enlarged={{ url: 'u.png', index, count }} tablet={false} />);
    const box = screen.getByTestId('mtc_enlarged_picture');
    expect([box.style.left, box.style.right]).toEqual(
      side === 'right half' ? ['40vw', '0px'] : ['0px', '40vw'],
    );
  });
});

const tiles: MtcTileShared = {
  look: LEARNING_TILE,
  pairCount: null,
  tablet: false,
  picture: () => null,
  resolveSound: (url) => Promise.resolve(url),
  // Throws so that a row which makes a player without a speaker tap fails loudly.
  createPlayer: () => {
    throw new Error('no sound in these rows');
  },
};

describe('a row of the board', () => {
  // The top row paired its first tile right and now holds its second (its second pick); the bottom row's first
  // tile was paired wrong. Each row reads its own marks.
  const marks: MtcBoardMarks = {
    selected: [1, -1],
    answered: [{ '1': true }, { '1': false }],
    orders: [[0, 1], [0]],
  };

  // In the top row tile 0 has a right verdict, tile 1 is selected and second in the order, so it
  // takes the second pair colour, and tile 2 is free. In the bottom row tile 0 is wrong, and the
  // selection of -1 matches no tile.
  it.each<{ top: boolean; colours: number[] }>([
    { top: true, colours: [MTC_RIGHT, 0xffffcfc0, MTC_IDLE] },
    { top: false, colours: [MTC_WRONG, MTC_IDLE, MTC_IDLE] },
  ])('top row $top colours its tiles by its own marks', ({ top, colours }) => {
    render(
      <MtcTileRow
        testId="row"
        top={top}
        items={items}
        marks={marks}
        tiles={tiles}
        tileKey={(_, i) => i}
        onTap={vi.fn()}
        onPressStart={vi.fn()}
        onPressEnd={vi.fn()}
      />,
    );
    const drawn = ['Cat', 'Dog', 'Cow'].map((name) => screen.getByRole('button', { name }));
    // `cssColor` drops the alpha byte, so 0xffffcfc0 is compared as #ffcfc0.
    expect(drawn.map((t) => t.dataset.tileColor)).toEqual(colours.map(cssColor));
  });

  it("hands a tap on with the tile's place in the row", () => {
    const onTap = vi.fn();
    render(
      <MtcTileRow
        testId="row"
        top={false}
        items={items}
        marks={marks}
        tiles={tiles}
        tileKey={(_, i) => i}
        onTap={onTap}
        onPressStart={vi.fn()}
        onPressEnd={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cow' }));
    // Comparing the whole call list proves one call with the index alone: neither the item's id
    // '3' nor the click event is handed on.
    expect(onTap.mock.calls).toEqual([[2]]);
  });
});
