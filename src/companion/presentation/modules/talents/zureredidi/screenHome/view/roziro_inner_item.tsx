// The stand-in for the titles' face: one heavy rounded weight, as the partner's face has.
import '@fontsource/fredoka-one/400.css';
import { h, sp, w } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PartnerPicture } from '@/companion/presentation/modules/talents/zovaza';
import type { ContentDetail } from '@/companion/data/models/roziro_records';

/**
 * The cards' titles are in the partner's rounded comic face where the phone has it. That face is not open, so
 * Fredoka One, the heavy rounded face the app ships, stands in; the kids zone's face draws until it has loaded.
 */
export const TITLE_FONT = `'RifficFree', 'Fredoka One', ${KIDS_FONT}`;

export interface RoziroItemProps {
  readonly contents: readonly ContentDetail[];
  readonly index: number;
  readonly tablet: boolean;
}

/** One video card: the frame, the video's picture with a white shade at the bottom, and its outlined title. */
export function RoziroItem({ contents, index, tablet }: RoziroItemProps) {
  const video = contents[index];
  if (!video) return null;
  const inset = tablet ? h(8) : 9;
  const title = {
    position: 'absolute',
    left: 24,
    right: 18,
    bottom: h(16),
    margin: 0,
    textAlign: 'right',
    fontFamily: TITLE_FONT,
    // Both faces have the one weight: the filled title is not thickened past its outline.
    fontSynthesis: 'none',
    fontSize: sp(16),
    lineHeight: 1.15,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        marginLeft: 20,
        marginTop: tablet ? 20 : 5,
      }}
    >
      <AssetImage
        path={PartnerAssetTable.roziroThumbFrame}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'absolute', inset, borderRadius: w(11), overflow: 'hidden' }}>
        {video.thumbnilImage !== '' && (
          <PartnerPicture
            url={video.thumbnilImage}
            loading={PartnerAssetTable.roziroThumbFrame}
            fit="cover"
            width="100%"
            height="100%"
          />
        )}
        <AssetImage
          path={PartnerAssetTable.roziroTextShade}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            width: '100%',
            height: `${tablet ? 16 : 30}vh`,
            objectFit: 'fill',
          }}
        />
        <p
          aria-hidden
          style={{ ...title, color: 'transparent', WebkitTextStroke: `${tablet ? 6 : 4}px #100E67` }}
        >
          {video.contentName}
        </p>
        <p style={{ ...title, color: '#fff', fontWeight: 700 }}>{video.contentName}</p>
      </div>
    </div>
  );
}
