/*
 * Shows the playlists as a sideways pager of cards lying over a strip of full-window backgrounds.
 * The pager's scroll position is the source of truth: onScroll turns it into a page index, which
 * shifts the backgrounds and reports a newly reached playlist to analytics. On opening, a delayed
 * scroll can bring up a named playlist and a linked content can open its player. Each card picks a
 * tile arrangement from its item count and leaves taps to the tiles.
 */
import { useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { CornerButton, useTalentExit } from '@/companion/presentation/modules/talents/zureredidi';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { h, w } from '@/companion/common/design_units';
import { UiUtils } from '@/companion/common/ui_utils';
import type { ZovazaEntity } from '@/companion/data/models/zovaza_records';
import { useMountEffect } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PartnerPicture } from './partner_picture';
import { gridRows, tileLayoutOf } from './tile_layout';
import { VideoItemView, openZovazaContent } from './video_item_view';
import { findLinkedContent, firstPlaylistIndex, type ZovazaHomeArguments } from './zovaza_home_arguments';

/** The named playlist is brought up this long after the home opens. */
export const FIRST_PLAYLIST_DELAY_MS = 1000;
/** Each card takes this part of the pager's width, so the neighbours show at the sides. */
const CARD_FRACTION = 0.89;

export interface ZovazaHomeViewProps {
  readonly arguments: ZovazaHomeArguments;
  /** The kids zone's analytics by default. */
  readonly track?: (name: string, properties: Record<string, unknown>) => Promise<void>;
}

/** The partner videos' home: one playlist per page over its background, its items as tiles. */
export function ZovazaHomeView({ arguments: args, track }: ZovazaHomeViewProps) {
  const pager = useRef<HTMLDivElement>(null);
  // Last index the scroll handler settled on, kept in a ref because it affects no rendering. It
  // starts at -1, so the first scroll event counts as a change even when it is still on page 0.
  const selectedIndex = useRef(-1);
  const [page, setPage] = useState(0);
  // The title and the exit icon come from the first playlist whichever page is showing; with no
  // playlists both fall back to built-in pictures.
  const first: ZovazaEntity | undefined = args.playlists[0];
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);

  const showExit = useTalentExit(2);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // Cards are this wide, so page n rests at n times this value.
    const pageWidth = box.clientWidth * CARD_FRACTION;
    // The small addition absorbs fractional scroll positions: with pages 890 wide, 889.5 / 890 is
    // 0.9994 and would floor to 0, but with 0.001 added it gives 1. Flooring also means a forward
    // swipe changes the page only on arrival, while a backward one changes it almost at once. A
    // pager without width counts as page 0, avoiding a division by zero.
    const current = pageWidth > 0 ? Math.floor(box.scrollLeft / pageWidth + 0.001) : 0;
    setPage(current);
    // Scroll events come many times per swipe; this lets only a change of index through to
    // analytics.
    if (current === selectedIndex.current) return;
    selectedIndex.current = current;
    const playlist = args.playlists[current];
    if (!playlist) return;
    const send = track ?? ((name, properties) => AnalyticsUtils.trackEvents(name, properties));
    // The send is not awaited, and a failure is only logged, so it cannot disturb scrolling.
    send('Playlist Selected', {
      'App Name': args.appName ?? '',
      'App Id': args.appId,
      'Category Selected': playlist.name,
    }).catch((error: unknown) => devLog(`Playlist Selected not sent: ${String(error)}`));
  };

  // Depends on the identity of the playlists array: a new array, even with equal contents, cancels
  // the pending timer and starts the wait again.
  useEffect(() => {
    const index = firstPlaylistIndex(args.playlists, args.playlistName);
    if (index === null) return;
    const timer = setTimeout(() => {
      const box = pager.current;
      // Uses the same page width as onScroll: index 2 in a pager 1000 wide goes to 1780. The jump
      // is instant, so the pages in between are not passed through and reported.
      if (box) box.scrollTo({ left: index * box.clientWidth * CARD_FRACTION, behavior: 'instant' });
    }, FIRST_PLAYLIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [args.playlists, args.playlistName]);

  useMountEffect(() => {
    if (args.contentId === null) return;
    const linked = findLinkedContent(args.playlists, args.contentId);
    if (!linked) return;
    // Makes the linked playlist the current one for onScroll, so a scroll event resolving to it
    // sends nothing until another index has been seen. The pager itself is not moved here.
    selectedIndex.current = linked.index;
    const playlist = args.playlists[linked.index];
    // Opening as 'Deeplink' sends even an .mp3 item to the video player.
    if (playlist) void openZovazaContent(linked.content, playlist, args, 'Deeplink');
  });

  // The background strip moves by whole windows, page 2 being -200vw, while the pager moves by
  // 89vw cards. The pager's side padding of 5.5vw lets the first and last cards sit centred and
  // keeps the snap points at multiples of the card width.
  return (
    <div
      data-testid="zovaza_home"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#9BD7F5' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          transform: `translateX(${-page * 100}vw)`,
        }}
      >
        {args.playlists.map((playlist) => (
          <div key={playlist.id} style={{ flex: '0 0 100vw', height: '100%' }}>
            <PartnerPicture
              url={tablet ? playlist.backgroundImageTab : playlist.backgroundImage}
              loading={PartnerAssetTable.zovazaBackground}
              fit="fill"
              width="100vw"
              height="100vh"
            />
          </div>
        ))}
      </div>
      <div
        ref={pager}
        data-testid="zovaza_pager"
        onScroll={onScroll}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          paddingInline: `${((1 - CARD_FRACTION) / 2) * 100}vw`,
        }}
      >
        {args.playlists.map((playlist) => (
          <ForegroundView
            key={playlist.id}
            playlist={playlist}
            appName={args.appName}
            appId={args.appId}
            tablet={tablet}
          />
        ))}
      </div>
      <Title playlist={first} />
      <CornerButton testId="talent_back_button" label="Back" left={0} top={0} onClick={showExit}>
        {first && first.crossIcon !== '' ? (
          <PartnerPicture
            url={first.crossIcon}
            loading={PartnerAssetTable.zovazaCancel}
            fit="contain"
            width={40}
            height={40}
          />
        ) : (
          <AssetImage path={PartnerAssetTable.zovazaCancel} width={40} height={40} />
        )}
      </CornerButton>
    </div>
  );
}

function Title({ playlist }: { readonly playlist: ZovazaEntity | undefined }) {
  // The bar spans the window above the pager, so it lets pointer events through; otherwise it
  // would block swipes and taps beneath it.
  const top: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  };
  if (!playlist || playlist.appTitleIcon === '')
    return (
      <div style={top}>
        <AssetImage path={PartnerAssetTable.zovazaTitle} style={{ width: '100vw', height: 'auto' }} />
      </div>
    );
  return (
    <div style={top}>
      <PartnerPicture
        url={playlist.appTitleIcon}
        loading={PartnerAssetTable.zovazaTitle}
        fit="contain"
        width={w(120)}
        height={h(50)}
      />
    </div>
  );
}

interface ForegroundViewProps {
  readonly playlist: ZovazaEntity;
  readonly appName: string | null;
  readonly appId: string;
  readonly tablet: boolean;
}

function ForegroundView({ playlist, appName, appId, tablet }: ForegroundViewProps) {
  // The card neither grows nor shrinks from its 89vw, and border-box keeps the 56 pixels of side
  // padding inside it. The scroll arithmetic relies on that exact width.
  return (
    <div
      data-testid={`zovaza_playlist_${playlist.id}`}
      style={{
        flex: `0 0 ${CARD_FRACTION * 100}vw`,
        height: '100%',
        scrollSnapAlign: 'center',
        boxSizing: 'border-box',
        padding: '72px 28px 8px',
        position: 'relative',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <PartnerPicture
            url={tablet ? playlist.iconImageTab : playlist.iconImage}
            loading={PartnerAssetTable.zovazaCard}
            fit="fill"
            width="100%"
            height="100%"
          />
        </div>
        <Tiles playlist={playlist} appName={appName} appId={appId} />
      </div>
    </div>
  );
}

/** The playlist's tiles by their number: one alone, two or three in a row, otherwise a grid of 2 or 3 rows. */
function Tiles({ playlist, appName, appId }: Omit<ForegroundViewProps, 'tablet'>) {
  // The item count settles the arrangement here and, through the playlist, the tile size inside
  // VideoItemView. An empty playlist gets a grid without tiles.
  const items = playlist.contentDetails;
  const layout = tileLayoutOf(items.length);
  const tiles = items.map((content) => (
    <VideoItemView
      key={content.id}
      content={content}
      playlist={playlist}
      appName={appName}
      appId={appId}
      inGrid={layout === 'grid'}
    />
  ));
  // The card's full height, the tiles centred in it: a tile's own size, in the width's units, can be taller
  // than a landscape window, and keeps to the card instead.
  const right: CSSProperties = {
    position: 'absolute',
    right: 24,
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
  };
  if (layout === 'single') return <div style={right}>{tiles}</div>;
  // Each tile of a row is followed by its gap, the last one too, so the row ends 8 short of the card's edge.
  if (layout === 'list')
    return (
      <div style={{ ...right, overflowX: 'auto', maxWidth: '100%' }}>
        {tiles.map((tile) => (
          <div key={tile.key} style={{ flex: 'none', display: 'flex', marginRight: 8 }}>
            {tile}
          </div>
        ))}
      </div>
    );
  const rows = gridRows(window.innerWidth, window.innerHeight);
  // Column flow fills from top to bottom and then starts a new column: five items in 2 rows make
  // columns of 2, 2 and 1. Further columns scroll sideways once the grid reaches the card's left
  // edge.
  return (
    <div
      data-testid="zovaza_grid"
      data-rows={rows}
      style={{
        ...right,
        top: 8,
        bottom: 8,
        display: 'grid',
        // minmax(0, 1fr): a plain 1fr row grows to a loaded picture's own height and runs past the window.
        gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
        gridAutoFlow: 'column',
        gap: 6,
        alignContent: 'center',
        overflowX: 'auto',
        maxWidth: 'calc(100% - 24px)',
      }}
    >
      {tiles}
    </div>
  );
}
