import type { CSSProperties } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/companion/common/design_units';
import { MakeAWordAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

const SHADOW = '#BB551B';
const SLOT_BORDER = 8;
const SLOT_PADDING = 5;
/**
 * The least the slot's picture keeps of height. The slot is 54 height units tall, and on a phone on its side a
 * height unit is about half a pixel: its border and padding alone would leave the picture some 4 pixels.
 */
const MIN_PICTURE = 24;

/** A tablet's shorter side is over 600 logical pixels. */
export function isMakeAWordTablet(width: number, height: number): boolean {
  return Math.min(width, height) > 600;
}

/** The option tile's measures on a screen: w, h and r units of the design frame, tablet or phone. */
export function optionTileSizes(width: number, height: number, tablet: boolean) {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  const r = Math.min(w, h);
  const slotHeight = Math.max(54 * h, 2 * (SLOT_BORDER + SLOT_PADDING) + MIN_PICTURE);
  return {
    spacing: 40 * r,
    plaqueWidth: (tablet ? 70 : 54) * w,
    plaqueHeight: slotHeight,
    plaqueRadius: 30,
    slotWidth: 54 * w,
    slotHeight,
    slotRadius: 30 * r,
    shadowRadius: 30 * r,
    shadowOffset: tablet ? 10 : 5,
    pictureRadius: tablet ? 20 : 10,
  };
}

type Sizes = ReturnType<typeof optionTileSizes>;

function Plaque({
  sizes,
  shadow,
  testId,
  children,
}: {
  sizes: Sizes;
  shadow: string;
  testId: string;
  children?: React.ReactNode;
}) {
  // The shadow box rounds its corners by 30 r; the plaque's picture over it by 30 logical pixels.
  const style: CSSProperties = {
    position: 'relative',
    margin: `0 ${sizes.spacing}px`,
    width: sizes.plaqueWidth,
    height: sizes.plaqueHeight,
    borderRadius: sizes.shadowRadius,
    boxShadow: shadow,
    display: 'grid',
    placeItems: 'center',
  };
  return (
    <div style={style} data-testid={testId}>
      <div
        data-testid={`${testId}_plaque`}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: sizes.plaqueRadius,
          backgroundImage: `url(${assetUrl(MakeAWordAssets.optionBackground)})`,
          backgroundSize: '100% 100%',
        }}
      />
      <div
        data-testid={`${testId}_slot`}
        style={{
          position: 'relative',
          width: sizes.slotWidth,
          height: sizes.slotHeight,
          borderRadius: sizes.slotRadius,
          border: `${SLOT_BORDER}px solid #FFA842`,
          padding: SLOT_PADDING,
          background: '#FFFFFF',
          boxSizing: 'border-box',
          // The picture fills the content box, so it is centred; a grid cell would let it keep its own height.
          display: 'block',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * An option at rest: its picture in the white slot of a raised plaque, or the empty slot while the option sits
 * in the drop box.
 */
export function OptionsItemWidget({
  url,
  empty,
  screen,
  testId = 'make_a_word_tile',
}: {
  url: string;
  empty: boolean;
  screen: { width: number; height: number };
  testId?: string;
}) {
  const tablet = isMakeAWordTablet(screen.width, screen.height);
  const sizes = optionTileSizes(screen.width, screen.height, tablet);
  // Its hard under-shadow, and the softer one of the surface raised 10 above the panel.
  const shadow = `0 ${sizes.shadowOffset}px 0.5px ${SHADOW}, 0 5px 10px rgba(187, 85, 27, 0.45)`;
  return (
    <Plaque sizes={sizes} shadow={shadow} testId={testId}>
      {empty || url === '' ? null : (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            borderRadius: sizes.pictureRadius,
          }}
        />
      )}
    </Plaque>
  );
}

/** What stays in the panel while its option is dragged: the plaque with an empty slot, lying flat. */
export function OptionWidgetWhenDragged({ screen }: { screen: { width: number; height: number } }) {
  const tablet = isMakeAWordTablet(screen.width, screen.height);
  const sizes = optionTileSizes(screen.width, screen.height, tablet);
  return <Plaque sizes={sizes} shadow="0 4px 8px rgba(187, 85, 27, 0.2)" testId="make_a_word_tile_left" />;
}
