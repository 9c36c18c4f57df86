/*
 * Draws the picture area and the close button of a slide reader. The picture's box is worked out
 * by a pure function from the device kind, the screen size and the font scale, so it can be
 * computed without rendering. The picture component reads those values from the window at render
 * time, then puts either an image or a placeholder into the box. The close button holds no state
 * and hands the tap to its caller.
 */
import type { CSSProperties } from 'react';
import { platform } from '@/platform';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { currentFontScale } from '@/companion/common/screen_scale';
import { isTabletUI } from '@/companion/common/ui_utils';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';

const BORDER = '#9B87D4';
const PLACEHOLDER = '#81D4FA';

/** The frame of a slide's picture: a bordered square on a tablet, the left half of the screen on a phone. */
export function readsImageFrame(
  tablet: boolean,
  screen: { width: number; height: number },
  scale: number,
): CSSProperties {
  if (tablet) {
    // The smaller limit wins, so the square fits low screens: at scale 1 a height of 1000 gives
    // min(500, 600) = 500, a height of 700 gives min(500, 420) = 420. With border-box the border
    // lies inside that side.
    const side = Math.min(500 * scale, 0.6 * screen.height);
    return {
      width: side,
      height: side,
      border: `${8 * scale}px solid ${BORDER}`,
      borderRadius: 30 * scale,
      overflow: 'hidden',
      boxSizing: 'border-box',
    };
  }
  // The height stays a percentage here, so a caller that needs pixels must take them from
  // elsewhere.
  return {
    width: screen.width / 2,
    height: '100%',
    borderRight: `${8 * scale}px solid ${BORDER}`,
    borderTopRightRadius: 30 * scale,
    borderBottomRightRadius: 30 * scale,
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
}

/** A slide's picture, or a light placeholder in the same frame when the slide has none. */
export function ImageWidget({ imageUrl }: { imageUrl?: string | null }) {
  const tablet = isTabletUI();
  const frame = readsImageFrame(
    tablet,
    { width: window.innerWidth, height: window.innerHeight },
    currentFontScale(),
  );
  // Null, undefined and an empty string all lead to the placeholder, so no image is requested
  // without an address.
  const url = imageUrl ?? '';
  return (
    <div data-testid="reads_slide_picture" style={frame}>
      {url === '' ? (
        <div
          data-testid="reads_slide_picture_placeholder"
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: PLACEHOLDER,
          }}
        >
          <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
              fill="#F5F5F5"
            />
          </svg>
        </div>
      ) : (
        <CachedImage
          url={url}
          fit={tablet ? 'fill' : 'cover'}
          width={typeof frame.width === 'number' ? frame.width : undefined}
          height={typeof frame.height === 'number' ? frame.height : window.innerHeight}
        />
      )}
    </div>
  );
}

/** The reader's close control: a medium haptic pulse, then `onTap`. */
export function CloseButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="reads_close_button"
      onClick={() => {
        // The pulse has its own try so that a throw from it cannot keep `onTap` from running.
        try {
          platform().feedback.haptic('mediumImpact');
        } catch {
          // A device without haptics still closes.
        }
        onTap();
      }}
      style={{ width: 60, height: 60, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <img
        src={assetUrl(QuestionTemplateAssets.closeButton)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </button>
  );
}
