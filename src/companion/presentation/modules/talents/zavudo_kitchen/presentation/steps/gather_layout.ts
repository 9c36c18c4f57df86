// The pantry's layout: one for tablets (an 800 × 600 canvas) and one for phones (800 × 430), the shelf grids of
// the fridge and the cupboard, the table, Zavudo and the row of trays. Measures are canvas units.

export interface ShelfGrid {
  readonly baseLeft: number;
  readonly baseTop: number;
  readonly colW: number;
  readonly shelfH: number;
}

export interface GatherLayout {
  readonly width: number;
  readonly height: number;
  readonly tableHeightFrac: number;
  readonly tableWidthFrac: number;
  readonly voviSizeFrac: number;
  readonly trayRowFrac: number;
  readonly trayPitchCut: number;
  readonly trayRowCut: number;
  readonly trayOffsetXFrac: number;
  readonly trayBottomFrac: number;
  readonly trayMax: number;
  readonly fridge: ShelfGrid;
  readonly cupboard: ShelfGrid;
}

export const TABLET_GATHER: GatherLayout = {
  width: 800,
  height: 600,
  tableHeightFrac: 0.3,
  tableWidthFrac: 1.4,
  voviSizeFrac: 0.44,
  trayRowFrac: 1.15,
  trayPitchCut: 89,
  trayRowCut: 89,
  trayOffsetXFrac: -0.01,
  trayBottomFrac: 0.39,
  trayMax: 260,
  fridge: { baseLeft: 0.09, baseTop: 0.37, colW: 0.085, shelfH: 0.108 },
  cupboard: { baseLeft: 0.64, baseTop: 0.338, colW: 0.14, shelfH: 0.108 },
};

export const PHONE_GATHER: GatherLayout = {
  width: 800,
  height: 430,
  tableHeightFrac: 0.25,
  tableWidthFrac: 0.8,
  voviSizeFrac: 0.45,
  trayRowFrac: 0.78,
  trayPitchCut: 60,
  trayRowCut: 20,
  trayOffsetXFrac: 0.07,
  trayBottomFrac: 0.05,
  trayMax: 170,
  fridge: { baseLeft: 0.13, baseTop: 0.32, colW: 0.08, shelfH: 0.15 },
  cupboard: { baseLeft: 0.62, baseTop: 0.3, colW: 0.09, shelfH: 0.15 },
};

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the k-th item of the fridge or the cupboard stands: two columns per shelf, from the top shelf down. */
export function shelfPlace(
  layout: GatherLayout,
  cupboard: boolean,
  k: number,
): { left: number; top: number } {
  const grid = cupboard ? layout.cupboard : layout.fridge;
  const shelf = Math.floor(k / 2);
  const col = k % 2;
  return {
    left: layout.width * (grid.baseLeft + col * grid.colW),
    top: layout.height * (grid.baseTop + shelf * grid.shelfH),
  };
}

/** Zavudo's square behind the table, its lower 30 % hidden by the table. */
export function voviBox(layout: GatherLayout): Box {
  const side = layout.height * layout.voviSizeFrac;
  const bottom = layout.height * layout.tableHeightFrac - 0.3 * side;
  return { left: (layout.width - side) / 2, top: layout.height - bottom - side, width: side, height: side };
}

/** The table standing on the canvas bottom, centred (wider than the canvas on tablets). */
export function tableBox(layout: GatherLayout): Box {
  const width = layout.width * layout.tableWidthFrac;
  const height = layout.height * layout.tableHeightFrac;
  return { left: (layout.width - width) / 2, top: layout.height - height, width, height };
}

/** The trays of a row of `slots`: each T wide and 0.7 T high, overlapping their neighbours. */
export function trayBoxes(layout: GatherLayout, slots: number): Box[] {
  if (slots <= 0) return [];
  const side = Math.min(layout.trayMax, Math.max(95, (layout.width * layout.trayRowFrac) / slots));
  const height = 0.7 * side;
  const rowWidth = slots * side - (slots - 1) * layout.trayRowCut;
  const rowLeft = (layout.width - rowWidth) / 2 + layout.width * layout.trayOffsetXFrac;
  const rowTop = layout.height - layout.height * layout.tableHeightFrac * layout.trayBottomFrac - height;
  return Array.from({ length: slots }, (_, index) => ({
    left: rowLeft + index * (side - layout.trayPitchCut),
    top: rowTop,
    width: side,
    height,
  }));
}

/**
 * The tray row on a screen of this size: the canvas covers the screen and is centred, so a screen wider than the
 * canvas cuts its bottom off; the row then rises to end `margin` above the bottom that shows.
 */
export function trayBoxesOnScreen(
  layout: GatherLayout,
  slots: number,
  screen: { readonly width: number; readonly height: number },
  margin = 4,
): Box[] {
  const boxes = trayBoxes(layout, slots);
  const scale = Math.max(screen.width / layout.width, screen.height / layout.height);
  const cut = Math.max(0, (layout.height - screen.height / scale) / 2);
  const lowest = Math.max(0, ...boxes.map((box) => box.top + box.height));
  const lift = Math.max(0, lowest - (layout.height - cut - margin));
  return lift === 0 ? boxes : boxes.map((box) => ({ ...box, top: box.top - lift }));
}

/** The ingredient's picture in a filled tray of side T: inset 12 at the top and sides, 0.22 T at the bottom. */
export function trayPictureBox(side: number): Box {
  const height = 0.7 * side;
  const square = 0.85 * Math.min(height - 12 - 0.22 * side, side - 24);
  const areaLeft = 12;
  const areaTop = 12;
  const areaWidth = side - 24;
  const areaHeight = height - 12 - 0.22 * side;
  return {
    left: areaLeft + (areaWidth - square) / 2,
    top: areaTop + (areaHeight - square) / 2,
    width: square,
    height: square,
  };
}

/** The shelves' items: shuffled, the first `visible` of them, the fridge's before the cupboard's. */
export function chooseShelfItems<T extends { readonly cupboard: boolean }>(
  items: readonly T[],
  visible: number,
  random: () => number,
): { item: T; k: number }[] {
  const shuffled = [...items];
  for (let index = shuffled.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [shuffled[index], shuffled[other]] = [shuffled[other]!, shuffled[index]!];
  }
  const chosen = shuffled.slice(0, Math.max(0, visible));
  const fridge = chosen.filter((item) => !item.cupboard);
  const cupboard = chosen.filter((item) => item.cupboard);
  return [...fridge.map((item, k) => ({ item, k })), ...cupboard.map((item, k) => ({ item, k }))];
}
