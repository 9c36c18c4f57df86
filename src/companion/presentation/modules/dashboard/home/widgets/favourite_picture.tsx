/*
 * Builds the picture as two nested pop-up boxes, the inner one a grid whose single cell holds both
 * the backdrop and the button, so the button lies on top. The tablet flag picks the layout: with
 * the talent's name and the gems, or the thumbnail alone. The screen's size sets the thumbnail and
 * the name's width, while paddings and margins come from design units.
 */
import { cssColor } from '@/companion/common/colors';
import { sp, w } from '@/companion/common/design_units';
import { ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { PopUpCustomPainter } from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue. cssColor turns them
 * into CSS text for the two boxes: 0xff6555c0 becomes rgba(101, 85, 192, 1).
 */
const FRAME_PINK = 0xfffacece;
const PANEL_PURPLE = 0xff6555c0;
/**
 * Handed to CachedImage as a number, without going through cssColor here.
 */
const THUMB_PLACEHOLDER = 0xff76e5e0;

export interface FavouritePictureProps {
  readonly imageUrl: string;
  /**
   * Drawn on tablets only, on one line that ends in an ellipsis when too long.
   */
  readonly name: string;
  /**
   * Chosen by the caller; it is not worked out from the screen's size here.
   */
  readonly tablet: boolean;
  /** The screen's size in logical pixels; the thumbnail is sized from it. */
  readonly screen: { readonly width: number; readonly height: number };
}

/**
 * The favourite dialog's picture: the talent's square picture on a white press button laid over the purple
 * panel's backdrop picture, inside the pink pop-up frame. The white button takes taps and does nothing with them,
 * so a tap on the picture never reaches the barrier behind.
 */
export function FavouritePicture({ imageUrl, name, tablet, screen }: FavouritePictureProps) {
  // Vertical padding first, then horizontal. The units are written out because React adds px to
  // bare numbers only, not to strings.
  const panelPadding = tablet ? `${w(10)}px ${w(45)}px` : `${w(15)}px ${w(35)}px`;
  // On tablets this is also the width of the name's line, so a long name is cut instead of
  // widening the button.
  const thumbWidth = screen.width * (tablet ? 0.18 : 0.2);
  // Height follows the screen's height, not the thumbnail's width, so the box need not be square:
  // a 1000 by 600 screen gives 180 by 120 on a tablet and 200 by 187.5 on a phone.
  const thumbHeight = tablet ? screen.height * 0.2 : screen.height / 3.2;
  const thumb = (
    <CachedImage
      url={imageUrl}
      fit="fill"
      width={thumbWidth}
      height={thumbHeight}
      placeholderColor={THUMB_PLACEHOLDER}
    />
  );
  // On a phone the panel's 100 % height needs the frame stretched by the dialog's row; on a tablet
  // the height follows the content. The gems come after the button and are placed against the
  // relative wrapper, then moved out by 35 % of their own size, so they overhang its top right
  // corner.
  return (
    <PopUpCustomPainter
      style={{
        background: cssColor(FRAME_PINK),
        borderRadius: tablet ? sp(100) : undefined,
        padding: tablet ? w(5) : 0,
        margin: tablet ? 0 : w(4),
        width: tablet ? '100%' : undefined,
        // On a phone the block stands as high as the dialog's row, beside the texts.
        alignSelf: tablet ? undefined : 'stretch',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <PopUpCustomPainter
        testId="favourite_picture_panel"
        style={{
          background: cssColor(PANEL_PURPLE),
          padding: panelPadding,
          height: tablet ? undefined : '100%',
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage
          testId="favourite_picture_backdrop"
          path={A.addToFavBackground}
          style={{
            gridArea: '1 / 1',
            objectFit: 'fill',
            width: tablet ? w(90) : '100%',
            height: tablet ? w(90) : '100%',
          }}
        />
        <div style={{ gridArea: '1 / 1', position: 'relative' }}>
          {tablet ? (
            <ShadowButton
              shape="rectangle"
              radius={12}
              faceColor={0xffffffff}
              shadowColor={0xb3ffffff}
              margin={{ top: w(10), right: w(10), bottom: w(10), left: w(10) }}
              depth={6}
              onTap={() => undefined}
              semanticsId="favourite_picture_button"
            >
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
                {thumb}
                <span
                  style={{
                    width: thumbWidth,
                    fontSize: sp(20),
                    fontWeight: 700,
                    textAlign: 'center',
                    color: '#000000',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {name}
                </span>
              </span>
            </ShadowButton>
          ) : (
            <ShadowButton
              shape="rectangle"
              radius={10}
              faceColor={0xffffffff}
              shadowColor={0x1f000000}
              depth={6}
              onTap={() => undefined}
              semanticsId="favourite_picture_button"
            >
              <span style={{ display: 'block', borderRadius: 4, overflow: 'hidden' }}>{thumb}</span>
            </ShadowButton>
          )}
          {tablet && (
            <AssetImage
              path={A.threeGems}
              testId="favourite_picture_gems"
              width={w(30)}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: w(30),
                transform: 'translate(35%, -35%)',
              }}
            />
          )}
        </div>
      </PopUpCustomPainter>
    </PopUpCustomPainter>
  );
}
