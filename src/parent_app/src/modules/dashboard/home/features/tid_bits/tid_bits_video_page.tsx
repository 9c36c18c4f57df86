import { useEffect, useState } from 'react';
import { useWindowSize } from '@/foundation/navigation';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { TidbitsVideoData } from '@/parent_app/app/data/models/response/home/tidbits_response';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { BotExpressionWidget } from '@/parent_app/widgets/bot_expressions/bot_expression';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { StoryController } from '@/parent_app/widgets/story_view/story_controller';
import { StoryItem } from '@/parent_app/widgets/story_view/story_item';
import { StoryView } from '@/parent_app/widgets/story_view/stoy_viewr';
import { TidBitsCubit } from './tid_bits_cubit';
import styles from './tid_bits.module.css';
import shared from '../feature_page.module.css';
import { VideoCloseButton } from '../video_close_button';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { RPSCustomPainter } from '@/parent_app/widgets/painters/decorative_painters';
import type { ScreenSize } from '@/parent_app/src/utils/widgets/pebo';

/** The topic's lines as texts; a line the server sends as a record is shown by its text, if it has one. */
export function bubbleTexts(bubbles: readonly unknown[]): string[] {
  return bubbles.flatMap((bubble) => {
    if (typeof bubble === 'string') return [bubble];
    if (typeof bubble === 'object' && bubble !== null) {
      const text =
        (bubble as Record<string, unknown>)['question'] ?? (bubble as Record<string, unknown>)['text'];
      return typeof text === 'string' ? [text] : [];
    }
    return [];
  });
}

/**
 * The width of the topic's panel in a turned window: it stands at the right, beside the face and bubble, where
 * along the bottom it would cover them (a turned phone has no height to spare for both).
 */
const TURNED_PANEL_WIDTH = 280;
/** The room kept between the bubble and the turned panel. */
const TURNED_PANEL_GAP = 16;

/** Whether a window this shape shows the topic's panel at its right rather than along its bottom. */
const isTurned = (size: ScreenSize) => size.width > size.height;

/** The painted bubble's height over its width. */
const BUBBLE_RATIO = 107 / 240;
const BUBBLE_TEXT_WIDTH = 240;

/**
 * A speech-bubble page: the robot's face over one of its lines, on black, so that the white close button and the
 * bars' white track stand out over it. Laid out from `screen` when given, else from the window as it is now,
 * again on every turn.
 */
export function peboTalk(line: string, screen?: ScreenSize): StoryItem {
  return new StoryItem(<PeboTalkPage line={line} screen={screen} />);
}

/**
 * The face and bubble stand at a fifth of the screen's width and height from its top left. In a window too short
 * for that (a phone turned) they rise as far as needed to end at its bottom, so that no line of the bubble is
 * cut off. The bubble is painted half the screen wide (turned, no wider than the room left of the topic's
 * panel); its text box is 240 wide, or the bubble's width where that is less, so that the line stays on the
 * bubble.
 */
function PeboTalkPage({ line, screen }: { readonly line: string; readonly screen?: ScreenSize }) {
  const live = useWindowSize(screen === undefined);
  const size = screen ?? live;
  const left = size.width / 4.5;
  // Turned, the bubble ends short of the panel at the right.
  const width = isTurned(size)
    ? Math.max(0, Math.min(size.width / 2, size.width - TURNED_PANEL_WIDTH - TURNED_PANEL_GAP - left))
    : size.width / 2;
  const height = width * BUBBLE_RATIO;
  return (
    <div className={styles.talkPage}>
      {/* Gives way before the face and bubble do: it shrinks when they would run past the bottom. */}
      <div className={styles.talkAbove} style={{ height: size.height / 4.5 }} />
      <div className={styles.talk} style={{ marginLeft: left }}>
        <BotExpressionWidget size={180} />
        <div className={styles.bubble} data-testid="id_tidbits_bubble" style={{ width, minHeight: height }}>
          <span className={styles.bubblePaint}>
            <RPSCustomPainter width={width} height={height} />
          </span>
          <span
            className={styles.bubbleText}
            style={{ width: Math.min(BUBBLE_TEXT_WIDTH, width), paddingTop: 30, paddingBottom: 16 }}
          >
            {line}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The played part of the progress bars: on their white track a white one could not be seen. */
const TIDBITS_INDICATOR_COLOR = '#000000';

/** "/tidbits-video": plays a topic's lines; a failed load closes it with the general error. */
export function TidBitsVideoPage({ argument }: { readonly argument?: unknown }) {
  const { navigator, snackBars } = useScreenContext();
  const cubit = useBloc(TidBitsCubit);
  const state = useBlocState(cubit);
  const id = argument instanceof ArgumentModel ? argument.appId : 1;
  const [loaded, setLoaded] = useState<TidbitsVideoData | undefined>(undefined);
  const turned = isTurned(useWindowSize(true));
  useEffect(() => {
    let live = true;
    void cubit.getTidbitsByID(String(id)).then((ok) => {
      if (!live) return;
      if (ok) setLoaded(cubit.state.tidbitsVideoData);
      else {
        snackBars.error(Strings.networkGeneral);
        navigator.pop();
      }
    });
    return () => {
      live = false;
    };
  }, [cubit, id, navigator, snackBars]);
  return (
    <div className={`${shared.player} ${styles.player}`} data-testid="id_tidbits_video_screen">
      {state.loading || !loaded ? <Loader /> : <TopicStory topic={loaded} onDone={() => navigator.pop()} />}
      <VideoCloseButton
        testId="id_tidbits_video_close"
        face={styles.closeFace}
        onClose={() => navigator.pop()}
      >
        <AppIcon name="close" size={20} />
      </VideoCloseButton>
      {loaded && (
        <div
          className={turned ? `${styles.sheet} ${styles.sheetTurned}` : styles.sheet}
          style={turned ? { width: TURNED_PANEL_WIDTH } : undefined}
          data-testid="id_tidbits_video_sheet"
        >
          <span className={styles.grab} />
          <span className={styles.categoryCircle}>
            <CachedImage url={loaded.categoryImage} width={40} height={40} fit="cover" />
          </span>
          <strong style={{ fontSize: 20 }}>{loaded.title}</strong>
          <span>{loaded.description}</span>
        </div>
      )}
    </div>
  );
}

function TopicStory({ topic, onDone }: { readonly topic: TidbitsVideoData; readonly onDone: () => void }) {
  const [controller] = useState(() => new StoryController());
  const [items] = useState(() => bubbleTexts(topic.bubbles).map((line) => peboTalk(line)));
  return (
    <StoryView
      storyItems={items}
      controller={controller}
      indicatorColor={TIDBITS_INDICATOR_COLOR}
      onComplete={onDone}
      onStoryShow={() => undefined}
    />
  );
}
