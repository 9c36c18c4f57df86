/*
 * Draws the yoga catalogue and opens the video or audio behind a tapped card. The route's
 * arguments go into a bloc made for this screen; its state gives the categories and the chosen
 * index, and from these come the tabs and the grid. A tab tap goes back through the bloc, while a
 * card tap is handled here: it passes a re-entry lock, a connection check and a repeated-click
 * check, then goes to one of two players. Background and tab colours come from the first category,
 * whichever tab is chosen.
 */
import { useRef } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, sp, w } from '@/companion/common/design_units';
import { navigationService } from '@/companion/common/navigation_service';
import { KIDS_FONT } from '@/companion/common/styles';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { isTabletUI, UiUtils } from '@/companion/common/ui_utils';
import { VideoPlayerScreen } from '@/companion/common/video_player/video_player';
import type { VideoPlayerData } from '@/companion/common/video_player/video_player_data';
import { playLabel } from '@/companion/common/play_label';
import { JourneyMessages } from '@/companion/presentation/modules/journeys';
import { AudioPlayerScreen } from '@/companion/presentation/widgets/audio_player/audio_player';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PartnerPicture } from '@/companion/presentation/modules/talents/zovaza';
import { contentTypeText, type ContentDetail, type RoziroRoot } from '@/companion/data/models/roziro_records';
import { useTalentExit } from '../dialog/dialog_exit_roziro';
import { EXIT_ICON_SIZE, getExitIconWidget } from '../../utils/helper_functions';
import { ZureredidiBloc } from '../bloc/zureredidi_bloc';
import { isRoziroAudio, tabColours, type RoziroHomeArguments } from './roziro_home_arguments';
import { RoziroItem } from './roziro_inner_item';

/**
 * Spread into the column's inline style. The 0px fallback applies where the browser does not
 * define the inset. The column is border-box, so the padding takes space from inside the
 * full-screen box and does not push content past its edge.
 */
const SAFE_AREA_PADDING = {
  paddingTop: 'calc(env(safe-area-inset-top, 0px))',
  paddingRight: 'calc(env(safe-area-inset-right, 0px))',
  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'calc(env(safe-area-inset-left, 0px))',
} as const;

/** A cell's width is its height over this (a tablet's cards are a little wider). */
const CELL_RATIO = { tablet: 1.25, phone: 1.233695652173913 };

export interface MainZurereDidiProps {
  /**
   * Has to be renamed when destructured, as the component does with args: modules are strict code,
   * where arguments can't be a variable's name.
   */
  readonly arguments: RoziroHomeArguments;
  /** The kids zone's analytics by default. */
  readonly track?: (event: string, properties: Record<string, unknown>) => Promise<void>;
}

/** The shared video player's record of one video. */
export function roziroVideoData(video: ContentDetail): VideoPlayerData {
  // The one name fills both name fields, and the numeric id becomes text, so id 11 gives contentId
  // '11'.
  return {
    contentName: video.contentName,
    displayName: video.contentName,
    thumbnailUrl: video.thumbnilImage,
    videoUrl: video.video,
    mediaType: contentTypeText(video.contentType),
    contentId: String(video.id),
  };
}

/**
 * The yoga catalogue: a tab per category over a scrolling grid of its video cards. Close and the back gesture
 * ask before leaving; Yes leaves the catalogue with the loading screen beneath it.
 */
export function MainZurereDidi({ arguments: args, track }: MainZurereDidiProps) {
  // The bloc gets its arguments and its tracker through the constructor. The default tracker is
  // wrapped in an arrow so that trackEvents is still called on AnalyticsUtils and keeps its this
  // value.
  const bloc = useOwnedHolder(
    () =>
      new ZureredidiBloc(
        args,
        track ?? ((event, properties) => AnalyticsUtils.trackEvents(event, properties)),
      ),
  );
  const state = useBlocState(bloc);
  // The categories are drawn from the bloc's state, not from args, so the tabs and cards appear
  // only once the state holds data.
  useMountEffect(() => bloc.add({ type: 'initData' }));
  // The exit has to take away two routes, the catalogue and the loading screen under it; with one
  // fewer the child would land on the loading screen again.
  const showExit = useTalentExit(2);
  // Decides the rows, the text size and the cell shape. A tablet has two rows and a phone one. CSS
  // aspect-ratio is width over height, so the ratio is inverted: a tablet cell 400 px high is 400
  // / 1.25 = 320 px wide, a phone cell about 324 px.
  const tablet = isTabletUI();
  // A ref, not state: it changes at once and without a render, so a second tap in the same frame
  // already sees it.
  const opening = useRef(false);

  // Undefined for an empty list; the colours then take their defaults and the background is the
  // bundled picture.
  const first: RoziroRoot | undefined = args.roziroRootList[0];
  const colours = tabColours(first);
  const selected = state.changedIndex ?? 0;
  // Before a tab is chosen the index is 0. The category is undefined when there is no data or the
  // index has no entry, and the grid then has no cards.
  const category = state.data?.[selected];

  const openVideo = async (video: ContentDetail, of: RoziroRoot) => {
    // This return stands outside the try on purpose of the lock: inside it, the finally block
    // would clear the flag while the first tap is still opening its player.
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await checkInternet())) {
        JourneyMessages.noInternetSnackBar();
        return;
      }
      // Asked only after the connection check has passed, so a tap made offline shows its message
      // and never reaches this check.
      if (UiUtils.isRedundentClick()) return;
      if (isRoziroAudio(video.video)) {
        const navigator = navigationService.appContext;
        if (!navigator) return;
        // Only the tapped item goes to the audio player, with its category's name; the video
        // player below gets the whole category as its playlist.
        const audio = {
          audioUrl: video.video,
          sourceApp: 'roziro',
          roziroContent: { id: video.id, name: video.contentName, value: video.video, mediaKind: 'VIDEO' },
          roziroCategory: { name: of.name },
        };
        await navigator.push(
          new Route(() => <AudioPlayerScreen arguments={audio} appName={args.appName} appId={args.appId} />),
        );
        return;
      }
      // Awaited, so the lock holds until this promise settles and not just until the player has
      // been asked for.
      await navigationService.pushAnimation(
        <VideoPlayerScreen
          openedFrom="Listing"
          appName={args.appName}
          appId={args.appId}
          playlist={of.contentDetails.map(roziroVideoData)}
          videoPlayerData={roziroVideoData(video)}
        />,
      );
    } finally {
      // Runs after the early returns in the try block and after a throw as well; without it one
      // offline tap would leave all cards dead.
      opening.current = false;
    }
  };

  const background = first?.backgroundImage ?? '';
  return (
    <div
      data-testid="main_zureredidi"
      style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {background !== '' ? (
          <PartnerPicture
            url={background}
            loading={PartnerAssetTable.roziroBackground}
            fit="fill"
            width="100%"
            height="100%"
          />
        ) : (
          <AssetImage
            path={PartnerAssetTable.roziroBackground}
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        )}
      </div>
      {!state.data ? (
        <p style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: '#fff' }}>
          No data!
        </p>
      ) : (
        // The background runs under the cut-outs; the close button, the tabs and the cards stay clear of them.
        <div
          data-testid="roziro_safe_column"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            ...SAFE_AREA_PADDING,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
            <div style={{ marginLeft: h(32), marginTop: h(20) }}>
              <TapAnimateBtn
                testId="talent_back_button"
                label="Back"
                width={h(EXIT_ICON_SIZE)}
                height={h(EXIT_ICON_SIZE)}
                image={getExitIconWidget()}
                onTap={showExit}
              />
            </div>
            <div
              role="tablist"
              style={{
                margin: `${h(20)}px ${h(16)}px 0 ${h(32)}px`,
                padding: h(14),
                background: colours.box,
                borderRadius: h(14),
                display: 'flex',
                gap: 8,
                overflowX: 'auto',
                scrollbarWidth: 'none',
                minWidth: 0,
              }}
            >
              {state.data.map((tab, index) => {
                // Sets the colours, the border and aria-selected together. An unselected tab keeps
                // a transparent border of the same width, so tabs don't change size when the
                // choice moves.
                const on = index === selected;
                return (
                  <button
                    key={`${tab.id}-${index}`}
                    type="button"
                    role="tab"
                    aria-selected={on}
                    data-testid={`roziro_tab_${index}`}
                    onClick={() => {
                      // The event carries no index, so the field has to be set before the event is
                      // added.
                      bloc.selectedIndex = index;
                      bloc.add({ type: 'changeIndex' });
                    }}
                    style={{
                      flexShrink: 0,
                      height: h(52),
                      maxWidth: Math.max(w(45), 220),
                      padding: 5,
                      boxSizing: 'border-box',
                      borderRadius: h(14),
                      border: `${h(3)}px solid ${on ? '#fff' : 'transparent'}`,
                      background: on ? colours.selected : colours.unselected,
                      color: on ? colours.selectedText : colours.unselectedText,
                      fontFamily: KIDS_FONT,
                      fontWeight: 600,
                      fontSize: sp(tablet ? 28 : 24),
                      lineHeight: 1,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      cursor: 'pointer',
                    }}
                  >
                    {tab.name}
                  </button>
                );
              })}
            </div>
          </div>
          <div
            data-testid="roziro_grid"
            style={{
              flex: 1,
              minHeight: 0,
              margin: `${h(20)}px 0`,
              display: 'grid',
              gridTemplateRows: `repeat(${tablet ? 2 : 1}, 1fr)`,
              gridAutoFlow: 'column',
              gridAutoColumns: 'max-content',
              overflowX: 'auto',
              overflowY: 'hidden',
              overscrollBehaviorX: 'auto',
              scrollbarWidth: 'none',
            }}
          >
            {category?.contentDetails.map((video, index) => (
              <button
                key={`${video.id}-${index}`}
                type="button"
                aria-label={playLabel(video.contentName)}
                data-testid={`roziro_card_${video.id}`}
                onClick={() => void openVideo(video, category)}
                style={{
                  position: 'relative',
                  height: '100%',
                  aspectRatio: String(1 / (tablet ? CELL_RATIO.tablet : CELL_RATIO.phone)),
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <RoziroItem contents={category.contentDetails} index={index} tablet={tablet} />
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
