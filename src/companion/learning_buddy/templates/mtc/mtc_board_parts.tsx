import type { CSSProperties } from 'react';
import { MTCContentTile, type MtcTileItem } from './mtc_content_tile';
import { mtcSizes } from './mtc_sizes';

/** The picture of a long-pressed tile and where its tile stands in its row. */
export interface MtcEnlarged {
  readonly url: string;
  readonly index: number;
  readonly count: number;
}

/** The enlarged picture, on the side of the screen away from the pressed tile. */
export function MtcEnlargedPicture({ enlarged, tablet }: { enlarged: MtcEnlarged; tablet: boolean }) {
  const box = mtcSizes(tablet).enlarged;
  const left = enlarged.index + 1 <= enlarged.count / 2;
  const style: CSSProperties = {
    position: 'fixed',
    top: `${box.topShare * 100}vh`,
    left: left ? '40vw' : 0,
    right: left ? 0 : '40vw',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 5,
  };
  return (
    <div style={style} data-testid="mtc_enlarged_picture">
      <img src={enlarged.url} alt="" style={{ width: box.width, height: box.height, objectFit: 'contain' }} />
    </div>
  );
}

/** Where the board's pairing stands, in the rows' own terms: the top row's and the bottom row's. */
export interface MtcBoardMarks {
  readonly selected: readonly [top: number, bottom: number];
  readonly answered: readonly [
    top: Readonly<Record<string, boolean>>,
    bottom: Readonly<Record<string, boolean>>,
  ];
  readonly orders: readonly [top: readonly number[], bottom: readonly number[]];
}

export interface MtcTileRowProps {
  readonly testId: string;
  /** The top row scrolls sideways when its tiles do not fit; the bottom row is cut. */
  readonly top: boolean;
  readonly items: readonly MtcTileItem[];
  readonly marks: MtcBoardMarks;
  /** Each tile's key: a new board's tiles start afresh. */
  readonly tileKey: (item: MtcTileItem, index: number) => string | number;
  readonly onTap: (index: number) => void;
  readonly onPressStart: (item: MtcTileItem, index: number) => void;
  readonly onPressEnd: () => void;
  /** The row's place on the board, for a board that stacks its rows over a picture. */
  readonly raised?: boolean;
}

/** One row of a match board: its tiles, each coloured by where the pairing stands. */
export function MtcTileRow({
  testId,
  top,
  items,
  marks,
  tileKey,
  onTap,
  onPressStart,
  onPressEnd,
  raised = false,
}: MtcTileRowProps) {
  const side = top ? 0 : 1;
  return (
    <div
      data-testid={testId}
      style={{
        ...(raised ? { position: 'relative' } : {}),
        flex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowX: top ? 'auto' : 'hidden',
      }}
    >
      {items.map((item, i) => (
        <MTCContentTile
          key={tileKey(item, i)}
          selected={i === marks.selected[side]}
          index={i}
          item={item}
          answered={marks.answered[side]}
          isQuestion={top}
          rowOneAnswerOrder={marks.orders[0]}
          rowTwoAnswerOrder={marks.orders[1]}
          onTap={() => onTap(i)}
          onPressStart={() => onPressStart(item, i)}
          onPressEnd={onPressEnd}
        />
      ))}
    </div>
  );
}
