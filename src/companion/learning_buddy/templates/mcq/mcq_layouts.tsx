import { useState, type CSSProperties } from 'react';
import { ImageOff, Volume2 } from 'lucide-react';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import type { Option, TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { UiUtils, type ScreenSize } from '@/companion/common/ui_utils';
import { cssColor, darken, iconContrast } from '@/companion/common/colors';
import { DESIGN_HEIGHT } from '@/companion/common/design_units';
import { HintLevel, McqLayoutType, OptionFeedbackState, optionColor, type McqState } from './mcq_state';
import {
  barAndBoxesLayout,
  barColumnWidth,
  gridAreaSize,
  longQuestionLayout,
  optionFontSize,
  questionBoxSize,
  questionFontSize,
  optionBarSize,
  optionPictureBox,
  questionPictureSide,
  tileInset,
  questionSpeakerSize,
  speakerBadgePlace,
} from './mcq_sizes';
import './mcq_keyframes.css';

const AUDIO_OPTION = QuestionTemplateAssets.audioOption;
const WIGGLE_MS = 5000;
const SQUARE_TILE_MAX = 400;

type Layout = 'boxAndBars' | 'barAndBoxes' | 'longQuestion' | 'boxyGrid';

/** Which of the four layouts draws a question of this layout type. */
export function layoutOf(type: McqLayoutType): Layout {
  switch (type) {
    case McqLayoutType.textToText_ShortQ_LongOpt:
    case McqLayoutType.mediaToText_LongOpt:
      return 'boxAndBars';
    case McqLayoutType.textToText_LongQ_ShortOpt:
    case McqLayoutType.textToMedia_LongQ:
      return 'barAndBoxes';
    case McqLayoutType.textToText_LongQ_LongOpt:
      return 'longQuestion';
    default:
      return 'boxyGrid';
  }
}

function tileArgb(base: number, feedback: OptionFeedbackState): number {
  if (feedback === OptionFeedbackState.correct) return 0xff97cc40;
  if (feedback === OptionFeedbackState.incorrect) return 0xfff87777;
  return base;
}

function tileColor(base: number, feedback: OptionFeedbackState): string {
  return cssColor(tileArgb(base, feedback));
}

/**
 * A picture fetched over the network, fitted into its box; a grey broken-picture icon when it cannot be had. The
 * failed picture stays on the page unseen, so that the page's watch of failed pictures asks for it again when the
 * network comes back, and it shows once it has loaded.
 */
function NetPicture({
  src,
  alt,
  maxWidth,
  maxHeight,
}: {
  src: string;
  alt: string;
  maxWidth: string | number;
  maxHeight: string | number;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  // The page's picture element reports no byte counts, so the spinner turns until the picture is in.
  return (
    <>
      {failed === src && <ImageOff data-testid="broken_picture" aria-label={alt} size={50} color="grey" />}
      {loaded !== src && failed !== src && (
        <span data-testid="picture_loading" role="progressbar" aria-label={alt} className="mcq-spinner" />
      )}
      <img
        src={src}
        alt={alt}
        onLoad={() => {
          setLoaded(src);
          setFailed(null);
        }}
        onError={() => setFailed(src)}
        style={{
          maxWidth,
          maxHeight,
          objectFit: 'contain',
          minWidth: 0,
          minHeight: 0,
          display: loaded === src ? undefined : 'none',
        }}
      />
    </>
  );
}

/** The sound option's own picture; the broken-picture icon while it cannot be had (asked for again as NetPicture's). */
function AudioOptionPicture({ alt }: { alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <>
      {failed && <ImageOff data-testid="broken_picture" aria-label={alt} size={50} color="grey" />}
      <img
        src={AUDIO_OPTION}
        alt={alt}
        onLoad={() => setFailed(false)}
        onError={() => setFailed(true)}
        style={{ maxHeight: '60%', display: failed ? 'none' : undefined }}
      />
    </>
  );
}

/** The blue of the question's speaker. */
const QUESTION_SPEAKER = 0xff2f80ed;

/**
 * A round speaker filled with `fill`, bordered with it darkened, its icon black or white as the fill needs. The
 * circle is the largest its place allows (its place's container units), never smaller than its icon.
 */
function SpeakerCircle({ fill, iconSize, onTap }: { fill: number; iconSize: number; onTap: () => void }) {
  const least = iconSize + 10;
  return (
    <button
      type="button"
      aria-label="Play sound"
      data-testid="speaker_circle"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: 0,
        width: `max(${least}px, min(100cqw, 100cqh))`,
        height: `max(${least}px, min(100cqw, 100cqh))`,
        flex: 'none',
        borderRadius: '50%',
        background: cssColor(fill),
        border: `5px solid ${cssColor(darken(fill))}`,
      }}
    >
      <Volume2 aria-hidden size={iconSize} color={cssColor(iconContrast(fill))} />
    </button>
  );
}

interface TileProps {
  option: Option;
  boxed: boolean;
  showsMedia: boolean;
  gridStyle: boolean;
  feedback: OptionFeedbackState;
  complete: boolean;
  hinted: boolean;
  color: number;
  containerImage: string;
  tablet: boolean;
  screen: ScreenSize;
  onTap: () => void;
  onAudio?: () => void;
}

/** Swings of the hint wiggle: back and forth for about five seconds, then the tile rests. */
const WIGGLE_SWINGS = Math.round(WIGGLE_MS / 450);

function OptionTile(props: TileProps) {
  const { option, boxed, showsMedia, gridStyle, feedback, complete, hinted } = props;
  // Each rise of the hint starts a new wiggle of its own length; the hint going away lets a wiggle finish.
  const [lastHinted, setLastHinted] = useState(hinted);
  const [round, setRound] = useState(hinted ? 1 : 0);
  const [tapped, setTapped] = useState(false);
  if (hinted !== lastHinted) {
    setLastHinted(hinted);
    if (hinted) {
      setRound(round + 1);
      setTapped(false);
    }
  }
  const wiggling = round > 0 && !tapped;
  const takesTaps = !complete || feedback === OptionFeedbackState.correct;
  const tap = () => {
    setTapped(true);
    props.onTap();
  };
  const fontSize = optionFontSize(option.text, { gridStyle, boxed, tablet: props.tablet });
  let content;
  if (option.image !== '' && boxed && showsMedia) {
    const box = optionPictureBox(props.screen, props.tablet);
    content = (
      <NetPicture
        src={option.image}
        alt={option.text}
        maxWidth={`min(${box.width}px, 100%)`}
        maxHeight={`min(${box.height}px, 100%)`}
      />
    );
  } else if (option.audio !== '') content = <AudioOptionPicture alt={option.text || 'Sound'} />;
  else
    content = (
      <span style={{ fontFamily: 'Grandstander', fontWeight: gridStyle ? 700 : 600, fontSize }}>
        {option.text}
      </span>
    );
  // A boxed tile (or one that shows media) is the largest square its place allows; a bar has its own size.
  const square = boxed || showsMedia;
  const colour = tileColor(props.color, feedback);
  // The container picture's own shape in the tile colour, the picture inset over it: the colour shows as a rim
  // of the picture's shape. A template without a container picture gets a rounded tile in that colour instead,
  // the colour being the child's only sign of a right or wrong answer.
  const silhouette = props.containerImage !== '';
  const bar = optionBarSize(props.screen, props.tablet);
  const style: CSSProperties = {
    position: 'relative',
    // A bar's width gives way to its place (the bars' column, a row's share), as its height does not.
    flex: square ? '0 1 auto' : 1,
    minWidth: 0,
    minHeight: 0,
    width: square ? undefined : `min(${bar.width}px, 100%)`,
    height: square ? '100%' : bar.height,
    aspectRatio: square ? '1 / 1' : undefined,
    // A square is at most 400 across.
    maxWidth: square ? `min(${SQUARE_TILE_MAX}px, 100%)` : '100%',
    maxHeight: square ? `min(${SQUARE_TILE_MAX}px, 100%)` : '100%',
    boxSizing: 'border-box',
    border: 0,
    borderRadius: silhouette ? 0 : 20,
    // A bar's picture is its own height, centred in the taller silhouette: only its sides are inset by 8.
    padding: square ? tileInset(true, props.tablet) : `0 ${tileInset(false, props.tablet)}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#2B2B2B',
    background: silhouette ? 'transparent' : colour,
  };
  // The wiggle turns the whole tile, its speaker badge with it; each new wiggle starts from upright.
  return (
    <div
      key={wiggling ? round : 0}
      data-testid="mcq_option_tile"
      data-wiggling={wiggling}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        justifyContent: 'center',
        // The swings end grown by 5 %; the tile then eases back to its size in 100 ms instead of snapping.
        animation: wiggling
          ? `mcq-wiggle 450ms ease-in-out 0s ${WIGGLE_SWINGS} alternate, mcq-wiggle-rest 100ms ease-in-out ${WIGGLE_SWINGS * 450}ms 1`
          : undefined,
      }}
    >
      <button
        type="button"
        data-option-id={option.id}
        data-feedback={feedback}
        aria-label={option.text || option.id}
        disabled={!takesTaps}
        onClick={tap}
        style={style}
      >
        {silhouette && (
          <span
            aria-hidden
            data-testid="mcq_tile_silhouette"
            style={{
              position: 'absolute',
              inset: 0,
              background: colour,
              maskImage: `url("${props.containerImage}")`,
              maskSize: '100% 100%',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }}
          />
        )}
        <span
          data-testid="mcq_tile_picture"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: square ? '100%' : bar.picture,
            borderRadius: silhouette ? 0 : 14,
            background: silhouette ? `url("${props.containerImage}") center / 100% 100%` : 'white',
          }}
        >
          {content}
        </span>
      </button>
      {props.onAudio && <SpeakerBadge {...props} onAudio={props.onAudio} />}
    </div>
  );
}

/** The option's speaker badge over the tile's lower right part; the tile does not clip it. */
function SpeakerBadge(props: TileProps & { onAudio: () => void }) {
  const place = speakerBadgePlace(props.screen, props.tablet);
  return (
    <div
      data-testid="mcq_speaker_badge"
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        right: place.right,
        bottom: place.bottom,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        containerType: 'size',
      }}
    >
      <SpeakerCircle
        fill={tileArgb(props.color, props.feedback)}
        iconSize={place.iconSize}
        onTap={props.onAudio}
      />
    </div>
  );
}

function QuestionBox({
  state,
  model,
  bar,
  tablet,
  screen,
  onAudio,
  fill = false,
}: {
  state: McqState;
  model: TemplateHiveModel;
  bar: boolean;
  tablet: boolean;
  screen: ScreenSize;
  onAudio: (p: string) => void;
  /** The box takes all the width its row leaves it instead of its own. */
  fill?: boolean;
}) {
  const box = questionBoxSize(screen, tablet);
  const q = model.questions;
  const type = q.type.toLowerCase();
  const media =
    !bar &&
    (state.layoutType === McqLayoutType.mediaToMedia ||
      state.layoutType === McqLayoutType.mediaToText_LongOpt ||
      state.layoutType === McqLayoutType.mediaToText_ShortOpt);
  const content = q.image !== '' ? q.image : q.text;
  const audioBox = media && type.includes('audio_');
  const speakerSize = questionSpeakerSize(screen, { bar, tablet });
  const speaker = type.includes('audio_') && (bar || media) && (
    <div
      data-testid="mcq_question_speaker"
      style={{
        width: speakerSize.diameter,
        height: speakerSize.diameter,
        flex: 'none',
        containerType: 'size',
      }}
    >
      <SpeakerCircle
        fill={QUESTION_SPEAKER}
        iconSize={speakerSize.iconSize}
        onTap={() =>
          q.audio !== '' ? onAudio(q.audio) : console.debug('DEBUG: No audio path available for question')
        }
      />
    </div>
  );
  const background = model.bgAndContainerImages.mainImage
    ? `url("${model.bgAndContainerImages.mainImage}") center / 100% 100%`
    : '#FFFFFFCC';
  let body;
  if (bar || !media) {
    const size = questionFontSize(q.text, { bar, tablet });
    body =
      content === '' ? (
        <span style={{ color: 'grey', fontSize: 18, fontFamily: 'GrandStander', fontWeight: 800 }}>
          Question Text Missing!
        </span>
      ) : q.image !== '' && !bar ? (
        <img src={q.image} alt={q.text} style={{ maxWidth: '80%', maxHeight: '60%', objectFit: 'contain' }} />
      ) : (
        <span style={{ fontFamily: 'Grandstander', fontWeight: bar ? 600 : 800, fontSize: size }}>
          {q.text}
        </span>
      );
  } else if (type.includes('audio_')) {
    body = (
      <img
        data-testid="mcq_question_audio_picture"
        src={AUDIO_OPTION}
        alt=""
        style={{ height: (screen.height * (tablet ? 120 : 80)) / DESIGN_HEIGHT, flex: 'none' }}
      />
    );
  } else {
    const side = questionPictureSide(screen);
    body = (
      <NetPicture
        src={content}
        alt={q.text}
        maxWidth={`min(${side}px, 100%)`}
        maxHeight={`min(${side}px, 100%)`}
      />
    );
  }
  return (
    <div
      data-testid="mcq_question"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // A media question's box stacks its picture (and a sound's speaker) from the top; texts sit in the middle.
        justifyContent: media ? 'flex-start' : 'center',
        gap: audioBox ? (tablet ? 40 : 25) : 16,
        color: '#2B2B2B',
        background,
        borderRadius: 20,
        padding: bar ? '40px 16px' : media ? `${audioBox && !tablet ? 20 : 40}px 16px 16px` : 16,
        width: bar ? '100%' : fill ? undefined : box.width,
        height: bar ? undefined : box.height,
        flex: fill ? '1 1 0' : 'none',
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    >
      {body}
      {speaker}
    </div>
  );
}

/** A cell of the two-column grid (four options and more) is this much wider than high. */
const GRID_CELL_ASPECT = 1.1;
const GRID_GAP = 10;

/**
 * The two-column grid's width in its area: as wide as the area allows, but no wider than its rows of cells 1.1
 * times as wide as high fit the area's height, so no row is cut off.
 */
function cellGridWidth(area: { width: number; height: number }, rows: number): number {
  const cellHeight = (area.height - GRID_GAP * (rows - 1)) / rows;
  return Math.min(area.width, 2 * GRID_CELL_ASPECT * cellHeight + GRID_GAP);
}

export interface McqLayoutProps {
  state: McqState;
  model: TemplateHiveModel;
  onSelect: (id: string) => void;
  onAudio: (path: string) => void;
  /** The screen the layout fills; the window's by default. */
  screen?: ScreenSize;
}

const windowSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The question and its options, arranged by the question's layout type. */
export function McqLayout({ state, model, onSelect, onAudio, screen = windowSize() }: McqLayoutProps) {
  const tablet = UiUtils.isTablet(screen.width, screen.height);
  const layout = layoutOf(state.layoutType);
  const options = model.options;
  const color = optionColor(model.bgAndContainerImages.color);
  const boxed = layout === 'barAndBoxes' || layout === 'boxyGrid';
  const showsMedia =
    (layout === 'barAndBoxes' && state.layoutType === McqLayoutType.textToMedia_LongQ) ||
    (layout === 'boxyGrid' &&
      (state.layoutType === McqLayoutType.mediaToMedia ||
        state.layoutType === McqLayoutType.textToMedia_ShortQ));
  const tile = (option: Option) => (
    <OptionTile
      key={option.id}
      option={option}
      boxed={boxed}
      showsMedia={showsMedia}
      gridStyle={layout === 'boxyGrid'}
      feedback={state.optionFeedbacks[option.id] ?? OptionFeedbackState.neutral}
      complete={state.isQuestionComplete}
      hinted={state.hintLevel === HintLevel.animateOption && state.hintOptionIds.includes(option.id)}
      color={color}
      containerImage={model.bgAndContainerImages.tempImage}
      tablet={tablet}
      screen={screen}
      onTap={() => onSelect(option.id)}
      onAudio={option.audio !== '' ? () => onAudio(option.audio) : undefined}
    />
  );
  const frame: CSSProperties = {
    position: 'absolute',
    inset: '4vh 6vw 6vh',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
  };
  if (options.length === 0)
    return (
      <div style={frame}>
        <p style={{ color: '#2B2B2B' }}>Options missing.</p>
      </div>
    );
  switch (layout) {
    case 'boxAndBars':
      // One row across the screen at its top: the box takes what the bars' column leaves, 80 from it.
      return (
        <div style={{ ...frame, alignItems: 'flex-start' }}>
          <div data-testid="mcq_box_and_bars" style={{ display: 'flex', alignItems: 'center', gap: 80, width: '100%' }}>
            <QuestionBox
              state={state}
              model={model}
              bar={false}
              tablet={tablet}
              screen={screen}
              onAudio={onAudio}
              fill
            />
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                width: barColumnWidth(screen),
                flex: 'none',
              }}
            >
              {options.map((o) => (
                <div key={o.id} style={{ display: 'flex' }}>
                  {tile(o)}
                </div>
              ))}
            </div>
          </div>
        </div>
      );
    case 'barAndBoxes': {
      const sizes = barAndBoxesLayout(screen, tablet, options.length);
      return (
        <div
          data-testid="mcq_bar_and_boxes"
          style={{
            ...frame,
            left: 0,
            right: 0,
            flexDirection: 'column',
            justifyContent: 'flex-start',
            gap: 0,
          }}
        >
          <div style={{ width: screen.width - 2 * sizes.barInset }}>
            <QuestionBox state={state} model={model} bar tablet={tablet} screen={screen} onAudio={onAudio} />
          </div>
          <div
            style={{
              display: 'flex',
              gap: sizes.gap,
              padding: `0 ${sizes.endGap}px`,
              marginTop: sizes.gapBelowBar,
              height: sizes.bandHeight,
              width: '100%',
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            {options.map((option) => (
              <div
                key={option.id}
                data-testid="mcq_row_tile"
                style={{ display: 'flex', width: sizes.tileWidth, flex: 'none' }}
              >
                {tile(option)}
              </div>
            ))}
          </div>
        </div>
      );
    }
    case 'longQuestion': {
      const sizes = longQuestionLayout(screen, tablet, options.length);
      const rows: { option: Option; width: number }[][] = [];
      sizes.tiles.forEach((place, i) => {
        const option = options[i];
        if (option) (rows[place.row] ??= []).push({ option, width: place.width });
      });
      return (
        <div
          data-testid="mcq_long_question"
          style={{
            ...frame,
            left: sizes.sideInset,
            right: sizes.sideInset,
            flexDirection: 'column',
            justifyContent: 'flex-start',
            gap: 0,
          }}
        >
          <QuestionBox state={state} model={model} bar tablet={tablet} screen={screen} onAudio={onAudio} />
          {rows.map((items, index) => (
            <div
              key={items[0]?.option.id}
              style={{
                display: 'flex',
                gap: sizes.gap,
                width: '100%',
                marginTop: index === 0 ? sizes.gapBelowBar : sizes.gap,
              }}
            >
              {items.map(({ option, width }) => (
                <div
                  key={option.id}
                  data-testid="mcq_long_tile"
                  style={{ display: 'flex', width, flex: 'none' }}
                >
                  {tile(option)}
                </div>
              ))}
            </div>
          ))}
        </div>
      );
    }
    default: {
      // One option is a grid of one cell: it keeps the two-column grid's cell shape, not the whole area.
      const cells = options.length >= 4 || options.length === 1;
      const grid: CSSProperties =
        options.length === 3
          ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr', gap: 10 }
          : options.length === 2
            ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }
            : { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 };
      const area = gridAreaSize(screen, tablet);
      return (
        <div style={frame}>
          <QuestionBox
            state={state}
            model={model}
            bar={false}
            tablet={tablet}
            screen={screen}
            onAudio={onAudio}
          />
          <div
            data-testid="mcq_options"
            style={
              cells
                ? {
                    ...grid,
                    width: cellGridWidth(area, Math.ceil(options.length / 2)),
                    alignContent: 'center',
                    flex: 'none',
                  }
                : { ...grid, width: area.width, height: area.height, flex: 'none' }
            }
          >
            {options.map((o, i) => (
              <div
                key={o.id}
                style={{
                  display: 'flex',
                  minWidth: 0,
                  minHeight: 0,
                  aspectRatio: cells ? String(GRID_CELL_ASPECT) : undefined,
                  gridRow: options.length === 3 && i === 2 ? '1 / span 2' : undefined,
                  gridColumn: options.length === 3 ? (i === 2 ? 2 : 1) : undefined,
                }}
              >
                {tile(o)}
              </div>
            ))}
          </div>
        </div>
      );
    }
  }
}
