/*
 * Lays out the loaded catalogue as a page and passes control on to the players. Tiles get the
 * whole catalogue and an index, because the video player takes the full list as its playlist. A
 * linked episode is opened once from the mount effect, over the finished page, while later
 * openings start in the tiles.
 */
import { w } from '@/companion/common/design_units';
import { UiUtils, screenHeight, screenWidth } from '@/companion/common/ui_utils';
import { useMountEffect } from '@/foundation/bloc';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useTalentExit } from '@/companion/presentation/modules/talents/zureredidi';
import { PartnerPicture } from '@/companion/presentation/modules/talents/zovaza';
import type { GetContentResponseModel } from '../data/get_content_response_model';
import { ContentTile } from './content_tile_widget';
import { linkedEpisode, openEpisode } from './episode_player';

export interface TMNTHomePageProps {
  /**
   * Must be loaded already: the page has no waiting or error state. An empty episode list is
   * allowed and leaves the row empty.
   */
  readonly catalogue: GetContentResponseModel;
  /** An episode to open at once (a link's content id). */
  readonly contentId: number | null;
}

/**
 * The cartoon talent's home: the catalogue's background, the back button and title, and a scrolling row of
 * episode tiles (two rows on a tablet). Back and the back gesture ask before leaving, and Yes leaves the home
 * with the splash beneath it.
 */
export function TMNTHomePage({ catalogue, contentId }: TMNTHomePageProps) {
  // ContentTile makes the same test on the same window values, so the row layout here and the tile
  // sizes there switch together. Changing the rule in one place alone would put tiles of one size
  // into the layout of the other.
  const tablet = UiUtils.isTablet(screenWidth(), screenHeight());
  // Two pages go on Yes, the home and the splash under it, so the number depends on the home being
  // opened directly over the splash. The returned function asks the question; the button itself
  // pops nothing.
  const showExit = useTalentExit(2);

  // Opening an episode navigates, which must not happen during a render. From the effect the
  // player lands above the home, and closing it shows the tiles.
  useMountEffect(() => {
    // Null both when there was no link and when no episode has the id; the home then just stays.
    // Should two episodes share the id, the earlier one in the catalogue opens.
    const episode = linkedEpisode(catalogue, contentId);
    // The promise lasts until the player closes and nothing here follows it, so it is not awaited.
    if (episode) void openEpisode(catalogue, episode, 'Deeplink');
  });

  // Used for the catalogue's own icon and for the bundled one that replaces a null or empty
  // address, so the button keeps its size either way.
  const backSize = tablet ? 80 : 40;
  // This box is taken up only when the catalogue names a title picture. It is then the tallest
  // thing in the bar: 100 against the 40 of the back button on a phone, 150 against 80 on a
  // tablet.
  const title = tablet ? { width: 300, height: 150 } : { width: 200, height: 100 };
  // The tablet grid fills by column: episode 0 is at the top, 1 below it, and 2 starts the next
  // column, so five episodes take three columns. The keys join id and index because ids may be
  // missing or repeated, and an id alone could then give two tiles the same key.
  return (
    <div
      data-testid="tmnt_home"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#1B5E20' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {(catalogue.backgroundImage ?? '') !== '' && (
          <PartnerPicture
            url={catalogue.backgroundImage ?? ''}
            loading={PartnerAssetTable.tmntBackground}
            fit="cover"
            width="100%"
            height="100%"
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingLeft: w(2),
            paddingRight: w(5),
            flexShrink: 0,
          }}
        >
          <button
            type="button"
            data-testid="talent_back_button"
            aria-label="Back"
            onClick={showExit}
            style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            {(catalogue.crossIcon ?? '') !== '' ? (
              <PartnerPicture
                url={catalogue.crossIcon ?? ''}
                loading={PartnerAssetTable.zovazaCancel}
                fit="contain"
                width={backSize}
                height={backSize}
              />
            ) : (
              <AssetImage path={PartnerAssetTable.zovazaCancel} width={backSize} height={backSize} />
            )}
          </button>
          {(catalogue.appTitleIcon ?? '') !== '' && (
            <PartnerPicture
              url={catalogue.appTitleIcon ?? ''}
              loading={PartnerAssetTable.tmntTitle}
              fit="contain"
              width={title.width}
              height={title.height}
            />
          )}
        </div>
        <div
          data-testid="tmnt_tiles"
          style={
            tablet
              ? {
                  height: '80vh',
                  display: 'grid',
                  gridTemplateRows: 'repeat(2, 1fr)',
                  gridAutoFlow: 'column',
                  gridAutoColumns: '40vh',
                  columnGap: 40,
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  placeItems: 'center',
                }
              : {
                  flex: 1,
                  minHeight: 0,
                  display: 'flex',
                  alignItems: 'center',
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  scrollbarWidth: 'none',
                }
          }
        >
          {catalogue.episodes.map((episode, index) => (
            <div
              key={`${String(episode.id)}-${index}`}
              style={{
                margin: tablet ? 0 : 15,
                height: tablet ? undefined : 'calc(100% - 30px)',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <ContentTile catalogue={catalogue} index={index} />
            </div>
          ))}
        </div>
        <div style={{ height: w(8), flexShrink: 0 }} />
      </div>
    </div>
  );
}
