import type { CSSProperties, ReactNode } from 'react';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { DottedLinePainter } from '@/companion/presentation/widgets/custom_painter/dotted_line_painter';
import { MTCContentTile, type MTCContentTileProps, type MtcTileItem } from './mtc_content_tile';
import { MTC_BOARD_MARGIN, mtcSizes } from './mtc_sizes';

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

/** What every tile of a board shares: the game's look and verdict rule, the sizes and the media. */
export type MtcTileShared = Pick<
  MTCContentTileProps,
  'look' | 'pairCount' | 'tablet' | 'picture' | 'resolveSound' | 'createPlayer'
>;

export interface MtcTileRowProps {
  readonly testId: string;
  /** The top row scrolls sideways when its tiles do not fit; the bottom row is cut. */
  readonly top: boolean;
  readonly items: readonly MtcTileItem[];
  readonly marks: MtcBoardMarks;
  readonly tiles: MtcTileShared;
  /** Each tile's key: a new board's tiles start afresh. */
  readonly tileKey: (item: MtcTileItem, index: number) => string | number;
  readonly onTap: (index: number) => void;
  readonly onPressStart: (item: MtcTileItem, index: number) => void;
  readonly onPressEnd: () => void;
  /** Free space kept below the row. */
  readonly marginBottom?: number;
}

/** One row of a match board: its tiles, each coloured by where the pairing stands. */
export function MtcTileRow({
  testId,
  top,
  items,
  marks,
  tiles,
  tileKey,
  onTap,
  onPressStart,
  onPressEnd,
  marginBottom = 0,
}: MtcTileRowProps) {
  const side = top ? 0 : 1;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        flex: 2,
        minHeight: 0,
        marginBottom,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'safe center',
        overflowX: top ? 'auto' : 'hidden',
      }}
    >
      {items.map((item, i) => (
        <MTCContentTile
          key={tileKey(item, i)}
          {...tiles}
          selected={i === marks.selected[side]}
          index={i}
          item={item}
          results={marks.answered[side]}
          isQuestion={top}
          order={marks.orders[side]}
          onTap={() => onTap(i)}
          onPressStart={() => onPressStart(item, i)}
          onPressEnd={onPressEnd}
        />
      ))}
    </div>
  );
}

/**
 * The match board: the panel picture less a margin of 10 with rounded corners, its header, then the top row, a
 * dashed divider 20 in from each side and the bottom row; or, while there are no rows, what shows instead.
 */
export function MtcBoard({
  header,
  rows,
  placeholder = null,
}: {
  readonly header: ReactNode;
  readonly rows: readonly [top: ReactNode, bottom: ReactNode] | null;
  readonly placeholder?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: MTC_BOARD_MARGIN,
        borderRadius: 20,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AssetImage
        path={QuestionTemplateAssets.mtcBoard}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      {header}
      {rows === null ? (
        placeholder
      ) : (
        <>
          {rows[0]}
          <div style={{ position: 'relative', margin: '0 20px', height: 2, flex: 'none' }}>
            <DottedLinePainter color={0xffb5c9ff} width={Math.max(0, window.innerWidth - 60)} height={2} />
          </div>
          {rows[1]}
        </>
      )}
    </div>
  );
}
